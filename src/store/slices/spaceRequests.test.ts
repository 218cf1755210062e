/*
 * Runs the space, form and survey thunks, and two plain space calls, against a test backend. A
 * typical test builds a fresh store, dispatches one or more actions, then checks the requests that
 * went out, the slice state left behind and sometimes the backend's own records. The spies on the
 * toast and the console are shared by the whole file and renewed around each test. A test that
 * needs a failed connection redirects the shared client for the length of one call.
 */
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { apiClient, setAuthToken } from '@/api/apiClient';
import type { SpaceRecord } from '@/store/records';
import { setupStore } from '@/store/store';
import { useBackend } from '@test/backend';

import { projectTrees } from '../../../dev-backend/src/seedProjects';

import { addNewForm } from './addNewFormSlice';
import { addNewSpace, resetSpaceData } from './addNewSpaceSlice';
import { getSurveyForm, setSurveyForm, surveyFormClear } from './getSurveyFormSlice';
import { listProjects } from './listProjectsSlice';
import { signOffForm } from './signOffFormSlice';
import { changeProductOrder, changeSpaceOrder, deleteSpace, deleteSurvey, duplicateSpace, markAsCompleteProduct, markAsCompleteSpace } from './spaceActionSlice';
import { getSpaceData, getSpaceProjects } from '@/api/spaceCalls';
import { spaceDetails, spaceDetailsClear } from './spaceDetailsSlice';
import { updateSpaceDetails } from './updateSpaceDetailsSlice';

/**
 * The tests count on an empty request log and the seeded records at their start: two reorder tests
 * both begin from the seeded card order, though each changes it.
 */
const backend = useBackend();

// The seeded site survey of project 127.
const siteSurveyId = projectTrees.find((p) => p.id === 127)?.surveys[0].id ?? 0;

let toast: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  setAuthToken('demo-token-dana');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The failure test reads the logger's output through this spy, so logger.warn has to reach
  // console.warn with its arguments unchanged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Without the restore, spies and their recorded calls could carry over into the next test, and the
// exact toast counts would be off.
afterEach(() => {
  toast.mockRestore();
  warn.mockRestore();
});

/**
 * Cuts each logged request down to four fields, so that toEqual can compare whole requests without
 * listing anything else the log holds.
 */
const sent = () => backend.requests().map(({ method, path, query, body }) => ({ method, path, query, body }));
/**
 * Looks the space up in the backend's database at the time of the call, so it shows what was
 * stored and not what a reply claimed. An unknown project or space gives undefined.
 */
const spaceOf = (projectId: number, spaceId: number) => backend.current().ctx.db.projects.find((p) => p.id === projectId)?.locations.find((s) => s.id === spaceId);

/** Points the client at a port where nothing listens, for the length of `run`. */
async function unreachable<T>(run: () => Promise<T>): Promise<T> {
  const baseURL = apiClient.defaults.baseURL;
  apiClient.defaults.baseURL = 'http://127.0.0.1:9/api/';
  try {
    // The await matters: returning the bare promise would run the finally block at once and put
    // the real address back while the call is still under way.
    return await run();
  } finally {
    // The client is shared by the whole file, so the address has to come back even when the call
    // throws, or later tests would fail to connect.
    apiClient.defaults.baseURL = baseURL;
  }
}

