/*
 * Mounts Home in a navigation stack with a real store, a test backend and fakes for the network,
 * storage, permissions and supabase. Nothing is loaded until a test reports a connection, which
 * starts the refresh; before that, Home lists the cached cards. Nearly all tests follow one path:
 * prepare the store or backend, render, act inside settle or connect, then check requests, store
 * and screen. Those two helpers matter for the order, because the screen may be read only after
 * the requests have ended and the act has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, RefreshControl } from 'react-native';

import { setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import { promptTexts } from '@/offline/AlertOfflineDataModal';
import { editProjectTitle } from '@/offline/offlineUploadManagerSlice';
import type { ProjectCardItem } from '@/store/records';
import type { UserProfileRecord } from '@/store/records/accountRecords';
import { setupStore, type RootState } from '@/store/store';
import { useBackend } from '@test/backend';
import { changeLog, everyRecordKind } from '@test/changeLogFixture';
import { networkSubscribers, reportNetwork } from '@test/fakes/network';
import { requestedPermissions } from '@test/fakes/permissions';
import { memory } from '@test/fakes/storage';
import { supabaseCalls } from '@test/fakes/supabase';
import { renderInStack } from '@test/navigation';
import { waitUntil } from '@test/waitUntil';
import { delay } from '@/utils/delay';

import { Home } from './Home';

// Real waits, except where a test holds one to see what happens before it ends.
jest.mock('@/utils/delay', () => {
  const actual = jest.requireActual<{ delay: (ms: number) => Promise<void> }>('@/utils/delay');
  // Wrapping the real function keeps its timing and records its arguments, so a test can check the
  // length of a wait or replace a single call.
  return { delay: jest.fn(actual.delay) };
});

const backend = useBackend();

const dana: UserProfileRecord = {
  id: 1,
  company_id: 1,
  first_name: 'Dana',
  last_name: 'Whitlock',
  profile: 'profiles/dana.png',
  image_url: 'http://files.test/',
};

/** A cached card as the list stores it when a project is tapped. */
function cachedCard(id: number, name: string, counts: Partial<ProjectCardItem> = {}): ProjectCardItem {
  return {
    id,
    name,
    manager: { first_name: 'Sam', last_name: 'Okafor' },
    customer: 'Harbour Hotels',
    status: 2,
    customer_logo: 'logos/harbour.png',
    image: 'logos/harbour.png',
    userName: 'Sam Okafor',
    customerName: 'Harbour Hotels',
    projectType: 'Installation',
    backgroundColor: '#ff009d',
    refreshIcon: true,
    completeProcess: '0',
    ...counts,
  };
}

/**
 * The signed-in profile is there by default, and a test can add or replace whole slices. Details
 * is registered as a second route so that opening a project has somewhere to go.
 */
function renderHome(preloaded: Partial<RootState> = {}) {
  const store = setupStore({ userProfile: { isLoading: false, data: dana, error: null }, ...preloaded });
  const view = renderInStack(store, { name: 'HomeScreen', component: Home }, ['Details']);
  return { store, ...view };
}

function withCachedCards(cards: ProjectCardItem[]): Partial<RootState> {
  // Cards go into listData, the part that the offline list is drawn from; data, which holds cached
  // projects by id, stays empty.
  return { offlineProjectData: { isLoading: null, data: {}, listData: cards, error: null, spaceProjects: {} } };
}

/**
 * The method is part of the filter because a create is posted to the same path and must not count
 * as a page.
 */
const projectRequests = () => backend.requests().filter((r) => r.method === 'GET' && r.path === '/api/mobile/projects');
const pagesAsked = () => projectRequests().map((r) => Number(r.query.page));
const greetingCount = () => within(screen.getByTestId('welcome-message')).getByText(/active projects/);

/** Keeps only this many of the seeded projects on the backend. */
function keepProjects(count: number) {
  const { db } = backend.current().ctx;
  // Removes everything from index count onwards, in place: 25 keeps indexes 0 to 24, and 0 empties
  // the list. It has to run before connect, which loads page 1.
  db.projects.splice(count);
}

type TestStore = ReturnType<typeof setupStore>;

/** True while any request of the store runs. */
function requestRunning(store: TestStore): boolean {
  return Object.entries(store.getState()).some(([key, slice]) => {
    // The cache's flag stays on after a saved card, and nothing reads it.
    if (key === 'offlineProjectData' || typeof slice !== 'object' || slice === null) return false;
    // Slices name their running flag differently, so all three names are tried. The comparison
    // with true matters because a flag can be null before the first request.
    const flags = slice as { isLoading?: unknown; loading?: unknown; pageLoader?: unknown };
    return flags.isLoading === true || flags.loading === true || flags.pageLoader === true;
  });
}

