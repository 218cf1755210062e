/*
 * Drives the Booking screen through a navigation stack, a store and a test backend, and checks
 * what the user sees against the requests that were sent. A test sets up failures, delays and
 * network state first, then calls render, which seeds the bookings, and waits with shown before it
 * presses anything. Dates are counted from the current day because the screen opens on today. The
 * request log is the measure for reloads: the list of requested days shows which loads ran and in
 * what order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import { setupStore } from '@/store/store';
import { bookingDay, bookingsOfDay } from '@/store/slices/listBookingSlice';
import { useBackend } from '@test/backend';
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { openedUrls, setOpenable } from '@test/fakes/maps';
import { setNetwork } from '@test/fakes/network';
import { renderInStack } from '@test/navigation';
import { toastTexts, watchToasts } from '@test/sheetHost';

import type { SeedBooking } from '../../../dev-backend/src/seedReference';
import { Booking, DAY_NOT_LOADED, DAY_NOT_LOADED_ONLINE, NO_BOOKINGS_IN_PHASE } from './Booking';
import { NO_PROJECT } from './RenderItem';
import { waitUntilGone } from '@test/waitUntilGone';

const backend = useBackend();
let toasts: ReturnType<typeof watchToasts>;

// The toast watch is made anew before each test because the mocks are restored after each one; the
// tests read its calls from index 0.
beforeEach(() => {
  setAuthToken('demo-token-dana');
  toasts = watchToasts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts in local calendar days. The Date constructor carries an overflowing day into the next
 * month, so 31 January with offset 1 gives 1 February, and a clock change cannot shift the result
 * as adding 24 hours could.
 */
const dayAt = (offset: number) => {
  const now = new Date();
  return bookingDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};
const today = dayAt(0);
const tomorrow = dayAt(1);

// Projects 101, 102 and 103 are in the phases 1, 2 and 3.
function visit(id: number, date: string, project: number | null, extra: Partial<SeedBooking> = {}): SeedBooking {
  // The extra fields are spread last and so override the defaults. The completion test expects
  // these same start and end times in its request.
  return { id, user_id: 1, title: 'Visit', start: `${date}T08:30:00`, end: `${date}T10:00:00`, project_id: project, site_id: 11, no_coordinates: false, notes: '', is_completed: false, ...extra };
}

/**
 * Chosen so that each filter has a known result: phase 2 leaves 502 today and 601 tomorrow, and
 * phase 3 leaves nothing tomorrow. 503 has no project and a site without coordinates, for the
 * notice and the address directions.
 */
const week: SeedBooking[] = [
  visit(501, today, 101, { notes: 'Gate code 4711' }),
  visit(502, today, 102),
  visit(503, today, null, { site_id: 12, no_coordinates: true }),
  visit(504, today, 103),
  visit(601, tomorrow, 102),
];

/**
 * Replaces the backend's bookings with a deep copy, so that a note saved or a booking pushed in
 * one test does not reach the next. Anything pushed before this call is lost.
 */
function render(store = setupStore()) {
  backend.current().ctx.db.bookings = structuredClone(week);
  return { store, ...renderInStack(store, { name: 'Booking', component: Booking }, ['Details']) };
}

/**
 * Ids in the order the rows are drawn: 'booking-row-501' gives 501. The anchored pattern leaves
 * out the note and directions buttons, whose test ids begin differently.
 */
const rowIds = () => screen.queryAllByTestId(/^booking-row-/).map((row) => Number(row.props.testID.slice('booking-row-'.length)));
/**
 * One entry for each request to exactly this path, in the order sent, so the array shows both the
 * days and the number of loads. The note and completion posts have longer paths and are not
 * counted.
 */
const eventDays = () => backend.requests().filter((r) => r.path === '/api/events').map((r) => r.query.start_date);
const posts = (path: string) => backend.requests().filter((r) => r.method === 'POST' && r.path === path);

/**
 * Reaches at most one week ahead, as the arrow is pressed only once. It returns without waiting
 * for the load, so a caller follows it with shown or another wait.
 */
async function chooseDay(date: string) {
  if (screen.queryByTestId(`calendar-day-${date}`) === null) fireEvent.press(screen.getByLabelText('Next week'));
  fireEvent.press(screen.getByTestId(`calendar-day-${date}`));
}

