import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { UsePullToRefresh } from './types';

// A browser list has no refresh control. Pulling past the top (a drag on a touch screen, or
// scrolling up with the wheel while already at the top) does the same here, and a spinner
// shows above the list while the refresh runs.

/** How far past the top a pull must go, in pixels. */
const PULL_DISTANCE = 80;
/** A wheel pull that pauses this long starts again from nothing. */
const WHEEL_PAUSE_MS = 400;

function scrollableElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

export const usePullToRefresh: UsePullToRefresh = (list, { enabled, refreshing, onRefresh }) => {
  const latest = useRef({ enabled, refreshing, onRefresh });
  useEffect(() => {
    latest.current = { enabled, refreshing, onRefresh };
  });

  useEffect(() => {
    const element = scrollableElement(list.current?.getScrollableNode?.());
    if (!element) return undefined;
    let wheelPull = 0;
    let lastWheel = 0;
    let touchStart: number | null = null;
    const pull = () => {
      const { enabled: on, refreshing: busy, onRefresh: refresh } = latest.current;
      if (on && !busy) refresh();
    };
    const onWheel = (event: WheelEvent) => {
      const now = Date.now();
      if (now - lastWheel > WHEEL_PAUSE_MS) wheelPull = 0;
      lastWheel = now;
      if (element.scrollTop > 0 || event.deltaY >= 0) {
        wheelPull = 0;
        return;
      }
      wheelPull -= event.deltaY;
      if (wheelPull >= PULL_DISTANCE) {
        wheelPull = 0;
        pull();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = element.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
    };
    const onTouchEnd = (event: TouchEvent) => {
      const start = touchStart;
      touchStart = null;
      const touch = event.changedTouches[0];
      if (start !== null && touch && touch.clientY - start >= PULL_DISTANCE && element.scrollTop <= 0) pull();
    };
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
    };
  }, [list]);

  return {
    refreshControl: undefined,
    indicator:
      enabled && refreshing ? (
        <View style={styles.indicator} testID="refresh-indicator">
          <ActivityIndicator />
        </View>
      ) : null,
  };
};

const styles = StyleSheet.create({ indicator: { paddingVertical: 8, alignItems: 'center' } });

export type { PullToRefreshOptions, PullToRefreshParts, ScrollableList } from './types';
