/*
 * Drives the settings menu and its three editors through a real stack navigator and store, against
 * a test backend that records each request. The usual path is that the menu reads the record, an
 * editor opens on the values in the store, Save sends the whole record, and going back to the menu
 * reads it again. Tests therefore wait for the read before opening an editor, unless a late or
 * failed read is the point. The last group covers the menu's own switch and the order of the
 * logout steps.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAuthToken } from '@/api/apiClient';
import { supabase } from '@/api/supabase';
import { googleSignIn } from '@/platform/googleSignIn';
import { settingsFlags, type SettingsRecord } from '@/store/records/accountRecords';
import { type AppStore, setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { memory, storage } from '@test/fakes/storage';
import { toastTexts, watchToasts } from '@test/sheetHost';

import { ProfileSetting } from './ProfileSetting';
import { SettingCalendars } from './SettingCalendars';
import { SettingNotification } from './SettingNotification';
import { SettingScanQR } from './SettingScanQR';
import { waitUntilGone } from '@test/waitUntilGone';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

// The token and the toast watcher are set up afresh for each test, so toast counts start from
// zero.
beforeEach(() => {
  setAuthToken('demo-token-dana');
  toasts = watchToasts();
});
afterEach(() => jest.restoreAllMocks());

const dana = { id: 1, first_name: 'Dana', last_name: 'Whitlock' };
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * The menu is the first screen of the stack and so the one shown at the start. The default store
 * holds a user with id 1, which is the id in the request paths counted below. A test can pass its
 * own store, and gets back the store, the navigation ref and the rendered view.
 */
function renderMenu(store: AppStore = setupStore({ userProfile: { isLoading: false, data: dana, error: null } })) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProfileSetting" component={ProfileSetting} />
          <Stack.Screen name="NotificationSetting" component={SettingNotification} />
          <Stack.Screen name="SettingCalendars" component={SettingCalendars} />
          <Stack.Screen name="SettingScanQR" component={SettingScanQR} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, nav, view };
}

const settingsReads = () => backend.requests().filter((r) => r.method === 'GET' && r.path === '/api/profile-setting/1');
const settingsSaves = () => backend.requests().filter((r) => r.method === 'PUT' && r.path === '/api/profile-setting/1');
/**
 * Spreading copies the row, so a snapshot taken before a save keeps the old values even if the
 * backend's row changes afterwards.
 */
const seeded = () => ({ ...backend.current().ctx.db.settings[1] }) as SettingsRecord;
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * Sends the opposite of the value now shown, so a test needn't know which way the seeded flag
 * stands.
 */
const flipSwitch = (label: string) => fireEvent(switchOf(label), 'valueChange', !switchOf(label).props.value);

/**
 * Resolves only once the editor is on screen; switches and buttons looked up before that might not
 * exist yet.
 */
async function openEditor(row: string, screenId: string) {
  fireEvent.press(screen.getByText(row));
  await screen.findByTestId(screenId);
}

