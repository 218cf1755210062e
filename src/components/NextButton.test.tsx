/*
 * Checks the button's default look, the caller's overrides and the effect of `disabled`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appColors } from '@/theme/appColors';

import { NextButton } from './NextButton';

describe('NextButton', () => {
  it('is an outline in MainBlue without a fill, and lets the caller change border and fill', () => {
    const { rerender } = render(<NextButton text="Save" />);
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: appColors.MainBlue, backgroundColor: undefined });
    expect(screen.getByText('Save')).toHaveStyle({ color: appColors.MainBlue });

    // `borderWidth: 0` through `stylesheet` is how a caller turns the outline into a plain filled
    // button.
    rerender(
      <NextButton text="Save" backgroundColor={appColors.MainBlue} textColor={appColors.white} stylesheet={{ borderWidth: 0 }} />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 0, backgroundColor: appColors.MainBlue });
    expect(screen.getByText('Save')).toHaveStyle({ color: appColors.white });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press runs onPress %i times', (disabled, times) => {
    const onPress = jest.fn();
    render(<NextButton text="Save" onPress={onPress} disabled={disabled} />);
    // The press is fired on the label and climbs to the button around it, which ignores it while
    // disabled; hence 0 calls in the second row.
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
