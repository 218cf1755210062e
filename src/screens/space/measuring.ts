// The measuring overlay's drawing, as data: lines of one point (unfinished) or two, one label
// per finished line, and the colour of each line by its index. The overlay computes no length:
// a label holds what the user typed.

export interface Point {
  x: number;
  y: number;
}

/** A point as the lines hold it: "x,y" in layout units of the measuring area. */
export type PointText = string;

export type MeasureUnit = 'cm' | 'mm' | 'inch';

export interface MeasureLabel {
  x: number;
  y: number;
  value: string;
  /** None at first, which shows and counts as "cm". */
  unit?: MeasureUnit;
}

export interface Measuring {
  lines: PointText[][];
  labels: MeasureLabel[];
  colours: Record<number, string>;
}

export interface AreaSize {
  /** The window width. */
  width: number;
  /** The measuring area's height (700 scaled). */
  height: number;
  /** The label's step in from an edge (30 scaled) and its room at an edge (90 scaled). */
  near: number;
  far: number;
}

export const EMPTY_MEASURING: Measuring = { lines: [], labels: [], colours: {} };
export const LINE_COLOUR = '#FFFFFF';
export const PALETTE = ['#000000', '#FFFFFF', '#FF0000', '#FFFF00', '#00FF00', '#FFD700', '#00FFFF', '#FF00FF'] as const;
/** How far beyond a line a long press still picks it. */
export const LINE_TOUCH_MARGIN = 30;

export function pointText({ x, y }: Point): PointText {
  return `${x},${y}`;
}

export function readPoint(text: PointText): Point {
  const [x, y] = text.split(',').map(Number);
  return { x, y };
}

/** The index of the point nearest to `at` (the earlier one on a tie), or -1 when there are none. */
export function findNearestIndex(points: readonly PointText[], at: Point): number {
  let nearest = -1;
  let best = Infinity;
  points.forEach((text, index) => {
    const point = readPoint(text);
    const distance = Math.hypot(point.x - at.x, point.y - at.y);
    if (distance < best) {
      best = distance;
      nearest = index;
    }
  });
  return nearest;
}

function axis(mid: number, size: number, near: number, far: number): number {
  if (mid > size - far) return mid - far;
  if (mid < far) return mid + near;
  return mid - near;
}

/** Where the label of a line from `start` to `end` goes: by its midpoint, kept clear of the edges. */
export function labelPosition(start: Point, end: Point, area: AreaSize): Point {
  const mid = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 };
  return { x: axis(mid.x, area.width, area.near, area.far), y: axis(mid.y, area.height, area.near, area.far) };
}

/** A long press on the area (not on a line): starts a line, or finishes the last one with its label. */
export function pressAt(state: Measuring, at: Point, area: AreaSize): Measuring {
  const last = state.lines[state.lines.length - 1];
  if (last && last.length === 1) {
    const lines = [...state.lines.slice(0, -1), [last[0], pointText(at)]];
    const place = labelPosition(readPoint(last[0]), at, area);
    return { ...state, lines, labels: [...state.labels, { x: place.x, y: place.y, value: '' }] };
  }
  return { ...state, lines: [...state.lines, [pointText(at)]] };
}

/** The distance from `at` to the segment from `a` to `b`. */
function distanceToSegment(at: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((at.x - a.x) * dx + (at.y - a.y) * dy) / length));
  return Math.hypot(at.x - (a.x + t * dx), at.y - (a.y + t * dy));
}

/** The finished line a long press at `at` lands on (the newest on top), other than `except`. */
export function lineAt(lines: readonly PointText[][], at: Point, except?: number): number | undefined {
  for (let index = lines.length - 1; index >= 0; index--) {
    const line = lines[index];
    if (index === except || line.length < 2) continue;
    if (distanceToSegment(at, readPoint(line[0]), readPoint(line[1])) <= LINE_TOUCH_MARGIN) return index;
  }
  return undefined;
}

export function movePoint(state: Measuring, line: number, point: number, to: Point): Measuring {
  const lines = state.lines.map((points, index) => (index === line ? points.map((text, at) => (at === point ? pointText(to) : text)) : points));
  return { ...state, lines };
}

/** A swatch: the selected line takes the colour, or with none selected the last line does. */
export function colourLine(state: Measuring, colour: string, selected: number | undefined): Measuring {
  const target = selected ?? state.lines.length - 1;
  if (target < 0) return state;
  return { ...state, colours: { ...state.colours, [target]: colour } };
}

export function undo(state: Measuring): Measuring {
  const last = state.lines.length - 1;
  if (last < 0) return state;
  if (state.lines[last].length === 1) return { ...state, lines: state.lines.slice(0, -1) };
  // The removed line's own colour goes with it, so every other line keeps its colour.
  const { [last]: _removed, ...colours } = state.colours;
  return { lines: state.lines.slice(0, -1), labels: state.labels.slice(0, -1), colours };
}

/** Typing into a label: the text as typed, and the unit back to cm. */
export function typeLabel(state: Measuring, index: number, value: string): Measuring {
  return { ...state, labels: state.labels.map((label, at) => (at === index ? { ...label, value, unit: 'cm' } : label)) };
}

const NEXT_UNIT: Record<MeasureUnit, MeasureUnit> = { cm: 'mm', mm: 'inch', inch: 'cm' };

export function nextUnit(state: Measuring, index: number): Measuring {
  return { ...state, labels: state.labels.map((label, at) => (at === index ? { ...label, unit: NEXT_UNIT[label.unit ?? 'cm'] } : label)) };
}

export function colourOf(state: Pick<Measuring, 'colours'>, line: number): string {
  return state.colours[line] ?? LINE_COLOUR;
}
