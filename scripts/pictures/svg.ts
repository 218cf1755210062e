// Small helpers for writing the app's vector art by hand: documents, smooth curves, waves and
// the contour lines that give the backgrounds their site-survey look.

export type Point = readonly [number, number];

export const easeInOut = (t: number) => 0.5 - Math.cos(Math.PI * t) / 2;

const fmt = (n: number) => (Math.round(n * 100) / 100).toString();

export function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A curve through every point (Catmull-Rom turned into cubic Béziers), so no corner shows. */
export function smoothPath(points: readonly Point[], closed: boolean): string {
  const n = points.length;
  const at = (i: number): Point => (closed ? points[(i + n) % n] : points[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${fmt(points[0][0])} ${fmt(points[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i += 1) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${fmt(c1[0])} ${fmt(c1[1])} ${fmt(c2[0])} ${fmt(c2[1])} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return closed ? `${d} Z` : d;
}

export interface Wave {
  /** height of the wave's middle line */
  y: number;
  amplitude: number;
  /** number of crests across the width */
  periods: number;
  /** shift of the crests, in turns */
  phase: number;
  /**
   * Fraction of the width, from the left, over which the band rises out of the picture's foot:
   * for grounds that screens draw shifted to the right, whose left edge must show no cut.
   */
  taper?: number;
}

function wavePoints(width: number, wave: Wave, foot: number): Point[] {
  const steps = Math.max(24, Math.ceil(wave.periods * 12));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const x = (width * i) / steps;
    const turn = (wave.periods * i) / steps + wave.phase;
    const y = wave.y + wave.amplitude * Math.sin(turn * Math.PI * 2);
    points.push([x, wave.taper ? foot - (foot - y) * easeInOut(Math.min(1, x / (width * wave.taper))) : y]);
  }
  return points;
}

/** A band filled from a wavy edge to the bottom (or top) of the picture. */
export function waveBand(width: number, height: number, wave: Wave, toward: 'bottom' | 'top'): string {
  const points = wavePoints(width, wave, toward === 'bottom' ? height + 1 : -1);
  const closeY = toward === 'bottom' ? height + 2 : -2;
  const firstY = points[0][1];
  const lastY = points[points.length - 1][1];
  return `${smoothPath(points, false)} L${fmt(width + 2)} ${fmt(lastY)} L${fmt(width + 2)} ${closeY} L-2 ${closeY} L-2 ${fmt(firstY)} Z`;
}

/** A smooth closed loop around a centre whose radius wobbles a little, like a contour line. */
export function contourLoop(cx: number, cy: number, radius: number, wobble: number, seed: number, squash = 1): string {
  const points: Point[] = [];
  const count = 14;
  for (let i = 0; i < count; i += 1) {
    const angle = (i / count) * Math.PI * 2;
    const r = radius * (1 + wobble * (Math.sin(angle * 3 + seed) * 0.6 + Math.sin(angle * 5 + seed * 1.7) * 0.4));
    points.push([cx + Math.cos(angle) * r, cy + Math.sin(angle) * r * squash]);
  }
  return smoothPath(points, true);
}

/** Nested contour lines, from the inside out, as one stroked group. */
export function contourField(
  cx: number,
  cy: number,
  options: { first: number; step: number; count: number; wobble: number; seed: number; squash?: number; stroke: string; opacity: number; width: number },
): string {
  const loops: string[] = [];
  for (let i = 0; i < options.count; i += 1) {
    const r = options.first + i * options.step;
    loops.push(`<path d="${contourLoop(cx, cy, r, options.wobble * (1 + i * 0.08), options.seed + i * 0.35, options.squash)}"/>`);
  }
  return `<g fill="none" stroke="${options.stroke}" stroke-opacity="${options.opacity}" stroke-width="${options.width}">${loops.join('')}</g>`;
}

/** A grid of small dots, a quiet accent in a corner. */
export function dotGrid(x: number, y: number, columns: number, rows: number, gap: number, r: number, fill: string, opacity: number): string {
  const dots: string[] = [];
  for (let c = 0; c < columns; c += 1) {
    for (let j = 0; j < rows; j += 1) dots.push(`<circle cx="${fmt(x + c * gap)}" cy="${fmt(y + j * gap)}" r="${r}"/>`);
  }
  return `<g fill="${fill}" fill-opacity="${opacity}">${dots.join('')}</g>`;
}