describe('spaceDetails', () => {
  // These are exactly the three values handsBack accepts; the thunk then returns its argument
  // before it looks for an id.
  it.each([false, 0, ''])('with status %p shows the given record, even an empty one, without a request', async (status) => {
    const store = setupStore();
    const empty = {} as SpaceRecord;
    await store.dispatch(spaceDetails({ spaceDetails: empty, status }));
    expect(backend.requests()).toHaveLength(0);
    // Checks identity, not equality: the empty record passes through thunk and reducer as the same
    // object.
    expect(store.getState().spaceDetails.data).toBe(empty);
  });

  // Null and undefined are falsy too, yet they fetch. Shortening handsBack to a plain falsy test
  // would break these two cases.
  it.each([null, undefined, true])('with status %p fetches the space', async (status) => {
    const store = setupStore();
    await store.dispatch(spaceDetails({ spaceDetails: 1271, status }));
    expect(sent()).toEqual([{ method: 'GET', path: '/api/mobile/locations/1271', query: {}, body: undefined }]);
    expect(store.getState().spaceDetails.data).toMatchObject({ id: 1271, project_id: 127, images_count: 2 });
  });

  // The given space replaces the reply only after the GET has succeeded, so a failed request would
  // not show it.
  it('still fetches when a space is given, and shows the given space', async () => {
    const store = setupStore();
    const shown = { id: 1271, room_name: 'Classroom 5', project: 'Meeting pods' };
    await store.dispatch(spaceDetails({ spaceDetails: 1271, status: null, space: shown }));
    expect(backend.requests()).toHaveLength(1);
    expect(store.getState().spaceDetails.data).toBe(shown);
    store.dispatch(spaceDetailsClear());
    // Clearing brings isLoading back to null, the state before a first request, whereas a finished
    // request leaves false.
    expect(store.getState().spaceDetails).toEqual({ isLoading: null, data: null, error: null });
  });
});

describe('plain space calls', () => {
  it('getSpaceProjects hands the earlier projects of a room to done, once', async () => {
    const done = jest.fn();
    // Room 212 of Northgate Academy served in three projects.
    await getSpaceProjects({ space_id: 212 }, done);
    // The number 212 goes out as a query parameter, so the backend sees the text '212'.
    expect(sent()).toEqual([{ method: 'GET', path: '/api/mobile/space-project', query: { space_id: '212' }, body: undefined }]);
    expect(done.mock.calls).toEqual([
      [
        [
          { id: 212, project_id: 102, project_name: 'Conference suite', name: 'Conference suite' },
          { id: 212, project_id: 112, project_name: 'Gym screens', name: 'Gym screens' },
          { id: 212, project_id: 122, project_name: 'Canteen signage', name: 'Canteen signage' },
        ],
      ],
    ]);
  });

  // The call doesn't reject; the null is the callback's only sign of the failure. Comparing the
  // whole call list also catches a second call.
  it('getSpaceProjects calls done once with null when the backend is unreachable', async () => {
    const done = jest.fn();
    await unreachable(() => getSpaceProjects({ space_id: 232 }, done));
    expect(done.mock.calls).toEqual([[null]]);
  });

  // An unknown id and a dead connection look the same to the caller: both resolve to undefined, so
  // the result needs a check before use.
  it('getSpaceData fetches a fresh space and resolves to nothing on failure', async () => {
    await expect(getSpaceData({ id: 1272 })).resolves.toMatchObject({ id: 1272, room_name: 'Reception' });
    expect(sent()[0].path).toBe('/api/mobile/projects/location/1272');
    await expect(getSpaceData({ id: 99999 })).resolves.toBeUndefined();
    await expect(unreachable(() => getSpaceData({ id: 1272 }))).resolves.toBeUndefined();
  });
});

