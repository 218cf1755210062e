/*
 * Passes wheel turns over a view's DOM element to the latest callback, with the pointer measured
 * from the element's top left corner.
 */
import { useEffect, useRef } from 'react';

import type { UseWheel } from './types';

// react-native-web draws a View as a DOM element; its ref is that element.
export const useWheel: UseWheel = (view, onWheel) => {
  // Through this ref a new callback takes over without the listener being added again.
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  }, [onWheel]);
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      handler.current({ deltaY: event.deltaY, x: event.clientX - box.left, y: event.clientY - box.top });
    };
    // Browsers ignore preventDefault in a passive listener, and the page would scroll too.
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [view]);
};

export type { WheelTurn } from './types';
