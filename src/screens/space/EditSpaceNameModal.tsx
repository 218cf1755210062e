/*
 * Shows a dimmed sheet in which the user types a new name for a space, and files the rename as an
 * offline edit of the project. The name runs from the title prop into local text state, from there
 * into the dispatched edit, and the outcome decides what follows: an applied edit closes the
 * sheet, while another status raises an alert and leaves the sheet up. Visibility belongs to the
 * caller, so the sheet can only ask to be hidden through close.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { renameSpaceOffline } from '@/offline/edits/spaceScreenEdits';
import { showAlert } from '@/platform/alert';
import type { ProjectRecord, RecordId, SpaceRecord } from '@/store/records';
import type { SpaceDetailsState } from '@/store/slices/spaceDetailsSlice';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface EditSpaceNameModalProps {
  visible: boolean;
  close: () => void;
  currentProject: ProjectRecord;
  /** The whole space slice: its space says whether the space was made on the device. */
  spaceDetailsData: SpaceDetailsState;
  /**
   * Used as the edit's target unless the slice's space carries isOffline true; in that case the id
   * of the slice's space is sent instead.
   */
  spaceId: RecordId;
  /** The current name; the field starts with it each time it changes. */
  title: string;
}

/** Gives the space a new name, offline. */
export const SPACE_NOT_RENAMED = 'The space was not renamed: this project is not saved on this device. Open the project again while online.';

export function EditSpaceNameModal({ visible, close, currentProject, spaceDetailsData, spaceId, title }: EditSpaceNameModalProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState(title);
  // The pencil sets the title to the current name before it shows the modal.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setText(title), [title]);
  // True from the press on Save until the edit settles. It disables Save, so a second press cannot
  // file the same rename twice; Cancel and the backdrop stay usable meanwhile.
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const space = spaceDetailsData.data as SpaceRecord | null | undefined;
    // The strict comparison makes a missing space, or one without the flag, count as not made
    // offline. With no space loaded and spaceId 41, the edit goes out with id 41 and
    // spaceMadeOffline false.
    const madeOffline = space?.isOffline === true;
    setSaving(true);
    let outcome: Awaited<ReturnType<ReturnType<typeof renameSpaceOffline>>>;
    try {
      // The typed text as it stands, the empty text included.
      outcome = await dispatch(renameSpaceOffline({ projectId: currentProject.id, spaceId: madeOffline && space ? space.id : spaceId, spaceMadeOffline: madeOffline, name: text }));
    } finally {
      // Runs when the edit throws as well, otherwise Save would stay disabled for as long as the
      // sheet is mounted.
      setSaving(false);
    }
    if (outcome.status !== 'applied') {
      // The sheet stays with the typed name, so nothing is lost.
      showAlert('Edit Space Name', SPACE_NOT_RENAMED);
      return;
    }
    // Reached only with an applied edit, since the branch above returns first.
    close();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.dim} testID="rename-space-modal">
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" onPress={close} />
        <View style={styles.card}>
          <Text style={styles.heading}>Edit Space Name</Text>
          <ProjectDetailsInput
            value={text}
            onChangeText={setText}
            placeHolder={title}
            keyboardType="default"
            multiline
            numberOfLines={4}
            styleSheet={styles.field}
          />
          <View style={styles.buttons}>
            <NextButton text="Cancel" onPress={close} />
            <NextButton text="Save" onPress={() => void save()} disabled={saving} backgroundColor={appColors.MainBlue} textColor={appColors.white} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '90%', padding: moderateScale(20), borderRadius: moderateScale(10), backgroundColor: appColors.white, alignItems: 'center' },
  heading: { alignSelf: 'flex-start', marginBottom: moderateScale(14), fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(18), color: appColors.black },
  field: { width: '100%', height: moderateScale(90), textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', gap: moderateScale(10), marginTop: moderateScale(16) },
});
