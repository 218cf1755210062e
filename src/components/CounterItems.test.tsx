/*
 * Pins how the two count components treat zero: `CounterItems` renders nothing for it, while
 * `IconWithNumber` still draws it. Colours are compared with the theme's entries, so a changed
 * palette value keeps these tests passing but a swapped entry does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appColors } from '@/theme/appColors';
import { imageAssets } from '@/theme/imageAssets';

import { CounterItems } from './CounterItems';
import { IconWithNumber } from './IconWithNumber';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('CounterItems', () => {
  it.each([0, '', null, undefined])('draws nothing for %j', (number) => {
    const { toJSON } = render(<CounterItems image={imageAssets.images} number={number} />);
    expect(toJSON()).toBeNull();
  });

  it('shows the count, in white on MainBlue when active, and reports a tap', () => {
    const onPress = jest.fn();
    render(<CounterItems image={imageAssets.images} number={3} active onPress={onPress} />);
    expect(screen.getByText('3')).toHaveStyle({ color: appColors.white });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: appColors.MainBlue });
    // The press goes to the text and climbs to the nearest ancestor with a press handler, which
    // proves that a tap on the number itself reaches the chip.
    fireEvent.press(screen.getByText('3'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconWithNumber', () => {
  it('shows a count of 0', () => {
    render(<IconWithNumber icon={imageAssets.images} number={0} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
