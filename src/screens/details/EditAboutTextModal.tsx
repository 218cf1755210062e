import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { editSpaceCommentOffline } from '@/offline/edits/spaceScreenEdits';
import { isOfflineId, type RecordId } from '@/store/records';
import { useAppDispatch } from '@/store/store';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface EditAboutTextModalProps {
  visible: boolean;
  onClose: () => void;
  projectId: RecordId;
  /** Set for a space's note; the space's server id or offline id. */
  spaceId?: RecordId;
  /** The note as it stands. */
  text: string;
}

/** The note editor; in its space mode it saves the space's note offline. */
export function EditAboutTextModal({ visible, onClose, projectId, spaceId, text }: EditAboutTextModalProps) {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState(text);
  // Each opening starts from the note as it stands.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setValue(text), [text, visible]);

  const save = async () => {
    if (spaceId !== undefined) await dispatch(editSpaceCommentOffline({ projectId, spaceId, spaceMadeOffline: isOfflineId(spaceId), comment: value }));
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dim} testID="note-editor">
        <View style={styles.card}>
          <Text style={styles.heading}>Site Survey Note</Text>
          <TextInput style={styles.field} value={value} onChangeText={setValue} multiline placeholder="Site Survey Note" placeholderTextColor={`${appColors.inputTextFont}88`} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.saveButton]} onPress={() => void save()}>
              <Text style={[styles.buttonText, styles.saveText]}>Save</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '90%', padding: moderateScale(20), borderRadius: moderateScale(10), backgroundColor: appColors.white },
  heading: { marginBottom: moderateScale(12), fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(18), color: appColors.black },
  field: {
    height: moderateScale(120),
    padding: moderateScale(10),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    borderRadius: moderateScale(10),
    textAlignVertical: 'top',
    fontFamily: Roboto.regular,
    fontSize: moderateScale(15),
    color: appColors.inputTextFont,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: moderateScale(10), marginTop: moderateScale(16) },
  button: { minWidth: moderateScale(90), height: moderateScale(40), alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: appColors.MainBlue, borderRadius: moderateScale(6) },
  saveButton: { backgroundColor: appColors.MainBlue },
  buttonText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
  saveText: { color: appColors.white },
});