describe('settings editors', () => {
  // Each row gives the menu text, the editor's test id, its heading, a switch label and the flag
  // behind that switch. Menu text and heading are listed apart because they can differ, as with
  // "Calendars" and "Calendar".
  it.each([
    ['Notifications', 'screen-NotificationSetting', 'Notifications', 'New support message', 'noti_new_support'],
    ['Calendars', 'screen-SettingCalendars', 'Calendar', 'Project Booking', 'noti_new_booking'],
    ['Scan Qr', 'screen-SettingScanQR', 'QR Scan', 'Beep', 'scan_beep'],
  ] as const)('%s: starts from the record the menu read, saves all nine flags in order, and is read again on return', async (row, screenId, title, label, flag) => {
    renderMenu();
    await waitFor(() => expect(settingsReads()).toHaveLength(1));
    // Taken before anything is saved, so it can serve as the reference for both the body sent and
    // the value shown on return.
    const before = seeded();
    await waitFor(() => expect(screen.getByText('Log Out')).toBeTruthy());
    await openEditor(row, screenId);
    expect(screen.getByText(title)).toBeTruthy();
    expect(switchOf(label).props.value).toBe(before[flag]);
    flipSwitch(label);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Settings Update Successfully']));
    const [sent] = settingsSaves();
    expect(Object.keys(sent.body as object)).toEqual([...settingsFlags]);
    // The whole record goes out with one flag inverted; a body holding just the changed flag would
    // fail here.
    expect(sent.body).toEqual({ ...before, [flag]: !before[flag] });

    // Cancel is pressed after a completed save, so it merely leaves the editor. Coming back to the
    // menu is what causes the second read.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(settingsReads()).toHaveLength(2));
    // The closed editor has to leave the tree first, or the search for its test id could find the
    // old instance instead of the reopened one.
    await waitUntilGone(() => screen.queryByTestId(screenId));
    await openEditor(row, screenId);
    expect(switchOf(label).props.value).toBe(!before[flag]);
    // The toast of the earlier save does not come back.
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  it('sends flags of other editors as read and the unswitched geolocation flag as held', async () => {
    const { store } = renderMenu();
    // The row is changed after the menu has mounted, so the wait on the store below is needed to
    // know that the changed values are the ones read. The null geolocation flag is held as false,
    // and the save must carry that false, not the null.
    Object.assign(backend.current().ctx.db.settings[1], { noti_new_booking: true, scan_geo_location: null });
    await waitFor(() => expect(store.getState().listSettingInfo.data).toMatchObject({ noti_new_booking: true }));
    await openEditor('Scan Qr', 'screen-SettingScanQR');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(settingsSaves()).toHaveLength(1));
    expect(settingsSaves()[0].body).toMatchObject({ noti_new_booking: true, scan_geo_location: false });
  });

  it('keeps the busy layer until the answer, so a second press sends nothing more', async () => {
    renderMenu();
    await waitFor(() => expect(settingsReads()).toHaveLength(1));
    await openEditor('Calendars', 'screen-SettingCalendars');
    // The same button handle is pressed twice with no wait for the answer in between, which is
    // when a duplicate save could slip out.
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(save);
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Settings Update Successfully']));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(settingsSaves()).toHaveLength(1);
  });

  // Both cases answer the first save in a special way and let the second go through normally. The
  // last column lists the toasts in order: a failure followed by a success, or two successes when
  // the first answer has status 200 and no body.
  it.each([
    ['a failed save is said, and it can be sent again', 500, { message: 'down' }, ['The settings could not be saved. Please try again.', 'Settings Update Successfully']],
    ['an empty success is a success', 200, undefined, ['Settings Update Successfully', 'Settings Update Successfully']],
  ] as const)('%s', async (_case, status, body, said) => {
    renderMenu();
    await waitFor(() => expect(settingsReads()).toHaveLength(1));
    await openEditor('Calendars', 'screen-SettingCalendars');
    backend.current().failNext('PUT', '/api/profile-setting/1', status, body);
    flipSwitch('Project Booking');
    const flipped = switchOf('Project Booking').props.value as boolean;
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toastTexts(toasts)).toEqual([said[0]]));
    // The flipped switch must survive the answer, since the second save is sent without touching
    // it again; both bodies are then expected to hold the same value.
    expect(switchOf('Project Booking').props.value).toBe(flipped);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toastTexts(toasts)).toEqual(said));
    expect(settingsSaves().map((save) => (save.body as SettingsRecord).noti_new_booking)).toEqual([flipped, flipped]);
  });

  it('opened before the record arrives, shows it once it does and sends only what was shown', async () => {
    // The answer to the read is held back until release, so the editor can be opened while the
    // request is known to be under way but the store has no record.
    const held = backend.current().holdNext('/api/profile-setting/1');
    const { store } = renderMenu();
    await waitFor(() => expect(settingsReads()).toHaveLength(1));
    await openEditor('Notifications', 'screen-NotificationSetting');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Pressing the disabled button shows that it sends nothing, beyond merely looking disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(settingsSaves()).toEqual([]);
    held.release();
    await waitFor(() => expect(store.getState().listSettingInfo.data).toBeTruthy());
    const record = seeded();
    expect(switchOf('New support message').props.value).toBe(record.noti_new_support);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(settingsSaves()).toHaveLength(1));
    // No switch was touched, so the body must equal the record exactly. Values held from before
    // the record arrived would show up here as a difference.
    expect(settingsSaves()[0].body).toEqual(record);
  });

  it('whose record could not be read, sends nothing and says why', async () => {
    backend.current().failNext('GET', '/api/profile-setting/1', 500, { message: 'down' });
    const { store } = renderMenu();
    await waitFor(() => expect(store.getState().listSettingInfo.error).toBeTruthy());
    await openEditor('Scan Qr', 'screen-SettingScanQR');
    expect(screen.getByText(/Your settings have not been read yet/)).toBeTruthy();
    // Changing a switch must not make Save available while there is no record to complete the body
    // with.
    flipSwitch('Beep');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    // Lets pending promises settle first, so a request sent slightly late would still be caught by
    // the check that follows.
    await act(async () => undefined);
    expect(settingsSaves()).toEqual([]);
  });

  // The label and the switch are separate targets: pressing the text raises the alert, and the
  // value is compared with the one read just before.
  it('answers a tap on a switch label with the "click" alert and leaves the switch as it was', async () => {
    renderMenu();
    await openEditor('Scan Qr', 'screen-SettingScanQR');
    const before = switchOf('Vibrate').props.value as boolean;
    fireEvent.press(screen.getByText('Vibrate'));
    expect(shownAlerts.map((a) => a.title)).toEqual(['click']);
    expect(switchOf('Vibrate').props.value).toBe(before);
  });
});

