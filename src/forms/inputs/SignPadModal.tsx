import { useRef } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SignatureCanvas, type SignatureCanvasHandle } from '@/platform/signature';
import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

export interface SignPadModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The stored signature the pad starts from. */
  sign?: string;
  /** Receives each drawing the pad reports. */
  signOffDone: (dataUrl: string) => void;
}

// The pad answers a read some time later; the modal closes on its own clock so that a pad that
// never answers (an empty one) does not keep it open.
const CLOSE_AFTER_READ_MS = 500;

/** The full-screen signature pad with its clear and collapse buttons. */
export function SignPadModal({ visible, setVisible, sign, signOffDone }: SignPadModalProps) {
  const pad = useRef<SignatureCanvasHandle>(null);
  const collapse = () => {
    pad.current?.read();
    setTimeout(() => setVisible(false), CLOSE_AFTER_READ_MS);
  };
  return (
    <Modal visible={visible} animationType="fade" presentationStyle="fullScreen" onRequestClose={() => setVisible(false)}>
      <View style={styles.page}>
        <View style={styles.frame}>
          {visible ? <SignatureCanvas ref={pad} startImage={sign ?? ''} onRead={signOffDone} style={styles.pad} /> : null}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Clear signature" style={styles.button} onPress={() => pad.current?.clear()}>
            <Image source={imageAssets.clear} style={styles.icon} />
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Keep signature" style={[styles.button, styles.second]} onPress={collapse}>
            <Image source={imageAssets.collapseIcon} style={styles.icon} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white, justifyContent: 'center' },
  frame: {
    width: '100%',
    height: moderateScale(700),
    maxHeight: '100%',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: appColors.greenShad4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pad: { width: '95%', height: '100%' },
  buttons: { position: 'absolute', bottom: moderateScale(50), left: moderateScale(30), flexDirection: 'row' },
  button: {
    width: moderateScale(30),
    height: moderateScale(30),
    borderWidth: 1,
    borderColor: appColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.white,
  },
  second: { marginLeft: 20 },
  icon: { width: moderateScale(20), height: moderateScale(20), resizeMode: 'contain' },
});
