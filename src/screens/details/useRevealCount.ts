import { useEffect, useState } from 'react';

/**
 * How many entries of a long list to draw: `first` at once, then `step` more each frame until
 * all are drawn. A project of many spaces and forms then opens without one long stall of the
 * screen: the first screenful shows at once and the rest follows below it.
 */
export function useRevealCount(total: number, first = 6, step = 6): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() => setCount((drawn) => Math.min(drawn + step, total)));
    return () => cancelAnimationFrame(frame);
  }, [count, total, step]);
  return Math.min(count, total);
}