describe('spaceAction', () => {
  // Each row holds the name, a function that creates the action, the expected request and the
  // toast text. Undefined in the last place means the operation succeeds without a toast, as
  // spaceOperation shows one only when given a text.
  it.each([
    ['deleteSpace', () => deleteSpace(1274), { method: 'DELETE', path: '/api/locations/1274' }, 'Space deleted successful'],
    ['duplicateSpace', () => duplicateSpace({ id: 1271, name: 'Classroom 6' }), { method: 'POST', path: '/api/locations/duplicateSpace', body: { project_room_id: 1271, spaceName: 'Classroom 6' } }, 'Duplicate space created'],
    ['markAsCompleteSpace', () => markAsCompleteSpace(1271), { method: 'POST', path: '/api/locations/markAsComplete', body: { project_room_id: 1271 } }, 'Mark as complete successful'],
    ['markAsCompleteProduct', () => markAsCompleteProduct(3050), { method: 'POST', path: '/api/products/markAsComplete', body: { product_id: 3050 } }, undefined],
    ['changeSpaceOrder', () => changeSpaceOrder({ projectId: 127, startIndex: 0, endIndex: 2 }), { method: 'POST', path: '/api/locations/reorder', body: { projectId: 127, startIndex: 0, endIndex: 2 } }, 'Order changed successful'],
    ['changeProductOrder', () => changeProductOrder({ projectId: 127, startIndex: 1, endIndex: 0 }), { method: 'POST', path: '/api/locations/reorder', body: { projectId: 127, startIndex: 1, endIndex: 0 } }, 'Order changed successful'],
    ['deleteSurvey', () => deleteSurvey(siteSurveyId), { method: 'DELETE', path: `/api/survey-values/${siteSurveyId}` }, undefined],
  ] as [string, () => AsyncThunkAction<unknown, unknown, { rejectValue: unknown }>, object, string | undefined][])('%s sends its request and toasts its success', async (_name, action, expected, message) => {
    const store = setupStore();
    const outcome = await store.dispatch(action());
    expect(outcome.type).toMatch(/\/fulfilled$/);
    // The rows leave out the query, and the DELETE rows the body, so the match is partial. The
    // surrounding array still demands exactly one request.
    expect(sent()).toEqual([expect.objectContaining(expected)]);
    expect(toast.mock.calls).toEqual(message === undefined ? [] : [[{ text1: message }]]);
    expect(store.getState().spaceAction).toMatchObject({ isLoading: false, error: null, addStatus: false, data: { status: true } });
  });

  it('moves a space card on the backend', async () => {
    const store = setupStore();
    // A function, because the order is read before and after the move. Default spaces are filtered
    // out, so positions 0 to 4 belong to the five cards listed.
    const listed = () => backend.current().ctx.db.projects.find((p) => p.id === 127)?.locations.filter((s) => !s.is_default).map((s) => s.id);
    expect(listed()).toEqual([1271, 1272, 1273, 1274, 1275]);
    await store.dispatch(changeSpaceOrder({ projectId: 127, startIndex: 0, endIndex: 4 }));
    // The end index counts in the list after the card is taken out: 1271 leaves position 0, the
    // other four close up, and it goes in at position 4, the last.
    expect(listed()).toEqual([1272, 1273, 1274, 1275, 1271]);
  });

  it('takes the number of cards as the end of the list, as "Move to bottom" sends it', async () => {
    const store = setupStore();
    const listed = () => backend.current().ctx.db.projects.find((p) => p.id === 127)?.locations.filter((s) => !s.is_default).map((s) => s.id);
    // With five cards the last position is 4, so 5 is one past it. The backend accepts that and
    // puts 1272, taken from position 1, at the end.
    await store.dispatch(changeSpaceOrder({ projectId: 127, startIndex: 1, endIndex: 5 }));
    expect(listed()).toEqual([1271, 1273, 1274, 1275, 1272]);
  });

  it('a failure rejects with the type, logs, shows nothing and records no error', async () => {
    const store = setupStore();
    // A success comes first so that data holds a reply; the later check can then show that the
    // failure leaves it alone.
    await store.dispatch(markAsCompleteSpace(1271));
    const before = store.getState().spaceAction.data;
    // The successful call above has shown its own toast, which would make the check for no toast
    // fail.
    toast.mockClear();
    // An end index of 9 lies beyond the five cards, so the backend refuses the move.
    const outcome = await store.dispatch(changeSpaceOrder({ projectId: 127, startIndex: 0, endIndex: 9 }));
    expect(outcome).toMatchObject({ type: 'changeSpaceOrder/rejected', payload: 'changeSpaceOrder' });
    expect(toast).not.toHaveBeenCalled();
    // Only the project id is logged from the argument; the two indexes are absent, as idsOf picks
    // out ids alone.
    expect(warn).toHaveBeenCalledWith('changeSpaceOrder failed', {
      ids: { projectId: 127 },
      reply: { status: false, message: 'startIndex and endIndex must lie within the list of spaces' },
    });
    // The slice's rejected case sets isLoading to false and nothing else, which is why error stays
    // null and the earlier data survives.
    expect(store.getState().spaceAction).toMatchObject({ isLoading: false, error: null, data: before });
  });

  // The action type and the reject value differ from the exported name, so code matching on
  // 'deleteSurvey' would miss this action.
  it('deleteSurvey has the type "deleteForm"', async () => {
    const store = setupStore();
    const outcome = await store.dispatch(deleteSurvey(424242));
    expect(outcome).toMatchObject({ type: 'deleteForm/rejected', payload: 'deleteForm' });
  });
});

