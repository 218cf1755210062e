/*
 * Covers how a toast enters and wraps, and where a bottom toast stands while a sheet is open. The
 * first group mounts the toast host with the app's layouts and raises messages through
 * `showHostMessage`, so option mapping and layouts are tested together. The second replaces the
 * host's `show` and looks only at the parameters it is handed, which depend on the reserved height
 * kept in the toast module and on the window's height.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { reserveBottomForSheet, showHostMessage } from './toast';
import { toastConfig } from './toastLayout';

/**
 * Finds the entrance wrapper by the test ID built from its animation name; the result is undefined
 * when the wrapper was given no style, which is how a toast without zoom shows.
 */
function entranceStyle(animation: string) {
  return StyleSheet.flatten(screen.getByTestId(`toast-${animation}`).props.style) as { opacity?: number; transform?: { scale: number }[] } | undefined;
}

describe('the toast host layouts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('zooms a "zoom-in" toast in from a smaller size as it fades in', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Toast config={toastConfig} />);
    act(() => showHostMessage('Data Saved Successfully', { type: 'normal', placement: 'bottom', animation: 'zoom-in', duration: 5000, offset: 30 }));
    expect(screen.getByText('Data Saved Successfully')).toBeTruthy();
    // From nothing at 60% of its size to whole, in a quarter of a second.
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 250 }));
    expect(entranceStyle('zoom-in')).toMatchObject({ opacity: expect.any(Number), transform: [{ scale: expect.any(Number) }] });
  });

  it.each([
    ['slide-in', { animation: 'slide-in' as const }],
    ['standard', {}],
  ])('gives a %s toast the host’s own slide, at full size at once', (testId, options) => {
    render(<Toast config={toastConfig} />);
    act(() => showHostMessage('Internet connection is required', { placement: 'bottom', duration: 5000, offset: 30, ...options }));
    expect(screen.getByText('Internet connection is required')).toBeTruthy();
    expect(entranceStyle(testId)).toBeUndefined();
  });

  it('wraps a long message instead of cutting it', () => {
    render(<Toast config={toastConfig} />);
    act(() => showHostMessage('Full name must contain at least a first and last name', { type: 'normal', placement: 'bottom', duration: 5000, offset: 30 }));
    const text = screen.getByText('Full name must contain at least a first and last name');
    expect(text.props.numberOfLines ?? 0).toBe(0);
  });
});

describe('a bottom toast raised while a sheet is open', () => {
  afterEach(() => {
    // The reserved height is module state, so without this reset a sheet from one case would move
    // the toasts of the next.
    reserveBottomForSheet(0);
    jest.restoreAllMocks();
  });

  // A sheet of 300 gives 300 + 8 = 308, which beats the offset of 30. With a sheet of window - 40
  // the toast would start at window - 32; its 90 of room then goes past the window, so it moves to
  // the top and keeps its offset of 30.
  const window = Dimensions.get('window').height;
  it.each([
    ['no sheet', 0, { position: 'bottom', bottomOffset: 30 }],
    ['a sheet of 300', 300, { position: 'bottom', bottomOffset: 308 }],
    ['a sheet nearly as tall as the window', window - 40, { position: 'top', topOffset: 30 }],
  ])('with %s stands clear of it', (_title, sheet, expected) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    reserveBottomForSheet(sheet);
    showHostMessage('Full name must contain at least a first and last name', { type: 'normal', placement: 'bottom', duration: 5000, offset: 30 });
    expect(show).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('leaves a toast placed at the top where it was asked', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    reserveBottomForSheet(300);
    showHostMessage('Customer name is required', { placement: 'top', offset: 30 });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ position: 'top', topOffset: 30 }));
  });
});