/**
 * Waits, inside one act, until `done` holds and no request of the store runs. The screen draws
 * again only when the act ends, so `done` reads the store or the backend, not the screen.
 */
async function settle(store: TestStore, start?: () => void, done: () => boolean = () => true) {
  await act(async () => {
    // The trigger runs before the first check, so an action that sets a loading flag at once is
    // already seen as running.
    start?.();
    // Both conditions are needed. Between two steps of a sequence no request may be running for a
    // moment, and done keeps the wait from ending there.
    await waitUntil(() => done() && !requestRunning(store), 'the screen to settle');
  });
}

/** The refresh on a connection report sends 13 requests in all. */
const REFRESH_REQUESTS = 13;

/** Reports a connection and waits for the whole refresh it starts. */
async function connect(store: TestStore) {
  // Counted before the report so that a second connect in the same test waits for 13 further
  // requests and is not satisfied by those of the first.
  const before = backend.requests().length;
  await settle(store, () => reportNetwork('connected'), () => backend.requests().length >= before + REFRESH_REQUESTS);
}

/**
 * Fires the list's end event directly, so no layout or real scrolling is needed.
 */
const endOfList = () => fireEvent(screen.getByTestId('project-list'), 'endReached');
const scrollToEnd = (store: TestStore) => settle(store, endOfList);

beforeEach(() => {
  setAuthToken('demo-token-dana');
  // Global state that Home changes from the profile; emptied so that one test's value does not
  // carry over to the next.
  appGlobals.imageBaseUrl = '';
});

