/*
 * Turns a percentage into an animated bar width. The input is clamped first, and that one value
 * feeds both the animation and the accessibility state.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appColors } from '@/theme/appColors';
import { moderateScale, moderateWidth } from '@/theme/sizeScaling';

export interface ProcessBarProps {
  /** 0 to 100. */
  percent: number;
  width?: number;
}

const ANIMATION_MS = 5000;

/**
 * NaN and both infinities give 0, so Infinity shows an empty bar, not a full one. Finite values
 * are cut to the range: 130 becomes 100, -5 becomes 0.
 */
function clampPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** A horizontal progress bar that glides to each new value. */
export function ProcessBar({ percent, width = moderateWidth(94) }: ProcessBarProps) {
  const value = clampPercent(percent);
  // Created once, at the first value, so the bar appears already filled to it and moves only on
  // later changes.
  const [fill] = useState(() => new Animated.Value(value));

  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: value,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Width is a layout property, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the fill where it is, so a new value arriving mid-way continues from there
    // without a jump.
    return () => animation.stop();
  }, [fill, value]);

  // With width 200, a fill of 25 gives 50.
  const fillWidth = fill.interpolate({ inputRange: [0, 100], outputRange: [0, width], extrapolate: 'clamp' });
  return (
    <View
      testID="process-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: value }}
      style={[styles.track, { width }]}
    >
      <Animated.View style={[styles.fill, { width: fillWidth }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: moderateScale(6),
    borderRadius: moderateScale(3),
    overflow: 'hidden',
    backgroundColor: appColors.barUnFillBackGround,
  },
  fill: { height: '100%', backgroundColor: appColors.barBackGround },
});