/**
 * Compares ids and order. An empty list also matches while a day is still loading, so the wait for
 * the loader to go is needed before checking what an empty day says.
 */
async function shown(ids: number[]) {
  await waitFor(() => expect(rowIds()).toEqual(ids));
  await waitUntilGone(() => screen.queryByTestId('loader'));
}

describe('Booking', () => {
  // The chips filter what is already loaded: after pressing 'Installation' the log holds no extra
  // request for today. 'Sign Off' empties tomorrow although 601 is there, which is why the phase
  // text is expected and not the one for an empty day.
  it("loads the chosen day on focus and on every newly chosen day, and filters it by phase", async () => {
    render();
    await shown([501, 502, 503, 504]);
    expect(eventDays()).toEqual([today]);
    expect(screen.getByTestId(`calendar-day-${today}`)).toHaveStyle({ backgroundColor: '#00000022' });

    fireEvent.press(screen.getByText('Installation'));
    await shown([502]);
    expect(screen.getByText('Clear')).toBeTruthy();

    // The new day's list arrives filtered by the same chip.
    await chooseDay(tomorrow);
    await shown([601]);
    // On a Sunday tomorrow is reached through the next-week arrow, which chooses a day of its own.
    expect(eventDays().filter((day) => day !== dayAt(7))).toEqual([today, tomorrow]);
    fireEvent.press(screen.getByText('Sign Off'));
    await shown([]);
    expect(screen.getByTestId('booking-day-empty')).toHaveTextContent(NO_BOOKINGS_IN_PHASE);
    fireEvent.press(screen.getByText('Clear'));
    await shown([601]);
    expect(screen.queryByText('Clear')).toBeNull();
  });

  it('shows only the chosen day: an answer for a day no longer chosen stays out of view', async () => {
    // Queued before render because the load to be held back is the first one, today's, so that
    // tomorrow's answer can overtake it.
    backend.current().ctx.settings.delayNext.push({ path: '/api/events', ms: 400 });
    const { store } = render();
    await chooseDay(tomorrow);
    await shown([601]);
    // Waits until the late list is in the store. Without this the last check could pass merely
    // because the answer had not arrived yet.
    await waitFor(() => expect(bookingsOfDay(store.getState().listBooking, today)).not.toBeNull());
    expect(rowIds()).toEqual([601]);
  });

  it('offline shows the kept list of a day loaded before, and for a day never loaded a notice, never another day', async () => {
    setNetwork('disconnected');
    // Only today has a kept list. Id 777 is not among the seeded bookings, so a row with it can
    // only come from this state and not from the backend.
    const kept = { isLoading: false, data: null, error: null, date: today, days: { [today]: [{ ...week[0], id: 777, project: 'Kept visit', status: 1 }] } };
    const store = setupStore({ listBooking: kept as never });
    backend.current().failNext('GET', '/api/events', 503);
    backend.current().failNext('GET', '/api/events', 503);
    render(store);
    await shown([777]);
    expect(toastTexts(toasts)).toContain('Device is Offline');
    await chooseDay(tomorrow);
    await shown([]);
    expect(screen.getByText(DAY_NOT_LOADED)).toBeTruthy();
  });

  it('the week arrows take the chosen day along: the list shows the day the strip marks', async () => {
    render();
    await shown([501, 502, 503, 504]);
    // Added after render, which would otherwise overwrite it.
    backend.current().ctx.db.bookings.push(visit(701, dayAt(7), 101));
    fireEvent.press(screen.getByLabelText('Next week'));
    await shown([701]);
    expect(screen.getByTestId(`calendar-day-${dayAt(7)}`)).toHaveStyle({ backgroundColor: '#00000022' });
    fireEvent.press(screen.getByLabelText('Previous week'));
    await shown([501, 502, 503, 504]);
    expect(screen.getByTestId(`calendar-day-${today}`)).toHaveStyle({ backgroundColor: '#00000022' });
    // Going back to today loads it again, although its list is already in the store.
    expect(eventDays()).toEqual([today, dayAt(7), today]);
  });

  it('online, a day the server did not give says so, not that the device is offline', async () => {
    render();
    await shown([501, 502, 503, 504]);
    // Queued only after today's list is there, so that today's own request does not use up the
    // failure.
    backend.current().failNext('GET', '/api/events', 503);
    await chooseDay(tomorrow);
    expect(await screen.findByText(DAY_NOT_LOADED_ONLINE)).toBeTruthy();
    expect(screen.queryByText(DAY_NOT_LOADED)).toBeNull();
  });

  it('opens a booking\'s project, and tells a booking without one that it has none, asking nothing', async () => {
    const { currentRoute } = render();
    await shown([501, 502, 503, 504]);
    // Booking 503 has no project: the press shows the notice and the route stays. Booking 501 then
    // opens Details with 101, the id of its project and not of the booking.
    fireEvent.press(screen.getByTestId('booking-row-503'));
    expect(screen.getByText('No Project assigned')).toBeTruthy();
    expect(toastTexts(toasts)).toEqual([NO_PROJECT]);
    expect(currentRoute()?.name).toBe('Booking');
    fireEvent.press(screen.getByTestId('booking-row-501'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'Details', params: { id: 101 } }));
    expect(backend.requests().some((r) => r.path.startsWith('/api/mobile/projects'))).toBe(false);
  });

  it('gives directions by coordinates, and by address to a site without them', async () => {
    render();
    await shown([501, 502, 503, 504]);
    // Read from the backend's site so that the expected URL follows the seed data; the zeros only
    // satisfy the type when no site is found.
    const { lat, lng } = backend.current().ctx.db.sites.find((s) => s.id === 11) ?? { lat: 0, lng: 0 };
    setOpenable(`google.navigation:q=${lat}+${lng}`);
    fireEvent.press(screen.getByTestId('booking-directions-501'));
    await waitFor(() => expect(openedUrls).toEqual([`google.navigation:q=${lat}+${lng}`]));
    // Pressed only after the first URL was opened, which keeps the order of openedUrls fixed. The
    // address is expected percent-encoded, with %20 for a blank and %2C for a comma.
    fireEvent.press(screen.getByTestId('booking-directions-503'));
    await waitFor(() => expect(openedUrls).toHaveLength(2));
    expect(openedUrls[1]).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=current_location&destination=14%20Quay%20Road%2C%20Porthaven%20PH1%202AD&dir_action=navigate',
    );
  });
});

