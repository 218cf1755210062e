/*
 * Shows a centred yes-or-no dialog with one text field over a dimmed screen. It keeps no state:
 * the caller owns the visibility and the name, gets each edit through onChangeName and must hand
 * the new text back for the field to change. Neither button closes the dialog by itself; the
 * caller does that by setting visible to false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProjectDetailsInput } from '@/components/ProjectDetailsInput';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * The caller's side of the dialog; every prop is required.
 */
export interface DuplicateSpaceDialogProps {
  visible: boolean;
  /**
   * The field's current text. A starting suggestion, if wanted, has to be set here before opening.
   */
  name: string;
  onChangeName: (name: string) => void;
  onNo: () => void;
  /**
   * Carries no name and is called even when the field is empty, so the caller checks the text it
   * holds.
   */
  onYes: () => void;
}

/** Asks for the name of a copy of a space. */
export function DuplicateSpaceDialog({ visible, name, onChangeName, onNo, onYes }: DuplicateSpaceDialogProps) {
  // Android's back button arrives through onRequestClose and counts as "No".
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onNo}>
      <View style={styles.dim}>
        <View style={styles.box}>
          <Text style={styles.title}>Duplicate Space</Text>
          <Text style={styles.text}>Do you want to duplicate this space? Enter Space Name.</Text>
          <ProjectDetailsInput value={name} onChangeText={onChangeName} keyboardType="default" placeHolder="Space Name" styleSheet={styles.field} />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onNo} style={styles.button}>
              <Text style={styles.buttonText}>No</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onYes} style={styles.button}>
              <Text style={styles.buttonText}>Yes</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim layer fills the screen and centres the box, which takes 85% of the width.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: appColors.white, borderRadius: moderateScale(10), padding: moderateScale(18) },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(18), color: appColors.black },
  text: { marginTop: moderateScale(8), fontFamily: Roboto.regular, fontSize: moderateScale(14), color: appColors.grey2 },
  field: { width: '100%', marginTop: moderateScale(12) },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: moderateScale(14) },
  button: { paddingHorizontal: moderateScale(14), paddingVertical: moderateScale(8) },
  buttonText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
});
