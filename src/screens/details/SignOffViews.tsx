/*
 * Provides the two windows around signing off a project: a question in a bottom panel and a notice
 * in a centred card. Neither holds state or does the sign-off itself. Each is shown by a flag from
 * the caller, and its buttons merely call back, so the caller must change the flag to hide it.
 * Moving from the question to the notice is likewise the caller's task.
 */
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { NextButton } from '@/components/NextButton';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

/**
 * Neither callback hides the window by itself: the caller has to set visibleModal to false after a
 * confirmation as well as after a cancel.
 */
export interface SelectSignOffFormModalProps {
  visibleModal: boolean;
  /** "Sign Off". */
  onPress: () => void;
  /** "Cancel", the back action and a tap outside the panel. */
  cancel: () => void;
}

/** The question before a project is signed off. */
export function SelectSignOffFormModal({ visibleModal, onPress, cancel }: SelectSignOffFormModalProps) {
  // Read through the hook so that the panel is resized when the window changes, for example on
  // rotation. It takes 30% of the height, 240 of 800, and the ScrollView keeps the buttons
  // reachable when that is too little for the content.
  const { height } = useWindowDimensions();
  // The area that cancels lies beside the panel in the tree, not around it, so touching the
  // question does not cancel it. KeyboardAvoidingView gets a behavior on iOS alone; with undefined
  // it acts as a plain view.
  return (
    <Modal visible={visibleModal} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.dim}>
        <Pressable style={styles.outside} accessibilityLabel="Close" testID="sign-off-outside" onPress={cancel} />
        <View style={[styles.panel, { height: height * 0.3 }]} testID="sign-off-confirmation">
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.content}>
              <Text style={styles.title}>Are you sure you want to sign off project?</Text>
              <NextButton text="Sign Off" onPress={onPress} backgroundColor={appColors.MainBlue} textColor={appColors.white} stylesheet={styles.signOff} />
              <TouchableOpacity accessibilityRole="button" onPress={cancel} style={styles.cancel}>
                <Text style={styles.cancelText}>Cancel</Text>
              </TouchableOpacity>
            </ScrollView>
          </KeyboardAvoidingView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * This is text only: showing it starts no PDF, CSV or email, so it must be kept in step with what
 * saving the form really sets off.
 */
export const SIGN_OFF_THANKS =
  'Thank you for completing the sign off, we will generate a PDF and CSV and send you the details via email shortly.';

/**
 * The action has to clear isModalVisible, since the window offers no other way out.
 */
export interface SignOffSuccessModalProps {
  isModalVisible: boolean;
  /** "Close". */
  action: () => void;
}

/** The notice after the sign-off form was saved; only "Close" hides it. */
export function SignOffSuccessModal({ isModalVisible, action }: SignOffSuccessModalProps) {
  // The empty onRequestClose is deliberate in effect: while a Modal is open, Android's back button
  // goes to this handler, and doing nothing there keeps the notice up. There is also no pressable
  // area around the card, so a tap on the dimmed background does nothing.
  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.successDim}>
        <View style={styles.card} testID="sign-off-success">
          <Text style={styles.successTitle}>SIGN OFF COMPLETE</Text>
          <Text style={styles.successText}>{SIGN_OFF_THANKS}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={action} style={styles.close}>
            <Text style={styles.closeText}>Close</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two windows use separate backdrops: dim pushes its panel to the bottom edge at half black,
 * while successDim centres the card at hex alpha 55, which is 85 of 255 or about a third. On the
 * card, the shadow settings apply to iOS and elevation gives the shadow on Android, so both are
 * needed.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { width: '100%', backgroundColor: appColors.white, borderTopLeftRadius: moderateScale(20), borderTopRightRadius: moderateScale(20) },
  content: { alignItems: 'center', padding: moderateScale(24) },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(18), color: appColors.black, textAlign: 'center', marginBottom: moderateScale(20) },
  signOff: { width: '80%' },
  cancel: { marginTop: moderateScale(14), padding: moderateScale(6) },
  cancelText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.MainBlue },
  successDim: { flex: 1, backgroundColor: '#00000055', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '88%',
    backgroundColor: appColors.white,
    borderRadius: 20,
    padding: moderateScale(24),
    alignItems: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  successTitle: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: 20, color: 'rgba(0,0,0,0.6)', textTransform: 'uppercase' },
  successText: { marginTop: moderateScale(12), fontSize: 16, color: 'rgba(0,0,0,0.6)', textAlign: 'center', fontFamily: Roboto.regular },
  close: { marginTop: moderateScale(20), borderWidth: 1, borderColor: appColors.greenShad1, borderRadius: moderateScale(6), paddingHorizontal: moderateScale(28), paddingVertical: moderateScale(8) },
  closeText: { fontFamily: Roboto.medium, fontSize: moderateScale(15), color: appColors.greenShad1 },
});
