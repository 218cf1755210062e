/*
 * Dispatches the account, booking, chat token and settings thunks against a store from setupStore
 * and a test backend, then checks both the request the backend recorded and the state or final
 * action that came of it. Every test builds its own store, directly or through a helper, so no
 * state passes between them that way. What they do share is the signed-in user, set before each
 * test in two separate places, and the backend's request list, which the tests read by position,
 * so an extra request ahead of the expected one breaks them.
 */
import { setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import { useBackend, redactedBearer } from '@test/backend';

import { settingsFlags, withoutCredentials, type SettingsRecord, type UserProfileRecord } from '../records/accountRecords';
import { setupStore } from '../store';
import { generateChatToken } from './generateChatTokenSlice';
import { bookingDay, listBooking, markAsCompleteBooking } from './listBookingSlice';
import { listSettingInfo } from './listSettingInfoSlice';
import { updateProfileDetails, type ProfileUpdateReply } from './updateProfileDetailsSlice';
import { updateSettings } from './updateSettingsSlice';
import { userProfile } from './userProfileSlice';

const backend = useBackend();

beforeEach(() => {
  // The token is set twice because it is read from two places: the shared API client takes it from
  // setAuthToken, while generateChatToken builds its header from appGlobals.accessToken.
  setAuthToken('demo-token-dana');
  appGlobals.accessToken = 'demo-token-dana';
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Real timers come back here rather than at the end of the one test that fakes the clock, so
  // they return even when that test fails halfway.
  jest.useRealTimers();
});

/**
 * Carries an access_token, which the store is not expected to hold, so the expected states below
 * are written as withoutCredentials(dana) and not as dana itself.
 */
const dana: UserProfileRecord = {
  id: 1,
  email: 'demo+engineer@tarnwick.test',
  first_name: 'Dana',
  last_name: 'Whitlock',
  job_title: 'Survey Engineer',
  telephone: '01632 960123',
  depart_idx: 1,
  profile: '',
  image_url: 'http://files.example/storage/',
  company_id: 1,
  access_token: 'tok-dana',
};

describe('userProfile', () => {
  it('stores the first record whole', async () => {
    const store = setupStore();
    await store.dispatch(userProfile(dana));
    expect(store.getState().userProfile).toEqual({ isLoading: false, data: withoutCredentials(dana), error: null });
  });

  it('merges a later record of the same user into the five edited fields', async () => {
    const store = setupStore();
    await store.dispatch(userProfile(dana));
    // Same id as the held record, so this is a merge. The new email and image_url must be ignored,
    // and telephone is left out on purpose: the held '01632 960123' becomes '' instead of
    // surviving, because a missing edited field counts as empty.
    await store.dispatch(userProfile({ id: 1, first_name: 'Dani', last_name: 'Whit', job_title: 'Lead', profile: 'profiles/new.png', email: 'other@x', image_url: 'elsewhere' }));
    expect(store.getState().userProfile.data).toEqual({ ...withoutCredentials(dana), first_name: 'Dani', last_name: 'Whit', job_title: 'Lead', profile: 'profiles/new.png', telephone: '' });
  });

  it("holds another user's record exactly as their sign-in gave it", async () => {
    // The id changes from 1 to 2, so nothing may be merged. Sam's record has no job_title,
    // telephone or depart_idx, and any of Dana's values left behind would fail the comparison.
    const sam: UserProfileRecord = { id: 2, email: 'sam.okafor@tarnwick.test', first_name: 'Sam', last_name: 'Okafor', image_url: 'http://files.example/storage/', company_id: 7, access_token: 'tok-sam' };
    const store = setupStore();
    await store.dispatch(userProfile(dana));
    await store.dispatch(userProfile(sam));
    expect(store.getState().userProfile.data).toEqual(withoutCredentials(sam));
  });
});

describe('updateProfileDetails', () => {
  const formData = { first_name: 'Dana', last_name: 'Whitlock-Reed', telephone: '01632 960999', job_title: 'Senior Engineer', depart_idx: 2 };

  it('puts the form to "users/<id>" as JSON, and its reply updates the held profile', async () => {
    const store = setupStore();
    await store.dispatch(userProfile(dana));
    await store.dispatch(updateProfileDetails({ formData, id: 1 }));
    const [sent] = backend.requests();
    expect(sent).toMatchObject({ method: 'PUT', path: '/api/users/1', query: {}, body: formData });
    expect(sent.headers['content-type']).toBe('application/json');
    // This is the default Accept header of axios, compared as an exact string, so a client set up
    // with other defaults fails here.
    expect(sent.headers.accept).toBe('application/json, text/plain, */*');
    const reply = store.getState().updateProfileDetails.data as ProfileUpdateReply;
    expect(reply).toMatchObject({ status: true, last_name: 'Whitlock-Reed', job_title: 'Senior Engineer' });
    await store.dispatch(userProfile(reply as UserProfileRecord));
    // The form sent depart_idx 2, yet the held profile is expected to keep Dana's 1: the
    // department is not among the five fields that a merge touches.
    expect(store.getState().userProfile.data).toEqual({ ...withoutCredentials(dana), last_name: 'Whitlock-Reed', telephone: '01632 960999', job_title: 'Senior Engineer' });
  });

  it('sends a new picture as a data address, which the backend keeps as a file', async () => {
    const store = setupStore();
    const picture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    await store.dispatch(updateProfileDetails({ formData: { ...formData, profile: `data:image/png;base64,${picture}` }, id: 1 }));
    const reply = store.getState().updateProfileDetails.data as ProfileUpdateReply;
    const stored = backend.current().ctx.files.get(reply.profile as string);
    // The reply's profile is the key under which the backend filed the picture. Encoding the
    // stored bytes again and comparing with the original text shows that the data address prefix
    // was removed and the content arrived unchanged.
    expect(stored?.data.toString('base64')).toBe(picture);
  });

  it('is answered without a body, as the sign-in sends it', async () => {
    const store = setupStore();
    // The whole profile record is the argument here. It has an id but no formData, so the path
    // still gets its 1 while the body stays undefined.
    const final = await store.dispatch(updateProfileDetails(dana));
    expect(final.type).toBe('updateProfileDetails/fulfilled');
    expect(backend.requests()[0]).toMatchObject({ method: 'PUT', path: '/api/users/1', body: undefined });
  });

  it('keeps the exception message of a failure, not the reply body', async () => {
    const store = setupStore();
    // The form has no nickname field. The cast to never gets it past the type checker so that the
    // backend can answer 422, and the stored error is then the axios message, without the
    // backend's own explanation.
    await store.dispatch(updateProfileDetails({ formData: { ...formData, nickname: 'D' } as never, id: 1 }));
    expect(store.getState().updateProfileDetails).toMatchObject({ isLoading: false, data: null, error: 'Request failed with status code 422' });
  });
});

describe('listBooking', () => {
  it('asks for the given day', async () => {
    const store = setupStore();
    const today = bookingDay(new Date());
    await store.dispatch(listBooking({ status: true, date: today, userId: 1 }));
    expect(backend.requests()[0]).toMatchObject({ method: 'GET', path: '/api/events', query: { start_date: today } });
    const list = store.getState().listBooking.data ?? [];
    // Without this check an empty list would skip the loop below and its date assertions would
    // pass without testing anything.
    expect(list.length).toBeGreaterThan(0);
    for (const booking of list) expect(booking.start.slice(0, 10)).toBe(today);
    expect(list[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        title: expect.any(String),
        end: expect.any(String),
        status: expect.any(Number),
        project_id: expect.any(Number),
        project: expect.any(String),
        customer: expect.any(String),
        customer_logo: expect.stringMatching(/^customers\//),
        site: expect.objectContaining({ name: expect.any(String), address: expect.any(String), city: expect.any(String), postcode: expect.any(String) }),
        lat: expect.any(Number),
        lng: expect.any(Number),
        formatted_address: expect.any(String),
      }),
    );
  });

  it("asks for today's local date when no day is given", async () => {
    // Only the clock should be faked. The listed timer and queue functions stay real because the
    // awaited request may depend on them, and with those frozen the dispatch could hang. Date is
    // not in the list, so it is replaced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'] });
    // Months count from zero, so this is 5 March at 23:30 local time. In a zone behind UTC the UTC
    // date is already 6 March, so a day taken from toISOString would give 2025-03-06 there and
    // fail.
    jest.setSystemTime(new Date(2025, 2, 5, 23, 30));
    const store = setupStore();
    await store.dispatch(listBooking({ status: true }));
    expect(backend.requests()[0].query).toEqual({ start_date: '2025-03-05' });
  });

  it.each([
    ['a list', [{ id: 1 }]],
    ['null', null],
  ])('hands back a cached %s with status false', async (_case, cached) => {
    const store = setupStore();
    await store.dispatch(listBooking({ status: false, listBookingData: cached as never }));
    // With status false the thunk must not touch the network. The cached value goes into the state
    // as given, and the null case rules out an empty list standing in for a missing cache.
    expect(backend.requests()).toHaveLength(0);
    expect(store.getState().listBooking.data).toEqual(cached);
  });
});

describe('markAsCompleteBooking', () => {
  // Loading the list costs one GET, which becomes requests()[0], so a completion sent afterwards
  // is found at index 1. The backend must have a booking for today, otherwise booking is undefined
  // and the callers throw on booking.start.
  async function firstBookingOfToday() {
    const store = setupStore();
    await store.dispatch(listBooking({ status: true, date: bookingDay(new Date()) }));
    const [booking] = store.getState().listBooking.data ?? [];
    return { store, booking };
  }

  it('posts start, end and id, and leaves the list as it was', async () => {
    const { store, booking } = await firstBookingOfToday();
    const before = store.getState().listBooking;
    const final = await store.dispatch(markAsCompleteBooking({ start_time: booking.start, end_time: booking.end, event_id: booking.id }));
    expect(final.payload).toEqual({ status: 'success', message: 'Booking marked as complete' });
    expect(backend.requests()[1]).toMatchObject({
      method: 'POST',
      path: '/api/events/markAsComplete',
      body: { start_time: booking.start, end_time: booking.end, event_id: booking.id },
    });
    // Completion is handled by the same slice as the list, so the whole slice state is compared:
    // neither data nor error may change, and the success reply must not replace the bookings.
    expect(store.getState().listBooking).toEqual({ ...before, isLoading: false });
  });

  it('answers a second completion with another status', async () => {
    const { store, booking } = await firstBookingOfToday();
    const arg = { start_time: booking.start, end_time: booking.end, event_id: booking.id };
    await store.dispatch(markAsCompleteBooking(arg));
    const second = await store.dispatch(markAsCompleteBooking(arg));
    expect((second.payload as { status: string }).status).not.toBe('success');
  });

  it('stores a failure in the booking slice', async () => {
    const { store, booking } = await firstBookingOfToday();
    // Start and end are swapped, so both are real times of this booking but in the wrong fields.
    // Unlike the profile update, the stored error is the backend's own text and not the axios
    // status message.
    await store.dispatch(markAsCompleteBooking({ start_time: booking.end, end_time: booking.start, event_id: booking.id }));
    expect(store.getState().listBooking.error).toBe("start_time and end_time must be the booking's start and end");
  });
});

describe('generateChatToken', () => {
  it('sends the app-wide token in a header of its own and changes nothing in the store', async () => {
    // Only appGlobals switches to Sam; the API client still holds Dana's token. The header check
    // below therefore fails if the client's token wins over the one the thunk passes itself.
    appGlobals.accessToken = 'demo-token-sam';
    const store = setupStore();
    const before = store.getState();
    const final = await store.dispatch(generateChatToken());
    expect(backend.requests()[0]).toMatchObject({ method: 'GET', path: '/api/generate-token' });
    expect(backend.requests()[0].headers.authorization).toBe(redactedBearer('demo-token-sam'));
    expect(final.payload).toEqual({ token: expect.stringMatching(/^chat_2_/) });
    // toBe compares identity. Redux keeps the same root object when no reducer changes anything,
    // so a change in even one slice would fail here.
    expect(store.getState()).toBe(before);
  });
});

describe('settings', () => {
  it('reads the user settings, clearing an earlier error at the start', async () => {
    const store = setupStore({ listSettingInfo: { isLoading: false, data: null, error: 'old' } });
    // Not awaited yet: the error has to be gone as soon as dispatch returns, before the reply
    // arrives.
    const running = store.dispatch(listSettingInfo(1));
    expect(store.getState().listSettingInfo.error).toBeNull();
    await running;
    expect(backend.requests()[0]).toMatchObject({ method: 'GET', path: '/api/profile-setting/1' });
    expect(Object.keys(store.getState().listSettingInfo.data ?? {})).toEqual(expect.arrayContaining([...settingsFlags]));
  });

  it('puts all nine flags, one of them sent empty, and stores the reply', async () => {
    const setting: SettingsRecord = {
      noti_new_booking: false,
      noti_new_support: true,
      noti_day_reminder: true,
      noti_hour_reminder: true,
      noti_signed_off: false,
      scan_vibrate: false,
      scan_beep: true,
      scan_geo_location: null,
      calendar_booking: true,
    };
    const store = setupStore();
    await store.dispatch(updateSettings({ setting, id: 1 }));
    const [sent] = backend.requests();
    expect(sent).toMatchObject({ method: 'PUT', path: '/api/profile-setting/1', body: setting });
    // Comparing arrays makes the key order count, so the literal above must list its flags in the
    // order of settingsFlags. The null flag stays in the JSON body, whereas an undefined one would
    // be dropped and leave eight keys.
    expect(Object.keys(sent.body as object)).toEqual([...settingsFlags]);
    expect(store.getState().updateSettings.data).toEqual({ user_id: 1, ...setting });
  });

  it("keeps the exception message when another user's settings are refused", async () => {
    const store = setupStore();
    // The signed-in user is Dana with id 1, so id 2 belongs to someone else. The expected 403
    // shows that this is refused before the empty settings body matters.
    await store.dispatch(updateSettings({ setting: {} as SettingsRecord, id: 2 }));
    expect(store.getState().updateSettings).toMatchObject({ data: null, error: 'Request failed with status code 403' });
  });
});
