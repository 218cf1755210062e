/*
 * Renders the information pages of the account area and checks what a user sees and can do on
 * each. The web page test mounts the whole signed-in navigation, because moving between drawer
 * entries is the behaviour under test. The other tests mount a single screen through the shared
 * screen host. Spies stand in for the browser and quieten the console, and they are restored after
 * each test so none carries over into the next.
 */
import { DrawerActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { apiEndpoints } from '@/api/apiEndpoints';
import { config } from '@/api/config';
import type { DrawerParamList } from '@/navigation/navigationTypes';
import { UserNavigation } from '@/navigation/UserNavigation';
import { browser } from '@/platform/browser';
import { setupStore } from '@/store/store';
import { renderScreen } from '@test/screenHost';

import { Branding, brandingFields } from './Branding';
import { HelpAndSupport } from './HelpAndSupport';
import { Notification } from './Notification';
import { PrivacyStatement } from './PrivacyStatement';
import { FILLER_PARAGRAPH } from './staticText';
import { TermsAndCondition } from './TermsAndCondition';
import { NO_PAGE_TEXT, WebViewUrlShow } from './WebViewUrlShow';

// Under the animation mock the drawer never reports itself as shown to accessibility.
configure({ defaultIncludeHiddenElements: true });

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the signed-in navigation with a profile already in the store, so no login step is needed.
 * The returned ref lets a test dispatch navigation actions from outside the component tree.
 */
function renderSignedIn() {
  const store = setupStore({ userProfile: { isLoading: false, data: { id: 1, first_name: 'Dana', last_name: 'Whitlock', profile: '' }, error: null } });
  const nav = createNavigationContainerRef<DrawerParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <UserNavigation />
      </NavigationContainer>
    </Provider>,
  );
  return nav;
}

/**
 * Opens the drawer by action rather than gesture, then looks for the entry inside the drawer
 * content only. The narrowing matters because "Privacy Statement" is both a drawer entry and a
 * page title, and a search of the whole screen could find both.
 */
async function fromDrawer(nav: ReturnType<typeof renderSignedIn>, entry: string) {
  act(() => nav.dispatch(DrawerActions.openDrawer()));
  fireEvent.press(within(await screen.findByTestId('drawer-content')).getByText(entry));
}

describe('web page viewer', () => {
  it('shows the page of each drawer entry under its title, following the last address given', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = renderSignedIn();
    await screen.findByTestId('screen-HomeScreen');
    // The first address comes round again as the third, so the viewer is shown to go back to an
    // earlier page as well as on to a new one.
    for (const [entry, title, address] of [
      ['Privacy Statement', 'Privacy Statement', apiEndpoints.privacyPolicy],
      ['Terms & Conditions', 'Terms & Condition', apiEndpoints.termsAndConditions],
      ['Privacy Statement', 'Privacy Statement', apiEndpoints.privacyPolicy],
    ] as const) {
      await fromDrawer(nav, entry);
      // The new address reaches the web view only after the navigation has rendered, hence the
      // wait; the title can then be checked at once.
      await waitFor(() => expect(screen.getByTestId('web-view').props.source).toEqual({ uri: address }));
      expect(within(screen.getByTestId('screen-WebViewUrlShow')).getByText(title)).toBeTruthy();
    }
    expect(apiEndpoints.privacyPolicy).toBe(`${config.websiteUrl}/privacy-policy/`);
    expect(apiEndpoints.termsAndConditions).toBe(`${config.websiteUrl}/terms-and-conditions/`);
    // The viewer is one screen, given each address in turn.
    expect(screen.getAllByTestId('web-view')).toHaveLength(1);
  });

  it('opened without an address says there is no page, and loads nothing', () => {
    // No route parameters are given here, which is the case the notice exists for.
    renderScreen(<WebViewUrlShow />, { name: 'WebViewUrlShow' });
    expect(screen.getByText(NO_PAGE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

describe('help page', () => {
  it('shows the support address as plain text and opens the knowledge base in the browser', () => {
    const open = jest.spyOn(browser, 'openUrl').mockResolvedValue();
    renderScreen(<HelpAndSupport />, { name: 'HelpAndSupport' });
    expect(screen.getByText('Help & Support')).toBeTruthy();
    expect(screen.getByText('If you are experiencing any issues with Tessaly, please email our support at:')).toBeTruthy();
    // A text without a press handler is what makes the support address plain text, unlike the link
    // below.
    expect(screen.getByText(config.supportEmail).props.onPress).toBeUndefined();
    // The link says the whole address it opens.
    fireEvent.press(screen.getByRole('link', { name: config.knowledgeBaseUrl }));
    expect(open).toHaveBeenCalledWith(config.knowledgeBaseUrl);
  });
});

describe('static pages', () => {
  it.each([
    ['PrivacyStatement', PrivacyStatement, 'Privacy Statement'],
    ['TermsAndCondition', TermsAndCondition, 'Terms & Condition'],
  ])('%s shows its title over the filler paragraph', (name, Page, title) => {
    renderScreen(<Page />, { name });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(FILLER_PARAGRAPH)).toBeTruthy();
  });
});

describe('notifications page', () => {
  it('shows only the back button over an empty list, and the button goes back', () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { navigation } = renderScreen(<Notification />, { name: 'Notification' });
    // The pattern matches any text of at least one character, so zero matches means the list shows
    // no words at all.
    expect(within(screen.getByTestId('notification-list')).queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('branding form', () => {
  it('walks the focus through the twelve fields with the return key, and closes it on the last', () => {
    renderScreen(<Branding />, { name: 'Branding' });
    const fields = brandingFields.map((f) => screen.getByPlaceholderText(f.placeholder));
    // Eleven "next" keys and one "done" make twelve, so this also fixes the number of fields.
    expect(fields.map((f) => f.props.returnKeyType)).toEqual([...Array<string>(11).fill('next'), 'done']);
    // The test renderer's text inputs share one focus and one blur mock; each call's `this` tells the field.
    const { focus, blur } = TextInput.prototype as unknown as { focus: jest.Mock; blur: jest.Mock };
    // Focus calls made while the form was mounting would otherwise be counted with those caused by
    // the return key.
    focus.mockClear();
    blur.mockClear();
    for (const field of fields) fireEvent(field, 'submitEditing');
    const placeholderOf = (input: unknown) => (input as { props: { placeholder: string } }).props.placeholder;
    // The first field is missing from the expected list because a submit only moves focus onward:
    // field 1 focuses field 2, and so on up to field 11 focusing field 12. The twelfth has no
    // successor and blurs itself instead.
    expect(focus.mock.contexts.map(placeholderOf)).toEqual(brandingFields.slice(1).map((f) => f.placeholder));
    expect(blur.mock.contexts.map(placeholderOf)).toEqual(['Postcode']);
  });

  it('keeps what is typed on screen and does nothing on "Save"', () => {
    const { store } = renderScreen(<Branding />, { name: 'Branding' });
    const state = store.getState();
    fireEvent.changeText(screen.getByPlaceholderText('Main Background'), 'not a colour');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByDisplayValue('not a colour')).toBeTruthy();
    // Compares identity, not content: a Redux store keeps the same state object when no reducer
    // changes anything, so even an equal copy would fail here.
    expect(store.getState()).toBe(state);
  });
});
