import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface SheetSaveRowProps {
  onCancel: () => void;
  onSave: () => void;
  /** Drawn at half opacity while required fields are empty. */
  faded: boolean;
  /** Ignores presses altogether. */
  disabled?: boolean;
}

/** "Cancel" at the left and "Save" at the right of a creation sheet. */
export function SheetSaveRow({ onCancel, onSave, faded, disabled = false }: SheetSaveRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
      {/* A plain pressable: its fading follows `faded` at once, with no animation of its own. */}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onSave}
        style={[styles.save, faded ? styles.faded : null]}
      >
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(20),
    marginTop: moderateScale(15),
  },
  cancel: { paddingVertical: moderateScale(10), paddingRight: moderateScale(10) },
  cancelText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
  save: {
    backgroundColor: appColors.MainBlue,
    borderRadius: moderateScale(6),
    paddingVertical: moderateScale(10),
    paddingHorizontal: moderateScale(30),
  },
  faded: { opacity: 0.5 },
  saveText: { fontFamily: Roboto.bold, fontSize: moderateScale(15), fontWeight: '600', color: appColors.white },
});