describe('Home offline', () => {
  it('lists the cached cards at the first drawing, before any network report, under the busy overlay', async () => {
    const full = cachedCard(7, 'Pool area speakers', {
      space_count: 3,
      product_count: 2,
      survey_count: 4,
      audio_count: 1,
      files_count: 5,
      snag_count: 6,
    });
    const { store } = renderHome(withCachedCards([full, cachedCard(8, 'Gym screens', { snag_count: 4 })]));
    // No network report has been made yet, so what is checked next is the state in which Home does
    // not know whether it is online.
    await settle(store);

    const card = within(screen.getByTestId('project-card-7'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(card.getByText('Pool area speakers')).toBeTruthy();
    expect(card.getByText('Harbour Hotels')).toBeTruthy();
    expect(card.getByText('Sam Okafor')).toBeTruthy();
    for (const label of ['Spaces 3', 'Products 2', 'Forms 4', 'Audio notes 1', 'Files 5', 'Snags 6']) {
      expect(card.getByLabelText(label)).toBeTruthy();
    }
    // A card saved without a files count shows snags only.
    const second = within(screen.getByTestId('project-card-8'));
    expect(second.getByLabelText('Snags 4')).toBeTruthy();
    expect(second.queryByTestId('counter-files_count')).toBeNull();
    expect(greetingCount()).toHaveTextContent('Welcome to Quorvane! You have 2 active projects.');

    await settle(store, () => reportNetwork('disconnected'));
    expect(screen.queryByTestId('loader')).toBeNull();
    // Offline there is no pull-to-refresh, and the end of the list fetches nothing.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // Run after the disconnect on purpose: the empty request log below then covers the first
    // drawing, the report and the scroll together.
    await scrollToEnd(store);
    expect(backend.requests()).toEqual([]);
    expect(screen.getByTestId('project-card-7')).toBeTruthy();
  });

  it('shows the cached cards again when the connection goes away', async () => {
    const { store } = renderHome(withCachedCards([cachedCard(7, 'Pool area speakers')]));
    await connect(store);
    // Project 127 comes from the backend and card 7 from the cache, so the two ids tell which
    // source the list is drawn from.
    expect(screen.getByTestId('project-card-127')).toBeTruthy();

    await settle(store, () => reportNetwork('disconnected'));
    expect(screen.getByTestId('project-card-7')).toBeTruthy();
    expect(screen.queryByTestId('project-card-127')).toBeNull();
  });
});

describe('Home paging', () => {
  // Columns are the number of projects, the pages expected, and the greeting's count after page 1
  // and at the end. Pages hold 10, so 25 projects come as 10, 10 and 5. With 10 projects page 1 is
  // already the last, and no empty page 2 is asked for.
  it.each([
    [25, [1, 2, 3], 10, 25],
    [10, [1], 10, 10],
    [0, [1], 0, 0],
  ])('with %i projects asks for pages %j and greets with %i, then %i', async (total, pages, firstCount, lastCount) => {
    keepProjects(total);
    const { store } = renderHome();
    await connect(store);
    expect(pagesAsked()).toEqual([1]);
    expect(greetingCount()).toHaveTextContent(`Welcome to Quorvane! You have ${firstCount} active projects.`);
    expect(screen.queryByTestId('loader')).toBeNull();

    // More end-of-list reports than there are pages.
    for (let i = 0; i < 4; i += 1) await scrollToEnd(store);
    // With 25 projects the first two scrolls fetch pages 2 and 3; the other two must send nothing.
    expect(pagesAsked()).toEqual(pages);
    expect(store.getState().listProjects.data).toHaveLength(lastCount);
    expect(greetingCount()).toHaveTextContent(`Welcome to Quorvane! You have ${lastCount} active projects.`);
  });

  it('asks for a page once, however often the end is reported while it loads', async () => {
    const { store } = renderHome();
    await connect(store);
    // The three events fire within one act, before the screen can draw again, so the guard against
    // a repeated page cannot depend on a new render.
    await settle(store, () => {
      endOfList();
      endOfList();
      endOfList();
    });
    expect(pagesAsked()).toEqual([1, 2]);
    expect(store.getState().listProjects.data).toHaveLength(20);
  });

  it('pull-to-refresh waits 2000 ms, then loads page 1 again in place of the appended pages', async () => {
    const { store } = renderHome();
    await connect(store);
    await scrollToEnd(store);
    expect(store.getState().listProjects.data).toHaveLength(20);

    let endWait = () => undefined as void;
    // Replaces one wait with a promise that the test ends itself. This leaves time to look at the
    // screen during the wait without spending two real seconds.
    jest.mocked(delay).mockImplementationOnce(
      () =>
        new Promise<void>((resume) => {
          endWait = resume;
        }),
    );
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(delay).toHaveBeenLastCalledWith(2000);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Still two pages here: the request for page 1 must not go out before the wait ends.
    expect(pagesAsked()).toEqual([1, 2]);
    await settle(store, () => endWait(), () => pagesAsked().length === 3);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // Paging starts over as well: page 1 has replaced the 20 rows with 10, and the next scroll
    // would ask for page 2, not page 3.
    expect(store.getState().listProjects).toMatchObject({ nextPage: 2, lastPage: 3 });
    expect(store.getState().listProjects.data).toHaveLength(10);
  });
});

describe('Home refresh on a connection report', () => {
  // The trailing slash before the query is significant: the template requests with "/?label="
  // belong to the first group, while "/api/surveys?label=Project" belongs to the last one.
  const firstGroup = ['/api/surveys', '/api/mobile/projects', '/api/surveys/?label=Project', '/api/surveys/?label=Product'];
  const lastGroup = [
    '/api/customers',
    '/api/users',
    '/api/category',
    '/api/floors',
    '/api/events',
    '/api/generate-token',
    '/api/stickers',
    '/api/surveys?label=Project',
  ];

  // Adds the label to the path because several requests share the surveys path and differ only
  // there. Other query values, such as the page number, are left out.
  function requestLine(r: { path: string; query: Record<string, string | string[]> }): string {
    const label = r.query.label;
    return typeof label === 'string' ? `${r.path}?label=${label}` : r.path;
  }

  it('loads page 1 and the templates, then the phases, then every other list', async () => {
    const { store } = renderHome();
    await connect(store);
    const lines = backend.requests().map(requestLine);
    expect(lines).toHaveLength(REFRESH_REQUESTS);
    const phases = lines.indexOf('/api/phases');
    // Sets are compared because the order within a group is free. Repeats cannot hide in them: 4
    // before the phases, the phases and 8 after make 13, the length already checked.
    expect(new Set(lines.slice(0, phases))).toEqual(new Set(firstGroup));
    expect(new Set(lines.slice(phases + 1))).toEqual(new Set(lastGroup));
    expect(backend.requests().find((r) => r.path === '/api/events')?.query.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('after a failed page 1 keeps the rows, ends the overlay and still goes on with the phases', async () => {
    backend.current().failNext('GET', '/api/mobile/projects', 500, { message: 'Server Error' });
    const { store } = renderHome(withCachedCards([cachedCard(7, 'Pool area speakers')]));
    // connect waits for all 13 requests, so its return already shows that the phases and the later
    // lists were asked for despite the failure.
    await connect(store);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(store.getState().listProjects.error).toBe('Server Error');
    expect(screen.getByTestId('project-card-7')).toBeTruthy();
    // A plain 500 is not taken for an expired sign-in; the sign-out cases below use other codes or
    // a particular message.
    expect(store.getState().userLogout.isLoggedOut).toBeNull();
  });

  it('refreshes again on every report of a connection, and stops listening when it goes away', async () => {
    const { store, unmount } = renderHome();
    await connect(store);
    await connect(store);
    expect(pagesAsked()).toEqual([1, 1]);
    unmount();
    // Counts the listeners left in the network fake; one that remained would go on refreshing for
    // a screen that is gone.
    expect(networkSubscribers()).toBe(0);
  });

  it('sets the picture base from the profile and asks for the file permissions', async () => {
    const { store } = renderHome();
    // No connection is reported in this test, so the picture base and the permission requests do
    // not depend on being online.
    await settle(store);
    expect(appGlobals.imageBaseUrl).toBe('http://files.test/');
    expect(screen.getByTestId('welcome-picture').props.source).toEqual([{ uri: 'http://files.test/profiles/dana.png' }]);
    expect(screen.getByText('Hi Dana')).toBeTruthy();
    // Checks that these four were asked for, in whatever order and with others allowed beside
    // them.
    expect(requestedPermissions).toEqual(expect.arrayContaining(['photos', 'camera', 'microphone', 'storage']));
  });
});

describe('Home sign-out on an expired sign-in', () => {
  // The third case has status 500, so it is the message, not the code, that must lead to the
  // sign-out.
  it.each([
    ['HTTP 401', 401, { message: 'Unauthenticated.' }],
    ['HTTP 498', 498, { message: 'Token expired' }],
    ['the role message', 500, { message: 'Attempt to read property "role_id" on null' }],
  ])('signs out when page 1 of the refresh answers %s', async (_name, status, body) => {
    // Stored beforehand so that its absence at the end proves the sign-out removed it.
    memory.set('userData', JSON.stringify(dana));
    backend.current().failNext('GET', '/api/mobile/projects', status, body);
    const { store } = renderHome();
    await connect(store);
    // The sign-out goes on after the refresh requests, so it gets its own wait on the store's
    // flag.
    await settle(store, undefined, () => store.getState().userLogout.isLoggedOut === true);
    expect(supabaseCalls.map((call) => call.method)).toEqual(['signOut']);
    expect(memory.has('userData')).toBe(false);
    expect(store.getState().listProjects.error).toBeNull();
  });

  it('stays signed in when a later page answers 401', async () => {
    const { store } = renderHome();
    await connect(store);
    // Set after the first connect, so the failure hits page 2 and not page 1 of the refresh.
    backend.current().failNext('GET', '/api/mobile/projects', 401, { message: 'Unauthenticated.' });
    await scrollToEnd(store);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(store.getState().userLogout.isLoggedOut).toBeNull();
    // nextPage stays at 2, so the failed page has not been counted as loaded, and the ten rows of
    // page 1 remain.
    expect(store.getState().listProjects).toMatchObject({ nextPage: 2 });
    expect(store.getState().listProjects.data).toHaveLength(10);
  });
});

describe('Home cards', () => {
  it('a tap stores the card in the cache and opens the project', async () => {
    const { store, currentRoute } = renderHome();
    await connect(store);
    await settle(store, () => fireEvent.press(screen.getByLabelText('Open project Meeting pods')));
    expect(currentRoute()).toMatchObject({ name: 'Details', params: { id: 127 } });
    // The whole list is compared: the cache starts empty and must hold just the tapped card, not
    // the other cards of page 1.
    expect(store.getState().offlineProjectData.listData).toEqual([
      expect.objectContaining({ id: 127, name: 'Meeting pods', customerName: expect.any(String), refreshIcon: true }),
    ]);
  });

  it('a project renamed and synced from its card shows the name the cache holds, without a refresh', async () => {
    const { store } = renderHome();
    await connect(store);
    await settle(store, () => void store.dispatch(editProjectTitle(everyRecordKind(127).projectTitles[0])));
    // Waits for the cache to hold the new name, because the sync writes it there; a pause between
    // requests would not prove that.
    await settle(store, () => fireEvent.press(screen.getByTestId('project-sync-127')), () => store.getState().offlineProjectData.data['127']?.name === 'Meeting pods, phase 2');
    expect(await screen.findByLabelText('Open project Meeting pods, phase 2')).toBeTruthy();
    // Still a single page request, so the new name on the card comes from the cache and not from a
    // reloaded list.
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('Home new project', () => {
  /** Opens the sheet from "+", picks the customer and types the name, then saves. */
  async function createProject(store: TestStore, name: string) {
    fireEvent.press(screen.getByLabelText('New project'));
    fireEvent.press(screen.getByText('Select Customer'));
    // The picker's row, by the website that only the picker shows.
    fireEvent.press(screen.getByText('quayside.example'));
    fireEvent.changeText(screen.getByPlaceholderText('Site Survey Name'), name);
    // Read just before Save, so the wait ends only once the create has sent at least one request,
    // even if the backend refuses it.
    const before = backend.requests().length;
    await settle(store, () => fireEvent.press(screen.getByRole('button', { name: 'Save' })), () => backend.requests().length > before);
  }

  it('opens the created project, the newest of page 1 loaded again', async () => {
    const { store, currentRoute } = renderHome();
    await connect(store);
    await createProject(store, 'Lobby screens');
    // Home loads page 1 again before it opens the project, so the route change is waited for
    // separately.
    await settle(store, undefined, () => currentRoute()?.name === 'Details');

    const created = backend.current().ctx.db.projects.find((project) => project.name === 'Lobby screens');
    expect(currentRoute()).toMatchObject({ name: 'Details', params: { id: created?.id } });
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('after a refused create opens nothing and leaves the list as it was', async () => {
    const { store, currentRoute } = renderHome();
    await connect(store);
    const listed = store.getState().listProjects.data;
    // Blanks get past the sheet but are refused by the backend, which makes this a failed request
    // and not a local check.
    await createProject(store, '   ');
    await settle(store);

    expect(currentRoute()?.name).toBe('HomeScreen');
    expect(pagesAsked()).toEqual([1]);
    // Compares the array itself, not its contents: the same object means that the list was not
    // written again.
    expect(store.getState().listProjects.data).toBe(listed);
    expect(screen.getByText('Add New Project')).toBeTruthy();
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
  });
});

describe('Home pending-data prompt', () => {
  const prompt = () => screen.queryByText(promptTexts.pending);
  // A change log with one kind of record, a renamed project; that alone is enough for the prompt.
  const renamed = changeLog({ projectTitles: everyRecordKind(127).projectTitles });

  /** Tells the screen's latest app-state listener that the app changed state. */
  function appBecomes(next: AppStateStatus) {
    // Earlier listeners stay in the mock's call record, so the last one registered is taken; it
    // belongs to the screen now mounted.
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.filter(([type]) => type === 'change');
    const latest = listeners[listeners.length - 1]?.[1];
    if (!latest) throw new Error('no app-state listener');
    act(() => latest(next));
  }

  it.each([
    ['shows', renamed, true],
    ['does not show', changeLog({}), false],
  ])('%s itself on mount as the change log holds records or not', async (_name, log, shown) => {
    // No network report is made, so the check on mount looks at the change log alone.
    const { store } = renderHome({ offlineUploadManager: log });
    await settle(store);
    expect(prompt() !== null).toBe(shown);
  });

  it('shows again on return to the foreground while online, once a change waits', async () => {
    const { store } = renderHome();
    await connect(store);
    expect(prompt()).toBeNull();
    await settle(store, () => void store.dispatch(editProjectTitle(everyRecordKind(127).projectTitles[0])));
    // Recording a change does not bring up the prompt by itself; it takes the return to "active"
    // that follows.
    expect(prompt()).toBeNull();
    appBecomes('background');
    expect(prompt()).toBeNull();
    appBecomes('active');
    expect(prompt()).toBeTruthy();
  });

  it('stays hidden on return to the foreground while offline, and coming online does not show it either', async () => {
    const { store } = renderHome();
    // The disconnect is reported before the edit, so the change is recorded while Home is already
    // offline.
    await settle(store, () => {
      reportNetwork('disconnected');
      void store.dispatch(editProjectTitle(everyRecordKind(127).projectTitles[0]));
    });
    appBecomes('active');
    expect(prompt()).toBeNull();
    // The waiting change is still there after this connect, but a connection report does not show
    // the prompt. The next return to the foreground does, as both conditions then hold: online and
    // a change waiting.
    await connect(store);
    expect(prompt()).toBeNull();
    appBecomes('active');
    expect(prompt()).toBeTruthy();
  });
});
