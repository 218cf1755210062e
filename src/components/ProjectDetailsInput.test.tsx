/*
 * Checks the text field's fallbacks, the way a screen's style is shared between frame and field,
 * the password toggle, and the callbacks. Each test renders the field with the value 'typed', by
 * which the helper finds it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import { Roboto } from '@/theme/fonts';

import { ProjectDetailsInput } from './ProjectDetailsInput';

/**
 * A function, so that every call looks the field up afresh and sees the props of the latest
 * render.
 */
const field = () => screen.getByDisplayValue('typed');

describe('ProjectDetailsInput', () => {
  // The empty row guards the truthiness test in the component: with `??` an empty string would
  // pass through as the hint or keyboard.
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ] as const)('falls back to its hint and the numeric keyboard when they are %s', (_case, placeHolder, keyboardType) => {
    render(<ProjectDetailsInput value="typed" placeHolder={placeHolder} keyboardType={keyboardType as KeyboardTypeOptions | undefined} />);
    expect(field().props.placeholder).toBe('Write something about the project...');
    expect(field().props.keyboardType).toBe('numeric');
  });

  it("honours the screen's sizes but keeps the app's face", () => {
    render(
      <ProjectDetailsInput value="typed" styleSheet={{ width: '100%', height: 140, fontFamily: 'Courier' }} />,
    );
    expect(field()).toHaveStyle({ height: 140, fontFamily: Roboto.regular, width: '100%' });
    // The screen's width must also reach the frame around the field, in place of the default 90%,
    // or the field would fill only a narrower frame.
    expect(field().parent?.parent).toHaveStyle({ width: '100%' });
  });

  it('hides a password until the eye is tapped, and hides it again on the second tap', () => {
    render(<ProjectDetailsInput value="typed" isPassword />);
    expect(field().props.secureTextEntry).toBe(true);
    // The picture's test ID tells the current state: 'eye' while the text is hidden, 'eye-off'
    // while it shows.
    fireEvent.press(screen.getByTestId('eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('eye-off'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows no eye and never hides the text of a plain field', () => {
    render(<ProjectDetailsInput value="typed" />);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('eye')).toBeNull();
  });

  it('reports every edit, shows a read-only value, and hands its field to the screen', () => {
    const onChangeText = jest.fn();
    const inputRef = createRef<TextInput>();
    const { rerender } = render(<ProjectDetailsInput value="typed" onChangeText={onChangeText} inputRef={inputRef} />);
    fireEvent.changeText(field(), 'typed more');
    // The test never feeds the edit back, so the value stays 'typed' and the helper still finds
    // the field.
    expect(onChangeText).toHaveBeenCalledWith('typed more');
    expect(inputRef.current).not.toBeNull();

    rerender(<ProjectDetailsInput value="typed" isDisable />);
    expect(field().props.editable).toBe(false);
  });

  it('calls onSubmit from the submit key, and nothing without one', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(<ProjectDetailsInput value="typed" onSubmit={onSubmit} />);
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    rerender(<ProjectDetailsInput value="typed" />);
    expect(() => fireEvent(field(), 'submitEditing')).not.toThrow();
  });
});
