/*
 * Checks the measuring functions as plain data in, data out, with no view drawn. The drawing cases
 * build their states by passing the result of one press to the next, so they also depend on
 * pressAt telling from the last line's point count whether to finish it or start another.
 */
import { colourLine, EMPTY_MEASURING, findNearestIndex, labelPosition, lineAt, nextUnit, pressAt, typeLabel, undo, type Measuring } from './measuring';

// A window 400 wide and an area 700 high, with the label's step 30 and its room 90.
const area = { width: 400, height: 700, near: 30, far: 90 };

// Each axis is placed by itself. Across 400, a midpoint below 90 goes 30 further in (10 to 40),
// one above 310 goes 90 back (390 to 300), and the rest go 30 back (200 to 170). Exactly 90
// already belongs to the middle, hence 60.
describe('the label of a finished line', () => {
  it.each([
    ['a midpoint near the top left', [0, 0], [20, 20], { x: 40, y: 40 }],
    ['a midpoint in the middle', [100, 200], [300, 400], { x: 170, y: 270 }],
    ['a midpoint near the right edge', [380, 300], [400, 300], { x: 300, y: 270 }],
    ['a midpoint near the bottom', [200, 650], [200, 690], { x: 170, y: 580 }],
    ['a midpoint exactly at the edge room', [90, 90], [90, 90], { x: 60, y: 60 }],
  ])('goes beside %s', (_case, [sx, sy], [ex, ey], expected) => {
    expect(labelPosition({ x: sx, y: sy }, { x: ex, y: ey }, area)).toEqual(expected);
  });
});

describe('the nearest point of a pressed line', () => {
  it.each([
    ['the start', ['0,0', '100,0'], { x: 10, y: 5 }, 0],
    ['the end', ['0,0', '100,0'], { x: 80, y: -20 }, 1],
    ['the start on a tie (halfway)', ['0,0', '100,0'], { x: 50, y: 0 }, 0],
    ['none on a line without points', [], { x: 5, y: 5 }, -1],
  ])('is %s', (_case, points, at, expected) => {
    expect(findNearestIndex(points, at)).toBe(expected);
  });
});

describe('drawing lines', () => {
  const press = (state: Measuring, x: number, y: number) => pressAt(state, { x, y }, area);

  it('starts a line, finishes it with an empty label, then starts the next', () => {
    const one = press(EMPTY_MEASURING, 10, 10);
    expect(one).toEqual({ lines: [['10,10']], labels: [], colours: {} });
    // The same spot pressed twice still finishes the line, since a line counts as finished by
    // having two points, not by its length.
    const two = press(one, 10, 10);
    expect(two.lines).toEqual([['10,10', '10,10']]);
    expect(two.labels).toEqual([{ x: 40, y: 40, value: '' }]);
    expect(press(two, 200, 300).lines).toEqual([['10,10', '10,10'], ['200,300']]);
  });

  it('undoes an unfinished point alone, and a finished line with its label and only its colour', () => {
    let state = press(press(press(press(EMPTY_MEASURING, 0, 0), 100, 0), 0, 200), 100, 200);
    state = colourLine(colourLine(state, '#FF0000', 0), '#00FF00', undefined);
    expect(state.colours).toEqual({ 0: '#FF0000', 1: '#00FF00' });
    const started = press(state, 50, 50);
    expect(undo(started)).toEqual(state);
    expect(undo(state)).toEqual({ lines: [['0,0', '100,0']], labels: [state.labels[0]], colours: { 0: '#FF0000' } });
  });

  it('picks a finished line within its touch margin, never the selected one or an unfinished one', () => {
    const lines = [['0,100', '200,100'], ['300,0']];
    // The line runs along y = 100 and the margin is 30, so 129 is 29 away and picks it, while 131
    // is 31 away and does not.
    expect(lineAt(lines, { x: 100, y: 129 })).toBe(0);
    expect(lineAt(lines, { x: 100, y: 131 })).toBeUndefined();
    expect(lineAt(lines, { x: 100, y: 100 }, 0)).toBeUndefined();
    expect(lineAt(lines, { x: 300, y: 0 })).toBeUndefined();
  });

  it('takes a label’s text as typed and puts its unit back to cm; the unit cycles cm, mm, inch', () => {
    const finished = press(press(EMPTY_MEASURING, 0, 0), 100, 0);
    // A new label has no unit and counts as cm, so its first step already gives mm.
    const mm = nextUnit(finished, 0);
    expect(mm.labels[0].unit).toBe('mm');
    expect(nextUnit(nextUnit(mm, 0), 0).labels[0].unit).toBe('cm');
    expect(typeLabel(mm, 0, '120').labels[0]).toMatchObject({ value: '120', unit: 'cm' });
  });
});