describe('the survey form hand-over', () => {
  it('setSurveyForm changes only data, also while a request runs', async () => {
    const store = setupStore();
    const formId = siteSurveyId;
    // Not awaited on purpose: the hand-over below has to happen while the request is still
    // pending.
    const running = store.dispatch(getSurveyForm({ id: formId }));
    store.dispatch(setSurveyForm({ data: { id: 1, isSnag: true } }));
    expect(store.getState().getSurveyForm).toEqual({ isLoading: true, data: { id: 1, isSnag: true }, error: null });
    await running;
    expect(sent()[0].path).toBe(`/api/survey-values/${formId}`);
    // The reply arrives last and replaces the handed-over form, so a form set during a running
    // request lasts only until that request succeeds.
    expect(store.getState().getSurveyForm.data).toMatchObject({ id: formId, name: 'Site Survey' });
  });

  it('surveyFormClear resets only the form handed to the filler', async () => {
    const store = setupStore();
    // Several slices are filled first; on untouched slices a reset that reached too far could go
    // unnoticed.
    await store.dispatch(listProjects({ status: true, page: 1 }));
    store.dispatch(setSurveyForm({ data: { id: 1 } }));
    await store.dispatch(addNewSpace({ status: true, spaceData: { project_id: 127, room_name: 'Hall' } }));
    await store.dispatch(spaceDetails({ spaceDetails: { id: 1 }, status: false }));
    await store.dispatch(markAsCompleteSpace(1271));
    await store.dispatch(addNewForm({ survey_id: 2, project_id: 127 }));
    const kept = ['listProjects', 'addNewSpace', 'spaceDetails', 'spaceAction', 'addNewForm', 'signOffFormSlice', 'updateSpace'] as const;
    const before = store.getState();

    store.dispatch(surveyFormClear());
    const after = store.getState();
    expect(after.getSurveyForm).toEqual({ isLoading: null, data: null, error: null });
    expect(after.listProjects.data).not.toEqual([]);
    // An untouched slice keeps its state object, so identity catches even a reset that rebuilds
    // equal contents.
    for (const key of kept) expect(after[key]).toBe(before[key]);
  });
});

describe('addNewSpace', () => {
  it('sets addStatus for a reply without a message, and takes the message of a refusal', async () => {
    const store = setupStore();
    await store.dispatch(addNewSpace({ status: true, spaceData: { project_id: 127, room_name: 'Sports Hall', location_id: 214 } }));
    expect(sent()).toEqual([{ method: 'POST', path: '/api/locations/addLocations', query: {}, body: { project_id: 127, room_name: 'Sports Hall', location_id: 214 } }]);
    expect(store.getState().addNewSpace).toMatchObject({ isLoading: false, addStatus: true, error: null, data: { room_name: 'Sports Hall', site_id: 13 } });

    // The name differs from the one just added only in its capitals, and the backend still counts
    // it as a duplicate. The refusal turns addStatus back to false and puts the message into
    // error.
    await store.dispatch(addNewSpace({ status: true, spaceData: { project_id: 127, room_name: 'sports hall' } }));
    expect(store.getState().addNewSpace).toMatchObject({
      addStatus: false,
      error: 'A space with this name already exists in the project',
      data: { message: 'A space with this name already exists in the project' },
    });
  });

  it('reads the message of a failed answer back, or nothing without an answer', async () => {
    const store = setupStore();
    const outcome = await store.dispatch(addNewSpace({ status: true, spaceData: { project_id: 127 } }));
    // The reject value is a JSON string holding the HTTP status and the reply body; the message in
    // the state below is the one inside it.
    expect(JSON.parse(outcome.payload as string)).toEqual({ status: 422, data: { status: false, message: 'room_name is required' } });
    expect(store.getState().addNewSpace).toMatchObject({ isLoading: false, addStatus: false, error: 'room_name is required' });

    await unreachable(() => store.dispatch(addNewSpace({ status: true, spaceData: { project_id: 127, room_name: 'Gym' } })));
    // The earlier message is gone and error is null although the save failed, so a null error
    // alone doesn't mean success; addStatus tells the two apart.
    expect(store.getState().addNewSpace).toMatchObject({ isLoading: false, addStatus: false, error: null });
  });

  it('sends nothing with status off', async () => {
    const store = setupStore();
    await store.dispatch(addNewSpace({ status: false, spaceData: { project_id: 127, room_name: 'Gym' } }));
    expect(backend.requests()).toHaveLength(0);
    // The thunk still runs to its end without a request, so isLoading finishes as false and not as
    // the initial null.
    expect(store.getState().addNewSpace).toEqual({ isLoading: false, data: null, error: null, addStatus: false });
  });

  // One action serves both slices: spaceAction adds its own case for resetSpaceData and returns a
  // copy of its initial state.
  it('resetSpaceData resets addNewSpace and spaceAction together', async () => {
    const store = setupStore();
    await store.dispatch(addNewSpace({ status: true, spaceData: { project_id: 127, room_name: 'Gym' } }));
    await store.dispatch(markAsCompleteSpace(1271));
    store.dispatch(resetSpaceData());
    expect(store.getState().addNewSpace).toEqual({ isLoading: null, data: null, error: null, addStatus: false });
    expect(store.getState().spaceAction).toEqual({ isLoading: null, data: null, error: null, addStatus: false });
  });
});

