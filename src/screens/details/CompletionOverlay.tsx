/*
 * Covers the screen with a completion notice and lets confetti fall over it. The parent decides
 * through `visible` when the notice shows, and the confetti is mounted only during that time, so
 * each showing starts a new fall. One animated value running from 0 to 1 drives every piece.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, Easing, Image, Modal, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { Roboto } from '@/theme/fonts';
import { imageAssets } from '@/theme/imageAssets';
import { moderateScale } from '@/theme/sizeScaling';

/** How long the overlay stays before it closes itself. */
export const COMPLETION_OVERLAY_MS = 3000;
const PIECES = 200;
/**
 * Handed out in turn by index, so 200 pieces give the first two colours 34 pieces and the others
 * 33.
 */
const COLOURS = ['#86EA3D', '#FF71B5', '#6CCDD1', '#FFD23F', '#ffffff', '#0043fa'];

function Confetti() {
  // The initialiser function runs on the first render only, so later renders keep the same value
  // and do not restart the fall.
  const [fall] = useState(() => new Animated.Value(0));
  // Piece 3 gets x 0.11, drop 0.99 and size 12, so in a 400 by 800 window it ends 44 across and
  // 792 down. Drops run from 0.60 to 0.99 of the height.
  const { width, height } = Dimensions.get('window');
  // One burst from just left of the top corner: each piece flies out at its own angle and speed.
  const pieces = useMemo(
    () =>
      Array.from({ length: PIECES }, (_, i) => ({
        x: ((i * 37) % 100) / 100,
        drop: 0.6 + ((i * 53) % 40) / 100,
        colour: COLOURS[i % COLOURS.length],
        size: 6 + (i % 4) * 2,
      })),
    [],
  );
  useEffect(() => {
    // The native driver can animate transforms but not layout properties such as `top`, which is
    // why the pieces move by translation. Easing out makes them start fast: halfway through the
    // time they have covered 75% of the way.
    const run = Animated.timing(fall, { toValue: 1, duration: COMPLETION_OVERLAY_MS, easing: Easing.out(Easing.quad), useNativeDriver: true });
    run.start();
    // Ends the animation if the notice is hidden before the fall is over.
    return () => run.stop();
  }, [fall]);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {pieces.map((piece, i) => (
        <Animated.View
          key={i}
          style={[
            styles.piece,
            {
              width: piece.size,
              height: piece.size / 2,
              backgroundColor: piece.colour,
              transform: [
                { translateX: fall.interpolate({ inputRange: [0, 1], outputRange: [-10, piece.x * width] }) },
                { translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drop * height] }) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The full-screen "Completed" notice over a card's action menu after a product is completed. */
export function CompletionOverlay({ visible, title }: { visible: boolean; title: string }) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.page} testID="completion-overlay">
        <Text style={styles.heading}>Completed</Text>
        <Image source={imageAssets.check_circle} style={styles.check} accessibilityLabel="Checked icon" />
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
        </View>
        {visible ? <Confetti /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.MainBlue, alignItems: 'center', justifyContent: 'space-evenly' },
  heading: { fontSize: moderateScale(42), color: appColors.white, textAlign: 'center', fontFamily: Roboto.regular },
  check: { width: moderateScale(140), height: moderateScale(140), tintColor: appColors.white },
  box: { borderWidth: 1, borderColor: appColors.white, padding: moderateScale(32) },
  title: { fontFamily: Roboto.bold, fontWeight: '700', fontSize: moderateScale(20), color: appColors.white },
  piece: { position: 'absolute', top: 0, left: 0 },
});
