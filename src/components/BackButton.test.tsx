/*
 * Checks that a press on the back button has exactly one effect out of three, and how its title is
 * shown. The button is rendered inside a screen whose mocked navigation records the calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScreen } from '@test/navigation';

import { BackButton, type BackButtonProps } from './BackButton';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('BackButton', () => {
  // The last item names the one effect expected. The first case also passes a project, to prove
  // that the audio flag wins over it.
  it.each<[string, Omit<BackButtonProps, 'onPress'>, 'onPress' | 'details' | 'back']>([
    ['from the audio screen, also with a project to return to', { isFromAudio: true, screenMove: { id: 7 } }, 'onPress'],
    ['with a project to return to', { screenMove: { id: 7 } }, 'details'],
    ['with neither', {}, 'back'],
  ])('%s does exactly one thing', (_case, props, expected) => {
    const onPress = jest.fn();
    const { navigation } = renderInScreen(<BackButton {...props} onPress={onPress} title="Back" />);
    fireEvent.press(screen.getByText('Back'));
    expect(onPress).toHaveBeenCalledTimes(expected === 'onPress' ? 1 : 0);
    // Comparing the whole call list checks the route and its parameters, and an empty list proves
    // that no navigation took place.
    expect(navigation.navigate.mock.calls).toEqual(expected === 'details' ? [['Details', { id: 7 }]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
  });

  it.each([
    ['back', 'Back'],
    ['customer sites', 'Customer Sites'],
    ['Projects', 'Projects'],
  ])('shows the title %j as %j', (title, shown) => {
    renderInScreen(<BackButton title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows only the arrow without a title', () => {
    renderInScreen(<BackButton />);
    // The pattern matches any non-empty text, so null means that no title was drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
