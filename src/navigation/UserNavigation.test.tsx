/*
 * Exercises the signed-in navigation as a user would: the drawer, the tab bar and logging out,
 * mounted on a store seeded with a profile. Tests press labels, then read the outcome from the
 * current route, the store and the fakes for storage, alerts and the hosted service. Navigation
 * settles asynchronously, so nearly every press is followed by a wait before the next check. The
 * fakes and appGlobals live outside the rendered tree and are not rebuilt by a new render.
 */
import { DrawerActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { apiEndpoints } from '@/api/apiEndpoints';
import { supabase } from '@/api/supabase';
import { appGlobals } from '@/app/appGlobals';
import { LOGOUT_FAILED_TEXT } from '@/app/logoutUser';
import { googleSignIn } from '@/platform/googleSignIn';
import type { UserProfileRecord } from '@/store/records/accountRecords';
import { setupStore } from '@/store/store';
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { memory, storage } from '@test/fakes/storage';
import { failNextSupabase, supabaseCalls } from '@test/fakes/supabase';

import { userInitials } from './CustomDrawerContent';
import type { DrawerParamList } from './navigationTypes';
import { UserNavigation } from './UserNavigation';

// Under the animation mock the drawer never reports itself as shown to accessibility.
configure({ defaultIncludeHiddenElements: true });

/**
 * Base profile; tests spread it and override the fields they are about, such as the first name or
 * the picture.
 */
const dana = { id: 1, first_name: 'Dana', last_name: 'Whitlock', profile: '' };

/**
 * Mounts the navigation with the profile already loaded, so no sign-in step runs first. The
 * container ref lets tests dispatch and navigate from outside the tree.
 */
function renderSignedIn(profile: UserProfileRecord = dana) {
  const store = setupStore({ userProfile: { isLoading: false, data: profile, error: null } });
  const nav = createNavigationContainerRef<DrawerParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <UserNavigation />
      </NavigationContainer>
    </Provider>,
  );
  // A function rather than a value: it reads the innermost focused route at the moment of the
  // call, so it can be polled inside waitFor.
  return { store, nav, view, current: () => nav.getCurrentRoute() };
}

/** Waits for the first screen, then slides the drawer open (a closed drawer is hidden). */
async function openDrawer(nav: ReturnType<typeof renderSignedIn>['nav']) {
  // This also succeeds when another tab or page is in front, because hidden elements are included
  // in queries and the Home stack keeps its first screen mounted.
  await screen.findByTestId('screen-HomeScreen');
  act(() => nav.dispatch(DrawerActions.openDrawer()));
  await screen.findByTestId('drawer-content');
}

/**
 * Scoped to the bar, so the same word on a screen or in the drawer cannot match.
 */
const tab = (label: string) => within(screen.getByTestId('tab-bar')).getByText(label);
const drawer = () => within(screen.getByTestId('drawer-content'));

