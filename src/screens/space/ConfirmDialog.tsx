/*
 * Shows a title and a column of buttons in a modal over a dimmed screen. It keeps no state: a
 * press only calls that button's `onPress`, and the dialog stays up until the caller turns
 * `visible` off.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

export interface ConfirmDialogButton {
  /**
   * Also the React key, so texts must differ within one dialog.
   */
  text: string;
  onPress(): void;
  destructive?: boolean;
}

/** A confirmation with its buttons stacked, the first on top; the back action does nothing. */
export function ConfirmDialog({ visible, title, buttons }: { visible: boolean; title: string; buttons: readonly ConfirmDialogButton[] }) {
  // Closing unmounts the modal at once, so the fade plays only on opening.
  if (!visible) return null;
  // The dimmed area has no press handler, so the buttons are the only way out; an empty list would
  // leave none.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.dim}>
        <View testID="confirm-dialog" style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          {buttons.map((button) => (
            <Pressable key={button.text} accessibilityRole="button" onPress={button.onPress} style={[styles.button, button.destructive && styles.destructive]}>
              <Text style={[styles.buttonText, button.destructive && styles.destructiveText]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The destructive styles come second in their arrays and override just the colours.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { width: '80%', borderRadius: 10, padding: moderateScale(16), backgroundColor: appColors.white },
  title: { fontSize: moderateScale(16), fontWeight: '600', color: appColors.black, textAlign: 'center', marginBottom: moderateScale(12) },
  button: { paddingVertical: moderateScale(10), marginTop: moderateScale(8), borderRadius: 8, borderWidth: 1, borderColor: appColors.MainBlue, alignItems: 'center' },
  buttonText: { fontSize: moderateScale(15), color: appColors.MainBlue, fontWeight: '600' },
  destructive: { backgroundColor: appColors.pink, borderColor: appColors.pink },
  destructiveText: { color: appColors.white },
});
