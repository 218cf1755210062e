/*
 * Checks which items the add button offers and in what order a pressed item calls the menu
 * callback and its own action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AddNewSpaceButton } from './AddNewSpaceButton';

describe('the older add button', () => {
  // Puts real timers back after the test that fakes them, even if it failed.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with an audio action', ['Form', 'Image', 'Camera', 'Audio Note'], true],
    ['without one', ['Form', 'Image', 'Camera'], false],
  ])('%s offers %j', (_case, labels, withAudio) => {
    render(<AddNewSpaceButton onClickMenu={jest.fn()} AddAudio={withAudio ? jest.fn() : undefined} FormAdd={jest.fn()} />);
    expect(labels.every((label) => screen.queryByLabelText(label) !== null)).toBe(true);
    expect(screen.queryByLabelText('Audio Note') !== null).toBe(withAudio);
  });

  it('an item tells the menu first and runs its action 50 ms later', () => {
    jest.useFakeTimers();
    const calls: string[] = [];
    render(<AddNewSpaceButton onClickMenu={() => calls.push('menu')} AddNewSpace={() => calls.push('camera')} />);
    fireEvent.press(screen.getByLabelText('Add'));
    fireEvent.press(screen.getByLabelText('Camera'));
    act(() => jest.advanceTimersByTime(49));
    // The first menu call comes from opening the fan, the second from the Camera press, which also
    // toggles it. At 49 ms the action is still waiting.
    expect(calls).toEqual(['menu', 'menu']);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['menu', 'menu', 'camera']);
  });
});