describe('drawer content', () => {
  // At most two initials are expected, and a doubled space adds none: "Jean  Luc Paul" has the
  // words Jean, Luc and Paul, of which the first two give JL. A missing name gives an empty
  // string, not an error.
  it.each([
    ['Dana', 'D'],
    ['Mary Ann', 'MA'],
    ['Jean  Luc Paul', 'JL'],
    ['', ''],
    [undefined, ''],
  ])('takes the initials of first name %p as %p', (firstName, initials) => {
    expect(userInitials(firstName)).toBe(initials);
  });

  it('greets the user, shows the initials, the five entries and the version', async () => {
    const { nav } = renderSignedIn({ ...dana, first_name: 'Mary Ann' });
    await openDrawer(nav);
    expect(drawer().getByText('Hi, Mary Ann Whitlock')).toBeTruthy();
    expect(drawer().getByTestId('drawer-initials')).toHaveTextContent('MA');
    for (const text of ['Profile', 'Privacy Statement', 'Terms & Conditions', 'Help and support', 'Logout']) {
      expect(drawer().getByText(text)).toBeTruthy();
    }
    expect(drawer().getByText("V. 1.0.0 ")).toBeTruthy();
  });

  it('shows the profile picture under the image base in place of the initials', async () => {
    // The project list, the first screen, takes the base from the profile.
    const { nav } = renderSignedIn({ ...dana, profile: 'users/dana.png', image_url: 'http://files.test/storage/' });
    await openDrawer(nav);
    // The picture path is appended directly to the base, which already ends in a slash.
    expect(drawer().getByTestId('drawer-picture').props.source).toEqual([{ uri: 'http://files.test/storage/users/dana.png' }]);
    expect(drawer().queryByTestId('drawer-initials')).toBeNull();
    // The image base is module state that outlives the rendered tree, so it is put back for the
    // tests that follow.
    appGlobals.imageBaseUrl = '';
  });

  it('opens the pages in the Home stack, or in the Booking stack while that tab is in front', async () => {
    const { nav, current } = renderSignedIn();
    await openDrawer(nav);
    fireEvent.press(drawer().getByText('Privacy Statement'));
    await waitFor(() => expect(current()?.name).toBe('WebViewUrlShow'));
    expect(current()?.params).toEqual({ openURL: apiEndpoints.privacyPolicy });

    fireEvent.press(tab('Booking'));
    await waitFor(() => expect(current()?.name).toBe('Booking'));
    await openDrawer(nav);
    fireEvent.press(drawer().getByText('Help and support'));
    await waitFor(() => expect(current()?.name).toBe('HelpAndSupport'));
    // Both stacks hold HelpAndSupport, so the route name alone does not tell where it opened; the
    // selected tab does. The two parent steps climb from the label to the element carrying the
    // accessibility state.
    expect(tab('Booking').parent?.parent?.props.accessibilityState).toEqual({ selected: true });

    // The Customer stack holds no drawer page: the page opens in the Home tab.
    fireEvent.press(tab('Customer'));
    await waitFor(() => expect(current()?.name).toBe('Customer'));
    await openDrawer(nav);
    fireEvent.press(drawer().getByText('Profile'));
    await waitFor(() => expect(current()?.name).toBe('Profile'));
    expect(tab('Project').parent?.parent?.props.accessibilityState).toEqual({ selected: true });
  });
});

describe('tab bar', () => {
  it('takes a focused tab back to its first screen and keeps the stacks of the others', async () => {
    const { nav, current } = renderSignedIn();
    await screen.findByTestId('screen-HomeScreen');
    // The nested params walk down one navigator at a time: the drawer's MainHome, the
    // CustomerStack tab, then the screen in that stack.
    act(() => nav.navigate('MainHome', { screen: 'CustomerStack', params: { screen: 'CustomerSites', params: { item: { id: 3 } } } }));
    await waitFor(() => expect(current()?.name).toBe('CustomerSites'));
    fireEvent.press(tab('Project'));
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
    // Puts Details on top of HomeScreen, so the Home stack has something to keep while Customer is
    // in front and something to drop on the second press.
    act(() => nav.navigate('MainHome', { screen: 'Home', params: { screen: 'Details', params: { id: 7 } } }));
    await waitFor(() => expect(current()?.name).toBe('Details'));

    fireEvent.press(tab('Customer'));
    await waitFor(() => expect(current()?.name).toBe('CustomerSites'));
    fireEvent.press(tab('Project'));
    await waitFor(() => expect(current()?.name).toBe('Details'));
    // A second press on the tab in front goes back to its first screen.
    fireEvent.press(tab('Project'));
    await waitFor(() => expect(current()?.name).toBe('HomeScreen'));
  });
});

