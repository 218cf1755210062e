/*
 * Shows a stored signature in a small box and opens the full-screen pad from it. Drawings reported
 * by the pad go straight to the owner through `onOK`, and the box shows a new one only once it
 * comes back as `sign`.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

import { SignPadModal } from './SignPadModal';

/**
 * The owner keeps the signature. The only state held here is whether the pad is open.
 */
export interface SigunaturePadProps {
  /** The stored signature, an image data address. */
  sign?: string;
  /**
   * Called with each drawing the pad reports, so it may run more than once while the pad is open.
   */
  onOK: (dataUrl: string) => void;
}

/** The signature box of a form: shows the stored signature and opens the pad. */
export function SigunaturePad({ sign, onOK }: SigunaturePadProps) {
  // Shared with the modal, which gets the setter and closes itself, half a second after its
  // collapse button is pressed.
  const [visible, setVisible] = useState(false);
  // An empty string counts as no signature, so no image with an empty address is mounted. The type
  // check also covers a value that is not a string at run time.
  const hasSign = typeof sign === 'string' && sign !== '';
  // The modal stays mounted while hidden. It receives a string or undefined, and turns undefined
  // into an empty start image.
  return (
    <View style={styles.box}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Open signature pad" style={styles.picture} onPress={() => setVisible(true)}>
        {hasSign ? <Image testID="stored-signature" source={{ uri: sign }} style={styles.fill} resizeMode="contain" /> : null}
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Expand signature pad" style={styles.expand} onPress={() => setVisible((shown) => !shown)}>
        <Image source={imageAssets.expandIcon} style={styles.expandIcon} />
      </TouchableOpacity>
      <SignPadModal visible={visible} setVisible={setVisible} sign={typeof sign === 'string' ? sign : undefined} signOffDone={onOK} />
    </View>
  );
}

/**
 * The expand button is absolute, so it lies over the corner and the picture stays centred in the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: moderateScale(150),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.grey,
    borderRadius: moderateScale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%' },
  fill: { width: '100%', height: '100%' },
  expand: { position: 'absolute', top: moderateScale(6), right: moderateScale(6) },
  expandIcon: { width: 18, height: 18, tintColor: appColors.grey },
});
