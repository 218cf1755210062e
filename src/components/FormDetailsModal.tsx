import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WebPageView } from '@/platform/webView';
import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { moderateScale } from '@/theme/sizeScaling';

export interface FormDetailsModalProps {
  formDetailsVisible: boolean;
  /** Asks the screen to close: it answers by clearing `formDetailsVisible`. */
  onPress?: () => void;
  /** The address of the form's share page. */
  formDetailsValue?: string;
  /** The form's link as the address holds it; the text "null" means the form has none. */
  data?: string;
}

function FormDetailsModalView({ formDetailsVisible, onPress, formDetailsValue = '', data }: FormDetailsModalProps) {
  return (
    <Modal visible={formDetailsVisible} transparent animationType="fade" onRequestClose={() => onPress?.()}>
      <Pressable testID="form-details-backdrop" style={styles.backdrop} onPress={() => onPress?.()}>
        {/* Touches on the panel stay on the panel. */}
        <View style={styles.panel} onStartShouldSetResponder={() => true}>
          <Text style={styles.title} />
          <TouchableOpacity accessibilityRole="button" style={styles.close} onPress={() => onPress?.()}>
            <Text style={styles.closeText}>X</Text>
          </TouchableOpacity>
          {data === 'null' ? (
            <View style={styles.missing}>
              <Text style={styles.missingText}>Form Not Available</Text>
            </View>
          ) : (
            <WebPageView uri={formDetailsValue} />
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

/** A survey form's public share page in a window, or "Form Not Available". */
export const FormDetailsModal = memo(FormDetailsModalView);

const CLOSE = moderateScale(30);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  panel: {
    width: '100%',
    height: '90%',
    backgroundColor: appColors.white,
    borderRadius: moderateScale(20),
    zIndex: 99999,
    overflow: 'hidden',
  },
  title: { fontFamily: Roboto.bold, fontSize: moderateScale(15), marginVertical: moderateScale(10) },
  close: {
    position: 'absolute',
    top: moderateScale(20),
    right: moderateScale(20),
    zIndex: 1,
    width: CLOSE,
    height: CLOSE,
    borderRadius: moderateScale(20),
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: appColors.black },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontFamily: Roboto.bold, fontSize: moderateScale(15), fontWeight: '500', color: appColors.black },
});