describe('logout from the drawer', () => {
  // Gives the device a stored user, so each test can tell from this key whether the logout erased
  // it.
  beforeEach(() => {
    memory.set('userData', JSON.stringify({ ...dana, access_token: 'tok' }));
  });
  afterEach(() => jest.restoreAllMocks());

  // Opens the confirmation and checks its wording, but leaves it unanswered; the caller picks a
  // button with pressAlert. The drawer must be open already.
  function askLogout() {
    fireEvent.press(drawer().getByText('Logout'));
    const question = shownAlerts[shownAlerts.length - 1];
    expect(question.title).toBe('Quorvane');
    expect(question.message).toBe('Are you sure want to logout ? ');
    expect(question.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Logout', 'destructive'],
    ]);
  }

  it('leaves everything as it was on Cancel', async () => {
    const { store, nav } = renderSignedIn();
    await openDrawer(nav);
    askLogout();
    pressAlert('Cancel');
    // Lets pending promises run, so a logout started by mistake would show up in the checks below.
    await act(async () => undefined);
    expect(memory.has('userData')).toBe(true);
    expect(store.getState().userLogout.isLoggedOut).toBeNull();
  });

  it('signs out of Google without waiting, then the hosted service, then erases the device', async () => {
    const order: string[] = [];
    jest.spyOn(googleSignIn, 'signOut').mockImplementation(() => {
      order.push('google');
      // This promise never settles. If logging out waited for Google, the flag below would never
      // turn true and the test would time out.
      return new Promise(() => undefined);
    });
    // Taken before the spy replaces it; reading it inside the mock would find the mock itself and
    // recurse.
    const hosted = supabase.auth.signOut;
    jest.spyOn(supabase.auth, 'signOut').mockImplementation(async () => {
      order.push('hosted');
      return hosted();
    });
    const erase = storage.clear;
    jest.spyOn(storage, 'clear').mockImplementation(async () => {
      order.push('erase');
      return erase();
    });
    const { store, view, nav } = renderSignedIn();
    await openDrawer(nav);
    askLogout();
    pressAlert('Logout');
    await waitFor(() => expect(store.getState().userLogout.isLoggedOut).toBe(true));
    expect(order).toEqual(['google', 'hosted', 'erase']);
    expect(memory.has('userData')).toBe(false);

    // The drawer, removed with the signed-in navigation, puts the sign-out flag back.
    view.unmount();
    expect(store.getState().userLogout.isLoggedOut).toBeNull();
  });

  // A failed call can either resolve with an error in its result or reject, and both must end with
  // the user signed out of the device.
  it.each([
    ['answers with an error', { kind: 'error', message: 'network down' } as const],
    ['throws', { kind: 'throw', error: new Error('offline') } as const],
  ])('signs the user out of the device when the hosted sign-out %s, dropping its session there', async (_name, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failNextSupabase(failure);
    const { store, nav } = renderSignedIn();
    await openDrawer(nav);
    askLogout();
    pressAlert('Logout');
    await waitFor(() => expect(store.getState().userLogout.isLoggedOut).toBe(true));
    expect(memory.has('userData')).toBe(false);
    // The first call, without arguments, is the one made to fail; the second limits the sign-out
    // to this device's session.
    expect(supabaseCalls.map((call) => call.args)).toEqual([undefined, { scope: 'local' }]);
    // The one alert is the confirmation question, so the hosted failure is not reported to the
    // user.
    expect(shownAlerts).toHaveLength(1);
  });

  it('says so when the device itself could not be signed out, and keeps the user signed in', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The mock rejects without touching the stored data, so the key found at the end shows that
    // nothing else removed it either.
    jest.spyOn(storage, 'clear').mockRejectedValue(new Error('disk full'));
    const { store, nav } = renderSignedIn();
    await openDrawer(nav);
    askLogout();
    pressAlert('Logout');
    // The last alert is the one to check, since the confirmation question comes before it.
    await waitFor(() => expect(shownAlerts.at(-1)).toMatchObject({ title: 'Logout', message: LOGOUT_FAILED_TEXT }));
    expect(store.getState().userLogout.error).toBeTruthy();
    expect(memory.has('userData')).toBe(true);
  });
});
