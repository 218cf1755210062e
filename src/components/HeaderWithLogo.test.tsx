/*
 * Checks what stands on each side of the logo and what a press there does. The left side is a menu
 * or a back button, the right side a refresh button or a space. Buttons are found by accessibility
 * label, so these tests also hold the labels in place.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { moderateScale } from '@/theme/sizeScaling';
import { fakeNavigation, renderInScreen } from '@test/navigation';

import { HeaderWithLogo } from './HeaderWithLogo';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('HeaderWithLogo', () => {
  it('toggles the drawer of the navigation it is given', () => {
    const given = fakeNavigation();
    renderInScreen(<HeaderWithLogo navigation={given} />);
    fireEvent.press(screen.getByLabelText('Menu'));
    // Drawer actions are plain objects compared by content, so a freshly made one matches the one
    // dispatched.
    expect(given.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  it('calls its right button from the refresh button', () => {
    const rightButton = jest.fn();
    renderInScreen(<HeaderWithLogo navigation={fakeNavigation()} rightButton={rightButton} />);
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(rightButton).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refresh-space')).toBeNull();
  });

  it('keeps the logo centred by an empty space without a right button', () => {
    renderInScreen(<HeaderWithLogo navigation={fakeNavigation()} />);
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    // The width must equal that of the refresh button, or the logo would shift between screens
    // with and without one.
    expect(screen.getByTestId('refresh-space')).toHaveStyle({ width: moderateScale(25) });
  });

  it('with isBack shows a back button in place of the menu', () => {
    // No navigation is passed to the bar here: the back button acts on that of the surrounding
    // screen, which `renderInScreen` returns.
    const { navigation } = renderInScreen(<HeaderWithLogo isBack />);
    expect(screen.queryByLabelText('Menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
