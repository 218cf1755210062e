import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const BAR_WIDTH = 4;
export const BAR_GAP = 2;

/** How many bars fit across `width`. */
export function barsFor(width: number): number {
  return Math.max(1, Math.floor((width + BAR_GAP) / (BAR_WIDTH + BAR_GAP)));
}

export interface WaveformProps {
  /** One level of 0..1 per bar, left to right; a live strip passes the latest levels, newest last. */
  levels: readonly number[];
  width: number;
  height: number;
  /** The bars before this share (0..1) are drawn in `scrubColor`, the rest in `waveColor`. */
  progress?: number;
  scrubColor: string;
  waveColor: string;
  /** Live strips fill from the right, as the input level comes in. */
  alignRight?: boolean;
  testID?: string;
}

// A level is drawn four times taller than its share of the strip's middle half, clipped to the
// strip, and never thinner than a line so that silence still shows where the recording runs.
function barHeight(level: number, height: number): number {
  return Math.max(2, Math.min(height, level * 4 * (height / 4)));
}

function barsPath(levels: readonly number[], from: number, to: number, offset: number, height: number): string {
  let d = '';
  for (let i = from; i < to; i++) {
    const h = barHeight(levels[i] ?? 0, height);
    const x = offset + i * (BAR_WIDTH + BAR_GAP);
    d += `M${x} ${((height - h) / 2).toFixed(1)}h${BAR_WIDTH}v${h.toFixed(1)}h-${BAR_WIDTH}z`;
  }
  return d;
}

/** The strip of bars of a recording: two paths, however many bars, so a redraw stays cheap. */
export const Waveform = memo(function Waveform({ levels, width, height, progress = 0, scrubColor, waveColor, alignRight, testID }: WaveformProps) {
  const { played, rest } = useMemo(() => {
    const capacity = barsFor(width);
    const shown = levels.length > capacity ? levels.slice(levels.length - capacity) : levels;
    const offset = alignRight ? (capacity - shown.length) * (BAR_WIDTH + BAR_GAP) : 0;
    const split = Math.round(Math.min(1, Math.max(0, progress)) * shown.length);
    return { played: barsPath(shown, 0, split, offset, height), rest: barsPath(shown, split, shown.length, offset, height) };
  }, [levels, width, height, progress, alignRight]);
  return (
    <View testID={testID} style={[styles.strip, { width, height }]}>
      <Svg width={width} height={height}>
        {played !== '' ? <Path d={played} fill={scrubColor} /> : null}
        {rest !== '' ? <Path d={rest} fill={waveColor} /> : null}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ strip: { overflow: 'hidden' } });