describe('form and space updates', () => {
  it('addNewForm posts its body and clears an earlier error on success', async () => {
    const store = setupStore();
    await store.dispatch(addNewForm({ survey_id: 99, project_id: 127 }));
    expect(store.getState().addNewForm.error).toBe('survey_id names no survey form');
    await store.dispatch(addNewForm({ survey_id: 2, project_id: 127, space_id: 1271 }));
    // Index 1, because the refused attempt above was also sent and holds index 0.
    expect(sent()[1]).toEqual({ method: 'POST', path: '/api/survey-values', query: {}, body: { survey_id: 2, project_id: 127, space_id: 1271 } });
    expect(store.getState().addNewForm).toMatchObject({ isLoading: false, error: null, data: { message: 'Data Saved Successfully' } });
    expect(spaceOf(127, 1271)?.survey_forms).toHaveLength(2);
  });

  it('signOffForm completes the sign-off form and signs the project off', async () => {
    const store = setupStore();
    // A live reference into the backend's database, taken before the dispatch; the last check sees
    // the changes through it without a second lookup.
    const project = backend.current().ctx.db.projects.find((p) => p.id === 126);
    const formId = project?.sign_off_form.id ?? 0;
    const answers = { works_complete: true, customer_name: 'Harbour View Hotel', completed: true };
    await store.dispatch(signOffForm({ formId, newJson: answers }));
    expect(sent()).toEqual([{ method: 'PUT', path: `/api/survey-values/${formId}`, query: {}, body: { formId, newJson: answers, isCompleted: true, surveyFiles: [] } }]);
    // The answers travel as an object but are stored as JSON text, and completing this form
    // changes the project's status as well.
    expect(project).toMatchObject({ status: 3, sign_off_form: { completed: true, survey_data: JSON.stringify(answers) } });
  });

  it('updateSpaceDetails puts the space body under its id', async () => {
    const store = setupStore();
    await store.dispatch(updateSpaceDetails({ id: 1272, spaceDetails: { room_name: 'Front desk', comment: 'Moved' } }));
    // The id appears in the path alone; the body is the given object with nothing added.
    expect(sent()).toEqual([{ method: 'PUT', path: '/api/locations/1272', query: {}, body: { room_name: 'Front desk', comment: 'Moved' } }]);
    expect(spaceOf(127, 1272)).toMatchObject({ room_name: 'Front desk', comment: 'Moved' });
    expect(store.getState().updateSpace).toMatchObject({ isLoading: false, data: { status: true } });
  });
});