describe('settings menu', () => {
  // The flip turns the switch on and the tap on its row must leave it on. The store is compared by
  // identity, so any state change caused by either would be noticed.
  it('starts the device-security switch off, keeps it to itself, and ignores a tap on its row', async () => {
    const { store } = renderMenu();
    expect(switchOf('Face ID / Touch ID').props.value).toBe(false);
    const state = store.getState();
    flipSwitch('Face ID / Touch ID');
    fireEvent.press(screen.getByText('Face ID / Touch ID'));
    expect(switchOf('Face ID / Touch ID').props.value).toBe(true);
    expect(store.getState()).toBe(state);
    expect(screen.getByTestId('screen-ProfileSetting')).toBeTruthy();
  });

  describe('Log Out', () => {
    // Puts a stored user on the device, so that the tests can tell an erased storage from one left
    // alone.
    beforeEach(() => memory.set('userData', JSON.stringify({ ...dana, access_token: 'tok' })));

    // Opens the logout question and checks its wording and buttons, then leaves it unanswered for
    // the test to press one. The latest alert is taken because earlier ones may still be in the
    // list.
    function askLogout() {
      fireEvent.press(screen.getByText('Log Out'));
      const question = shownAlerts[shownAlerts.length - 1];
      expect([question.title, question.message]).toEqual(['Quorvane', 'Are you sure want to logout ? ']);
      expect(question.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Logout', 'destructive'],
      ]);
    }

    it('leaves the user signed in on Cancel', async () => {
      const { store } = renderMenu();
      askLogout();
      pressAlert('Cancel');
      // Gives a wrongly started logout time to run before the storage and the flag are checked.
      await act(async () => undefined);
      expect(memory.has('userData')).toBe(true);
      expect(store.getState().userLogout.isLoggedOut).toBeNull();
    });

    it('signs out of Google without waiting, then the hosted service, then erases the device; removal resets the flag', async () => {
      jest.spyOn(console, 'info').mockImplementation(() => undefined);
      const order: string[] = [];
      // This promise never settles. If the logout waited for Google, the later steps would not run
      // and the wait for the flag would time out.
      jest.spyOn(googleSignIn, 'signOut').mockImplementation(() => {
        order.push('google');
        return new Promise(() => undefined);
      });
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
      const { store, view } = renderMenu();
      askLogout();
      pressAlert('Logout');
      await waitFor(() => expect(store.getState().userLogout.isLoggedOut).toBe(true));
      expect(order).toEqual(['google', 'hosted', 'erase']);
      expect(memory.has('userData')).toBe(false);
      // The flag is true after the logout and returns to null when the screens are removed, so a
      // later mount does not start out as logged out.
      view.unmount();
      expect(store.getState().userLogout.isLoggedOut).toBeNull();
    });
  });
});
