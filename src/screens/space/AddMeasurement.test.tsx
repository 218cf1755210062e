/*
 * Draws a line on the overlay with two long presses, drags, then presses the capture button and
 * checks the points that reached the faked view capture. Gestures are fired straight at the
 * handlers through their test ids, so no real touch or waiting is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { captures } from '@test/fakes/viewCapture';

import { AddMeasurement } from './AddMeasurement';

// A dragged end follows the finger on the lines layer alone and is handed to the overlay when the
// drag ends: what the capture draws must hold the end where the drag left it.

const press = (x: number, y: number) =>
  act(() => fireGestureHandler(getByGestureTestId('measure-long-press'), [{ state: State.BEGAN, x, y }, { state: State.ACTIVE, x, y }, { state: State.END, x, y }]));
const drag = (path: { x: number; y: number }[]) =>
  act(() => fireGestureHandler(getByGestureTestId('measure-drag'), [{ state: State.BEGAN, ...path[0] }, ...path.map((at) => ({ state: State.ACTIVE, ...at })), { state: State.END, ...path[path.length - 1] }]));

async function capturedLine() {
  const capture = await screen.findByTestId('measure-capture');
  // The async act lets the capture's promise settle before the recorded captures are read.
  await act(async () => fireEvent.press(capture));
  const line = captures[captures.length - 1].drawing.layers.find((layer) => layer.kind === 'line');
  return line?.kind === 'line' ? line.points : undefined;
}

describe('dragging an end of a measuring line', () => {
  it.each([
    ['a selected end moves where the drag leaves it', true, [{ x: 40, y: 60 }, { x: 150, y: 120 }]],
    ['without a selected end a drag moves nothing', false, [{ x: 40, y: 60 }, { x: 200, y: 60 }]],
  ] as const)('%s', async (_case, selectFirst, expected) => {
    render(<AddMeasurement image="kept://photo.jpg" isVisible setVisible={jest.fn()} captureImage={jest.fn()} />);
    press(40, 60);
    press(200, 60);
    // The point (196, 62) is about 4 away from the end at (200, 60) and 156 from the one at (40,
    // 60), so this press selects the second end.
    if (selectFirst) press(196, 62);
    drag([{ x: 200, y: 60 }, { x: 170, y: 90 }, { x: 150, y: 120 }]);
    expect(await capturedLine()).toEqual(expected);
  });
});
