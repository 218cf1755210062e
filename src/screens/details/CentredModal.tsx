/*
 * Shows a dialog whose open state belongs to the parent: `visible` comes in as a prop, and the
 * buttons only report back through callbacks. The backdrop, the system back action and "Cancel"
 * share `close`, while "Save" calls `onSave` alone.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface CentredModalProps {
  visible: boolean;
  /** Called by a tap outside the panel, the back action and "Cancel". */
  close: () => void;
  /**
   * Saving does not close the panel here, so the parent can keep it open, for instance when the
   * input is not valid.
   */
  onSave: () => void;
  title: string;
  /**
   * Applied after the panel's own style, so it wins: a width given here replaces the 95%.
   */
  panelStyle?: ViewStyle;
  /**
   * Goes on the panel; the backdrop gets it with a suffix, so "rename" also gives
   * "rename-outside".
   */
  testID?: string;
  children?: ReactNode;
}

/** A small white panel in the middle of a dimmed screen, moving up with the keyboard, with "Cancel" and "Save". */
export function CentredModal({ visible, close, onSave, title, panelStyle, testID, children }: CentredModalProps) {
  // The backdrop is a sibling drawn before the panel, not its parent, so a tap on the panel does
  // not bubble up to it and close the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.dim} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable testID={testID ? `${testID}-outside` : undefined} accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={close} />
        <View style={[styles.panel, panelStyle]} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.cancel}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <NextButton text="Save" onPress={onSave} backgroundColor={appColors.MainBlue} textColor={appColors.white} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '95%', backgroundColor: appColors.white, borderRadius: moderateScale(10), padding: moderateScale(16) },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(18), color: appColors.black, marginBottom: moderateScale(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: moderateScale(16) },
  cancel: { paddingVertical: moderateScale(8), paddingHorizontal: moderateScale(4) },
  cancelText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
});