describe('Booking note', () => {
  // Renders by itself, so a test has to queue its backend failure before calling it. The queries
  // it returns search inside the pop-up only.
  async function openNote() {
    render();
    await shown([501, 502, 503, 504]);
    fireEvent.press(screen.getByTestId('booking-note-501'));
    return within(await screen.findByTestId('booking-note-popup'));
  }

  it('sends the typed note once, however often "Update Note" is pressed, closes and reloads the chosen day', async () => {
    const popup = await openNote();
    expect(popup.getByDisplayValue('Gate code 4711')).toBeTruthy();
    fireEvent.changeText(popup.getByPlaceholderText('Note here...'), 'Gate code 9000');
    fireEvent.press(popup.getByText('Update Note'));
    // The second press follows without waiting for the first request, so the single post checked
    // below shows that it was ignored.
    fireEvent.press(popup.getByText('Update Note'));
    await waitUntilGone(() => screen.queryByTestId('booking-note-popup'));
    expect(posts('/api/mobile/events/update-notes').map((r) => r.body)).toEqual([{ id: 501, notes: 'Gate code 9000' }]);
    // The second entry is the reload after saving; the new text in the row comes from that answer.
    await waitFor(() => expect(eventDays()).toEqual([today, today]));
    await waitFor(() => expect(backend.current().ctx.db.bookings.find((b) => b.id === 501)?.notes).toBe('Gate code 9000'));
    expect(await screen.findByText('Gate code 9000')).toBeTruthy();
    expect(toastTexts(toasts)).toEqual([]);
  });

  it('keeps a refused note open with the text as typed and the backend\'s words', async () => {
    backend.current().failNext('POST', '/api/mobile/events/update-notes', 422, { message: 'The note is too long' });
    const popup = await openNote();
    fireEvent.changeText(popup.getByPlaceholderText('Note here...'), 'A long note');
    fireEvent.press(popup.getByText('Update Note'));
    expect(await popup.findByText('The note is too long')).toBeTruthy();
    expect(popup.getByDisplayValue('A long note')).toBeTruthy();
    // A refused note starts no reload: only the first load is in the log.
    expect(eventDays()).toEqual([today]);
  });

  it('drops an edit on "Cancel": the next opening starts from the stored note', async () => {
    const popup = await openNote();
    fireEvent.changeText(popup.getByPlaceholderText('Note here...'), 'not kept');
    fireEvent.press(popup.getByText('Cancel'));
    await waitUntilGone(() => screen.queryByTestId('booking-note-popup'));
    fireEvent.press(screen.getByTestId('booking-note-501'));
    expect(within(await screen.findByTestId('booking-note-popup')).getByDisplayValue('Gate code 4711')).toBeTruthy();
    expect(posts('/api/mobile/events/update-notes')).toEqual([]);
  });
});

