/*
 * Four shared values hold the whole state: the zoom, the two shifts, and the snapshot that a
 * gesture measures from. Pinch, drag and wheel write to them through the clamps, and the animated
 * style turns them into a transform, so moving the content needs no React render. A change of zoom
 * has to clamp the shifts again as well, because the room to move depends on the zoom.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useWheel, type WheelTurn } from '@/platform/wheel';

// A view its content can be zoomed in, from 1 to 10 times, and moved about while zoomed: pinch and
// drag with fingers, wheel and drag with a mouse. The gestures run on the UI thread.

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 10;
/**
 * Turning in multiplies by the step and turning out divides by it, so away from the limits one
 * turn each way leads back to the same zoom.
 */
const WHEEL_STEP = 1.15;

export function clampZoom(zoom: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** How far the content may move at a zoom: no further than its zoomed edge. */
export function clampShift(shift: number, size: number, zoom: number): number {
  'worklet';
  // The content grows about its centre, so half of the extra size lies beyond each edge: 400 wide
  // at zoom 2 may shift 200 either way, and at zoom 1 not at all.
  const limit = (size * (zoom - 1)) / 2;
  return Math.min(limit, Math.max(-limit, shift));
}

export function ZoomableView({ width, height, children, style }: { width: number; height: number; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const zoom = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const from = useSharedValue({ zoom: 1, x: 0, y: 0 });
  const frame = useRef<View>(null);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      from.set({ zoom: zoom.get(), x: x.get(), y: y.get() });
    })
    .onUpdate((event) => {
      const next = clampZoom(from.get().zoom * event.scale);
      zoom.set(next);
      // Zooming out narrows the limit: at width 400 a shift of 200 fits zoom 2, but at 1.5 it has
      // to come back to 100.
      x.set(clampShift(x.get(), width, next));
      y.set(clampShift(y.get(), height, next));
    });
  const pan = Gesture.Pan()
    .minDistance(2)
    .onStart(() => {
      from.set({ zoom: zoom.get(), x: x.get(), y: y.get() });
    })
    .onUpdate((event) => {
      // The translation counts from the start of the drag, so it is added to the snapshot; added
      // to the current shift it would count the earlier movement again.
      x.set(clampShift(from.get().x + event.translationX, width, zoom.get()));
      y.set(clampShift(from.get().y + event.translationY, height, zoom.get()));
    });
  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      zoom.set(withTiming(1));
      x.set(withTiming(0));
      y.set(withTiming(0));
    });
  const gesture = Gesture.Simultaneous(pinch, pan, reset);

  const onWheel = useCallback(
    ({ deltaY }: WheelTurn) => {
      const next = clampZoom(deltaY < 0 ? zoom.get() * WHEEL_STEP : zoom.get() / WHEEL_STEP);
      zoom.set(next);
      x.set(clampShift(x.get(), width, next));
      y.set(clampShift(y.get(), height, next));
    },
    [zoom, x, y, width, height],
  );
  useWheel(frame, onWheel);

  // The shifts stand before the scale, so they stay in the frame's own units, as clampShift
  // reckons them, and are not multiplied by the zoom.
  const zoomed = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }] }));

  return (
    <GestureDetector gesture={gesture}>
      <View ref={frame} collapsable={false} style={[styles.frame, { width, height }, style]}>
        <Animated.View testID="zoom-content" style={[styles.content, zoomed]}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { flex: 1 },
});
