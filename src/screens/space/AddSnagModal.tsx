/*
 * Asks for a snag's title in a modal and files the snag through the offline store. Add checks the
 * title and the template, dispatches addSnagOffline and, depending on the outcome, passes the new
 * snag to the parent or shows an alert. Visibility belongs to the parent: Cancel and the system's
 * back request ask for it to be hidden, while a successful add just calls snagCreated.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { addSnagOffline } from '@/offline/edits/spaceScreenEdits';
import type { OfflineSnagRecord } from '@/offline/records';
import { showAlert } from '@/platform/alert';
import type { ProjectRecord, RecordId, SurveyFormRecord } from '@/store/records';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export const SNAG_TITLE_REQUIRED = 'Title is required';
export const NO_SNAG_TEMPLATE = 'This project has no snag form.';

export interface AddSnagModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  space_id: RecordId;
  project_id: RecordId;
  /** The space was made on the device and is not yet uploaded. */
  isOfflineSpace?: boolean;
  /** The project's snag template. */
  snagForm: SurveyFormRecord | null | undefined;
  project: ProjectRecord;
  /** Called with the new snag once it is filed and in the cached space. */
  snagCreated: (snag: OfflineSnagRecord) => void;
}

/** Adds a snag to the space, offline; the screen then opens it in the form builder. */
export const SNAG_NOT_ADDED = 'The snag was not added: this space is not in the project saved on this device. Open the project again while online.';

export function AddSnagModal({ visible, setVisible, space_id, project_id, isOfflineSpace, snagForm, project, snagCreated }: AddSnagModalProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.userProfile.data);
  // Kept while the space screen is open: a second snag starts with the first one's title.
  const [title, setTitle] = useState('');
  // True while a snag is being filed. It disables the Add button, so a second tap does not file
  // the same title again.
  const [adding, setAdding] = useState(false);

  // The title is checked before the template, so with both missing the user is told about the
  // title. Either refusal returns before anything is dispatched or the button is disabled.
  const add = async () => {
    // Only the empty text is refused; blanks are a title.
    if (title === '') {
      showAlert(SNAG_TITLE_REQUIRED);
      return;
    }
    // Without the template there is nothing to fill in; saying so beats filing a form of no survey.
    if (!snagForm || snagForm.id === undefined) {
      showAlert(NO_SNAG_TEMPLATE);
      return;
    }
    setAdding(true);
    try {
      // The optional flag is narrowed to a real boolean, so a space with no flag counts as not
      // made offline. A null profile picture or value becomes undefined, and a profile that is not
      // loaded leaves both fields of the author undefined.
      const outcome = await dispatch(
        addSnagOffline({
          projectId: project_id,
          spaceId: space_id,
          spaceMadeOffline: isOfflineSpace === true,
          title,
          template: snagForm,
          project,
          by: { first_name: profile?.first_name, profile: profile?.profile ?? undefined },
        }),
      );
      // Any status other than applied is reported as not added. The modal stays open then, with
      // the title still in the field.
      if (outcome.status === 'applied') snagCreated(outcome.snag);
      else showAlert(SNAG_NOT_ADDED);
    } finally {
      // Runs however the dispatch ends, so a failure does not leave the Add button disabled.
      setAdding(false);
    }
  };

  // Cancel hides the modal without clearing the title. The 88 appended to the placeholder's colour
  // is its opacity, 136/255 or about 53%, which relies on that colour being a six-digit hex value.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => setVisible(false)}>
      <View style={styles.dim} testID="add-snag-modal">
        <View style={styles.card}>
          <View style={styles.band}>
            <Text style={styles.bandText}>Add Snag</Text>
          </View>
          <TextInput style={styles.field} value={title} onChangeText={setTitle} placeholder="Snag Title" placeholderTextColor={`${appColors.inputTextFont}88`} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => setVisible(false)}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.addButton]} disabled={adding} onPress={() => void add()}>
              <Text style={[styles.buttonText, styles.addText]}>Add</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card hides its overflow so that the coloured band at the top is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '88%', borderRadius: moderateScale(10), overflow: 'hidden', backgroundColor: appColors.white },
  band: { paddingVertical: moderateScale(14), paddingHorizontal: moderateScale(16), backgroundColor: appColors.MainBlue },
  bandText: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(17), color: appColors.white },
  field: {
    margin: moderateScale(16),
    height: moderateScale(44),
    paddingHorizontal: moderateScale(10),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(8),
    fontFamily: Roboto.regular,
    fontSize: moderateScale(15),
    color: appColors.inputTextFont,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: moderateScale(10), paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  button: { minWidth: moderateScale(90), height: moderateScale(40), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: appColors.MainBlue, borderRadius: moderateScale(6) },
  addButton: { backgroundColor: appColors.MainBlue },
  buttonText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
  addText: { color: appColors.white },
});