describe('Booking actions', () => {
  async function sheetOf(id: number) {
    fireEvent(screen.getByTestId(`booking-row-${id}`), 'longPress');
    return within(await screen.findByTestId(`booking-actions-${id}`));
  }

  it('completes a booking once, however often "Complete" is pressed, and reloads the chosen day', async () => {
    render();
    await shown([501, 502, 503, 504]);
    await chooseDay(tomorrow);
    await shown([601]);
    const sheet = await sheetOf(601);
    fireEvent.press(sheet.getByText('Mark as complete'));
    expect(shownAlerts[0]).toMatchObject({ title: 'Mark as Complete', message: 'Do you want to complete this Booking?' });
    // Both presses run in one act, before any answer can arrive, so the guard against a second
    // completion has to work at once and cannot wait for a render.
    act(() => {
      pressAlert('Complete');
      pressAlert('Complete');
    });
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Booking Marked as Complete']));
    expect(toasts.mock.calls[0][0]).toMatchObject({ type: 'success', position: 'bottom', visibilityTime: 5000 });
    expect(posts('/api/events/markAsComplete').map((r) => r.body)).toEqual([{ start_time: `${tomorrow}T08:30:00`, end_time: `${tomorrow}T10:00:00`, event_id: 601 }]);
    // The reload asks for tomorrow, the day chosen at that moment, and not for the day the screen
    // opened on.
    await waitFor(() => expect(eventDays()).toEqual([today, tomorrow, tomorrow]));
  });

  it('says a completion failed when the answer is not "success", and reloads nothing', async () => {
    // The HTTP status is 200 on purpose: the status field in the body has to decide whether the
    // completion counts as a success.
    backend.current().failNext('POST', '/api/events/markAsComplete', 200, { status: 'error', message: 'Already complete' });
    render();
    await shown([501, 502, 503, 504]);
    fireEvent.press((await sheetOf(502)).getByText('Mark as complete'));
    act(() => pressAlert('Complete'));
    await waitFor(() => expect(toastTexts(toasts)).toEqual(['Booking Not Marked as Complete']));
    expect(toasts.mock.calls[0][0]).toMatchObject({ type: 'error' });
    expect(eventDays()).toEqual([today]);
  });

  it('"comment" closes the sheet and opens the note pop-up; "Direction" leaves the sheet open', async () => {
    render();
    await shown([501, 502, 503, 504]);
    const sheet = await sheetOf(502);
    fireEvent.press(sheet.getByText('Direction'));
    await waitFor(() => expect(openedUrls).toHaveLength(1));
    expect(screen.getByTestId('booking-actions-502')).toBeTruthy();
    fireEvent.press(sheet.getByText('comment'));
    // The pop-up opens only after the sheet's hand-over delay of 500 ms, so the wait is given a
    // generous limit. Booking 502 was seeded with an empty note, hence the empty field.
    const popup = within(await screen.findByTestId('booking-note-popup', {}, { timeout: 5000 }));
    expect(screen.queryByTestId('booking-actions-502')).toBeNull();
    expect(popup.getByPlaceholderText('Note here...').props.value).toBe('');
  });
});
