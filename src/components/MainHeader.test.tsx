/*
 * Checks what the header shows for each title and that its buttons, like the notification icon,
 * reach the navigation object. `renderInScreen` supplies that object, so the tests check the calls
 * made on it instead of a real change of screen.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScreen } from '@test/navigation';

import { MainHeader } from './MainHeader';
import { NotificationIcon } from './NotificationIcon';

describe('MainHeader', () => {
  it('toggles the drawer from its menu', () => {
    const { navigation } = renderInScreen(<MainHeader title="Profile" />);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  // The empty title matters: it must count as no title, or the bar would show neither text nor
  // logo.
  it.each([
    ['a title', 'Help & Support', true, false],
    ['an empty title', '', false, true],
    ['no title', undefined, false, true],
  ])('with %s shows the title or else the bar logo', (_case, title, showsTitle, showsLogo) => {
    renderInScreen(<MainHeader title={title} />);
    expect(screen.queryByText('Help & Support') !== null).toBe(showsTitle);
    expect(screen.queryByTestId('bar-logo') !== null).toBe(showsLogo);
  });

  it('shows "New..." only when asked, and it opens the create-project screen', () => {
    const { navigation, rerender } = renderInScreen(<MainHeader />);
    expect(screen.queryByText('New...')).toBeNull();
    // The same header is drawn again with the prop set, so the button must follow a later change
    // too.
    rerender(<MainHeader newButtonVisible />);
    fireEvent.press(screen.getByText('New...'));
    // The route's name is written out, so a changed value in `routeNames` fails here.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateNewProject');
  });
});

describe('NotificationIcon', () => {
  it('always shows its dot and opens the notifications screen', () => {
    const { navigation } = renderInScreen(<NotificationIcon />);
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notification');
  });
});
