/*
 * Drives the project screen by touch and checks each edit in up to three places: the lists of the
 * offline change log, the cached project and what is drawn. `open` mounts the screen over a store
 * preloaded with two projects, so a write filed under the wrong id can be seen on the second.
 * Requests are rejected before each test, which leaves the store as the only source of data.
 * Because edits finish asynchronously, a test first waits for a record, a closed sheet or settled
 * store steps, and then reads the state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/apiClient';
import { offlineRecordListNames } from '@/offline/changeLogLists';
import type { OfflineRecordLists } from '@/offline/records';
import type { ProjectRecord, RecordId } from '@/store/records';
import { type RootState, setupStore } from '@/store/store';
import { changeLog } from '@test/changeLogFixture';
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { setNetwork } from '@test/fakes/network';
import { renderScreen } from '@test/screenHost';

import { Details } from './Details';
import { ProjectStageModal } from './ProjectStageModal';
import { waitUntilGone } from '@test/waitUntilGone';

// The project screen's sheets, offline, over a real store: each files its record, patches the
// cached project and the screen shows the change at once.

const P = 7;
/**
 * Holds the same content as the project being edited and is never opened. Tests check that it
 * keeps its name or that nothing was filed for it.
 */
const OTHER = 8;

/**
 * Each call builds a new object, so a change made by one test cannot reach another. "Kitchen" is
 * listed twice under id 501 to exercise removal of duplicates, and "Hall" is both a site location
 * and a space the project already has.
 */
function fixture(id: RecordId = P, change: (p: ProjectRecord) => void = () => undefined): ProjectRecord {
  const project: ProjectRecord = {
    id,
    name: 'Mill',
    status: 1,
    summary: 'Old notes',
    customer_id: 3,
    customer: { name: 'Acme', logo_img: '' },
    manager: { first_name: 'Sam', last_name: 'Okafor' },
    sites: [
      {
        id: 4,
        name: 'North site',
        locations: [
          { id: 501, name: 'Kitchen' },
          { id: 501, name: 'Kitchen' },
          { id: 502, name: 'Hall' },
        ],
      },
      { id: 5, name: 'South site', locations: [{ id: 601, name: 'Plant room' }] },
    ],
    locations: [
      { id: 31, room_name: 'Hall', site_id: 4, floor_id: 2 },
      { id: 32, room_name: 'Office', site_id: 4, floor_id: 2 },
    ],
    surveys: [],
  };
  // The callback changes the object in place and its return value is ignored, which is why callers
  // can pass an assignment such as `(p) => (p.locations = [])`.
  change(project);
  return project;
}

/**
 * The two templates differ in `label`: the add-form sheet must offer the 'Project' one and leave
 * out the 'Product' one. The inner `data.label`, 'Comms', is what a filed form carries as its own
 * label.
 */
const templates = [
  { id: 12, name: 'Comms room', label: 'Project', data: { label: 'Comms' } },
  { id: 13, name: 'Product sheet', label: 'Product', data: {} },
];

const ejects: (() => void)[] = [];
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  // Offline: no request reaches a backend.
  setNetwork('disconnected');
  const interceptor = apiClient.interceptors.request.use(() => Promise.reject(new Error('Network Error')));
  ejects.push(() => apiClient.interceptors.request.eject(interceptor));
});
afterEach(() => {
  // `splice(0)` empties the array while handing back its entries, so each interceptor is removed
  // once and none is carried into the next test.
  ejects.splice(0).forEach((eject) => eject());
  jest.restoreAllMocks();
});

/**
 * Projects are keyed by the id as a string, matching the lookup in `cached`. `spaceProjects`
 * preloads earlier projects of known spaces, and `lists` preloads records already waiting in the
 * change log.
 */
function open(project: ProjectRecord = fixture(), spaceProjects: RootState['offlineProjectData']['spaceProjects'] = {}, lists: Partial<OfflineRecordLists> = {}) {
  const store = setupStore({
    offlineUploadManager: changeLog(lists),
    offlineProjectData: { isLoading: null, data: { [String(P)]: project, [String(OTHER)]: fixture(OTHER) }, listData: [], error: null, spaceProjects },
    listFloorInfo: { isLoading: false, data: [{ id: 2, name: 'Ground' }, { id: 3, name: 'First' }], error: null },
    getTypesOfSurveyForm: { isLoading: false, data: templates, error: null },
    userProfile: { isLoading: false, data: { id: 9, first_name: 'Ada', last_name: 'Lovelace', profile: 'profiles/ada.png', company_id: 1 }, error: null },
  } as Partial<RootState>);
  const view = renderScreen(<Details />, { name: 'Details', params: { id: P }, store });
  return { ...view, store };
}

type Store = ReturnType<typeof open>['store'];
const log = (store: Store) => store.getState().offlineUploadManager;
const cached = (store: Store, id: RecordId = P) => store.getState().offlineProjectData.data[String(id)];
/**
 * Searches the change log under every list name, so a record filed in an unexpected list is found
 * too. The comparison is strict: a record with project_id '7' would not match the number 7.
 */
const filedFor = (store: Store, projectId: RecordId) =>
  offlineRecordListNames.flatMap((name) => (log(store)[name] as { project_id?: unknown }[]).filter((record) => record.project_id === projectId));

/** Lets the edit's store steps run to their end. */
const settled = () => act(async () => undefined);

/**
 * The first lookup waits, because the screen may not have drawn its button yet. The menu entry is
 * then expected at once after the press.
 */
async function menu(item: 'Space ' | 'Form ') {
  fireEvent.press(await screen.findByTestId('add-menu-button'));
  fireEvent.press(screen.getByText(item));
}

describe('the note editor and the rename', () => {
  it('saves the summary offline: one record, the cached project and the screen show it', async () => {
    const { store } = open();
    fireEvent.press(await screen.findByLabelText('Edit site survey notes'));
    const editor = within(screen.getByTestId('note-editor'));
    expect(editor.getByText('Site Survey Note')).toBeTruthy();
    // Finding the field by its displayed value also proves that the editor opens with the cached
    // summary.
    fireEvent.changeText(editor.getByDisplayValue('Old notes'), 'Fibre enters at the north wall');
    fireEvent.press(editor.getByText('Save'));

    await settled();
    await waitUntilGone(() => screen.queryByTestId('note-editor'));
    // Comparing the whole list checks that exactly one record was filed. The same text is named
    // `comment` in the record but `summary` in the cached project.
    expect(log(store).projectNote).toEqual([{ type: 'edit-project-comment', comment: 'Fibre enters at the north wall', project_id: P }]);
    expect(cached(store).summary).toBe('Fibre enters at the north wall');
    // Scoped to the summary box, so the text must be in the page itself and not merely left over
    // in the editor.
    expect(within(screen.getByTestId('summary-box')).getByText('Fibre enters at the north wall')).toBeTruthy();
    expect(filedFor(store, OTHER)).toEqual([]);
  });

  it('renames the project; a cancelled text is kept for the next opening', async () => {
    const { store } = open();
    fireEvent.press(await screen.findByLabelText('Edit project name'));
    fireEvent.changeText(screen.getByPlaceholderText('Project name'), 'Old M');
    // Cancel must file nothing yet keep the draft: the field reopens with "Old M", not with the
    // project's current name "Mill".
    fireEvent.press(within(screen.getByTestId('rename-project')).getByText('Cancel'));
    expect(log(store).projectTitles).toEqual([]);

    fireEvent.press(screen.getByLabelText('Edit project name'));
    const field = screen.getByPlaceholderText('Project name');
    expect(field.props.value).toBe('Old M');
    fireEvent.changeText(field, 'Old Mill');
    fireEvent.press(within(screen.getByTestId('rename-project')).getByText('Save'));

    await waitFor(() => expect(screen.getByTestId('project-name').props.children).toBe('Old Mill'));
    expect(log(store).projectTitles).toEqual([{ type: 'change-project-name', project_id: P, name: 'Old Mill' }]);
    expect(cached(store).name).toBe('Old Mill');
    expect(cached(store, OTHER).name).toBe('Mill');
  });

  it('an empty name is not filed: the backend would refuse it and hold back the project’s upload', async () => {
    const { store } = open();
    fireEvent.press(await screen.findByLabelText('Edit project name'));
    // Two spaces are typed, so a name of blanks only has to count as empty.
    fireEvent.changeText(screen.getByPlaceholderText('Project name'), '  ');
    fireEvent.press(within(screen.getByTestId('rename-project')).getByText('Save'));
    // Pending steps run first; otherwise the empty list below could pass simply because a record
    // had not arrived yet. The sheet stays open so the name can be corrected.
    await act(async () => undefined);
    expect(log(store).projectTitles).toEqual([]);
    expect(screen.getByTestId('rename-project')).toBeTruthy();
  });
});

describe('the add-space sheet', () => {
  it('a new name through the space-name sheet: the space is filed, shown with the offline label, and opened', async () => {
    const { store, navigation } = open();
    await menu('Space ');
    const sheet = within(screen.getByTestId('add-space-sheet'));
    // Started from the last space: its site and floor; a known space of the project is not offered twice.
    expect(sheet.getByText('North site')).toBeTruthy();
    expect(sheet.getByText('Ground')).toBeTruthy();
    fireEvent.press(sheet.getByText('Space Space'));
    // The site lists "Kitchen" twice with one id and it must be offered once. "Hall" is left out
    // because the project already has a space of that name.
    expect(sheet.getAllByText('Kitchen')).toHaveLength(1);
    expect(sheet.queryByText('Hall')).toBeNull();

    // The buttons share one text and are picked by position: index 2 opens the space-name sheet,
    // while index 3, used in later tests, submits the space. Adding or reordering such buttons
    // shifts both.
    fireEvent.press(sheet.getAllByText('Add New')[2]);
    fireEvent.changeText(screen.getByPlaceholderText('Space Name'), 'Loft');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // Saving the name is enough to file the space, since the site and floor were already filled
    // in. No further press on the add-space sheet is needed.
    await waitFor(() => expect(log(store).spaces).toHaveLength(1));
    const [space] = log(store).spaces;
    // Site 4 and floor 2 come from the last space of the fixture, "Office". Both `fetch_` fields
    // are null because a typed name is tied to no known space.
    expect(space).toMatchObject({
      site_id: 4,
      project_id: P,
      room_name: 'Loft',
      isOffline: true,
      floor_id: 2,
      comment: '',
      lastBy: { first_name: 'Ada', profile: 'profiles/ada.png' },
      fetch_project_id: null,
      fetch_project_space_id: null,
    });
    // A space made offline gets a 13-character id of digits and lowercase letters. The card's test
    // id and the navigation below use this same id.
    expect(space.id).toMatch(/^[0-9a-z]{13}$/);
    expect(cached(store).locations?.map((s) => s.room_name)).toEqual(['Hall', 'Office', 'Loft']);
    const card = await screen.findByTestId(`space-card-${space.id}`);
    expect(within(card).getByText('offline')).toBeTruthy();
    // Opening the new space comes after it is filed and drawn, so this wait is allowed three
    // seconds instead of the library's default.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SpaceDetails', { id: space.id, project_Id: P, isOffline: true, room_name: 'Loft' }), { timeout: 3000 });
    expect(filedFor(store, OTHER)).toEqual([]);
  });

  it('a known space keeps its id; with no floor the record carries floor 1', async () => {
    // The only space has site 5 and no floor, so the sheet starts with a site but nothing to take
    // a floor from. The filed record must then fall back to floor 1.
    const { store } = open(fixture(P, (p) => (p.locations = [{ id: 31, room_name: 'Hall', site_id: 5, floor_id: null }])));
    await menu('Space ');
    const sheet = within(screen.getByTestId('add-space-sheet'));
    fireEvent.press(sheet.getByText('Space Space'));
    fireEvent.press(sheet.getByText('Plant room'));
    fireEvent.press(sheet.getAllByText('Add New')[3]);
    await waitFor(() => expect(log(store).spaces).toHaveLength(1));
    // 601 is the id of the picked site location, kept as the link to the known space.
    // `fetch_project_id` stays null because no earlier project was chosen.
    expect(log(store).spaces[0]).toMatchObject({ site_id: 5, room_name: 'Plant room', floor_id: 1, fetch_project_space_id: 601, fetch_project_id: null });
  });

  it('a name typed after a known space was picked is a new space, linked to none', async () => {
    const { store } = open(fixture(P, (p) => (p.locations = [{ id: 31, room_name: 'Hall', site_id: 5, floor_id: null }])));
    await menu('Space ');
    const sheet = within(screen.getByTestId('add-space-sheet'));
    fireEvent.press(sheet.getByText('Space Space'));
    fireEvent.press(sheet.getByText('Plant room'));
    // "Plant room" with id 601 is already picked at this point. Typing "Loft" must replace the
    // name and also drop that link, or the new space would be tied to the wrong room.
    fireEvent.press(sheet.getAllByText('Add New')[2]);
    fireEvent.changeText(screen.getByPlaceholderText('Space Name'), 'Loft');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(log(store).spaces).toHaveLength(1));
    expect(log(store).spaces[0]).toMatchObject({ site_id: 5, room_name: 'Loft', fetch_project_space_id: null, fetch_project_id: null });
  });

  it('a known space with earlier projects in the cache can be tied to one of them', async () => {
    // Links are cached per project, then by site, and matched on location id. Picking "Kitchen"
    // looks for 501 under site 4 and finds one entry; 777 belongs to another room, so it is
    // neither counted nor shown.
    const links = [{ site_id: 4, locations: [{ id: 501, project_id: 90, project_name: 'Mill phase 1' }, { id: 777, project_id: 91, name: 'Other room' }] }];
    const { store } = open(fixture(), { [String(P)]: links });
    await menu('Space ');
    const sheet = within(screen.getByTestId('add-space-sheet'));
    fireEvent.press(sheet.getByText('Space Space'));
    fireEvent.press(sheet.getByText('Kitchen'));
    expect(sheet.getByText('Kitchen has 1 previous projects associated')).toBeTruthy();
    expect(sheet.queryByText('Other room')).toBeNull();
    // This button files the space directly, with the chosen project 90 and the known space 501 as
    // its two links.
    fireEvent.press(sheet.getByText('Add to this'));
    await waitFor(() => expect(log(store).spaces).toHaveLength(1));
    expect(log(store).spaces[0]).toMatchObject({ room_name: 'Kitchen', fetch_project_id: 90, fetch_project_space_id: 501 });
  });

  it('offline, a known space whose earlier projects are not kept shows none', async () => {
    open();
    await menu('Space ');
    const sheet = within(screen.getByTestId('add-space-sheet'));
    fireEvent.press(sheet.getByText('Space Space'));
    fireEvent.press(sheet.getByText('Kitchen'));
    // Gives a lookup of earlier projects time to fail, so the absence checked next is the final
    // state and not just an early one.
    await settled();
    expect(sheet.queryByText(/previous projects associated/)).toBeNull();
  });

  it.each([
    ['no site chosen, even with a name typed', true, 'Please select the site'],
    ['a site but no name', false, 'Please enter space name'],
  ])('refuses %s, after the sheet has closed, and files nothing', async (_, noSite, message) => {
    // Without any space there is no last one to start from, so the sheet opens with no site
    // selected. Both refusals depend on this.
    const { store } = open(fixture(P, (p) => (p.locations = [])));
    await menu('Space ');
    const sheet = within(screen.getByTestId('add-space-sheet'));
    // With no site, saving a typed name is what triggers the refusal. In the other row a site is
    // picked and the sheet is submitted by the button at index 3 without a name.
    if (noSite) {
      fireEvent.press(sheet.getAllByText('Add New')[2]);
      fireEvent.changeText(screen.getByPlaceholderText('Space Name'), 'Loft');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    } else {
      fireEvent.press(sheet.getByText('Select Site'));
      fireEvent.press(sheet.getByText('South site'));
      fireEvent.press(sheet.getAllByText('Add New')[3]);
    }
    // The full list of alerts is compared, so one refusal must raise exactly one. Once it is
    // shown, the sheet must already be gone.
    await waitFor(() => expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['Error', message]]));
    expect(screen.queryByTestId('add-space-sheet')).toBeNull();
    expect(log(store).spaces).toEqual([]);
  });
});

describe('the add-form sheet', () => {
  it('lists the project templates only and files the chosen one as a project form', async () => {
    const { store } = open();
    await menu('Form ');
    const sheet = within(screen.getByTestId('add-form-sheet'));
    fireEvent.press(sheet.getByText('Forms'));
    expect(sheet.queryByText('Product sheet')).toBeNull();
    fireEvent.press(sheet.getByText('Comms room'));
    fireEvent.press(sheet.getByText('Save'));

    await settled();
    await waitUntilGone(() => screen.queryByTestId('add-form-sheet'));
    // `parent_id` is the project id as a string while `project_id` stays a number. The label comes
    // from the template's `data.label`, and the whole template is stored under `survey_form`.
    expect(log(store).forms).toEqual([
      expect.objectContaining({ label: 'Comms', parent_id: String(P), project_id: P, survey_id: 12, survey_form: templates[0], isOffline: true, completed: false }),
    ]);
    // The project starts with no surveys, so the cached list must equal the filed records, field
    // for field.
    expect(cached(store).surveys).toEqual(log(store).forms);
    expect(filedFor(store, OTHER)).toEqual([]);
  });

  it('without a chosen form says so and files nothing', async () => {
    const { store } = open();
    await menu('Form ');
    fireEvent.press(within(screen.getByTestId('add-form-sheet')).getByText('Save'));
    await waitFor(() => expect(shownAlerts.map((alert) => alert.message)).toEqual(['Please select the form']));
    expect(log(store).forms).toEqual([]);
  });
});

describe('the space action panel', () => {
  it('deletes a server space offline: gone from the screen and the cache, one "delete-space" filed', async () => {
    const { store } = open();
    fireEvent(await screen.findByTestId('space-card-31'), 'longPress');
    const panel = within(screen.getByTestId('space-actions'));
    // The first card offers no move up.
    expect(panel.queryByText('Move Up')).toBeNull();
    expect(panel.getByText('Move to bottom')).toBeTruthy();
    fireEvent.press(panel.getByText('Delete'));
    // The panel closes as soon as Delete is pressed, before the question is answered. Nothing is
    // removed until the alert's own Delete is confirmed.
    expect(screen.queryByTestId('space-actions')).toBeNull();
    expect(shownAlerts[0]).toMatchObject({ title: 'Delete space', message: 'Do you want to delete this space?' });
    await act(async () => pressAlert('Delete'));

    await waitUntilGone(() => screen.queryByTestId('space-card-31'));
    expect(log(store).deleteSpace).toEqual([{ type: 'delete-space', space_id: 31, project_id: P }]);
    expect(cached(store).locations?.map((s) => s.id)).toEqual([32]);
  });

  it('offline a move sends nothing and says once that a connection is needed', async () => {
    const { store } = open();
    fireEvent(await screen.findByTestId('space-card-31'), 'longPress');
    fireEvent.press(within(screen.getByTestId('space-actions')).getByText('Move down'));
    await waitFor(() => expect(shownAlerts.map((alert) => alert.title)).toEqual(['Internet connection is required!']));
    // The wait above ends at the first alert. Letting the remaining steps run before counting
    // again catches a second one raised by the same move.
    await settled();
    expect(shownAlerts).toHaveLength(1);
    // 'Network Error' is the interceptor's message, so a toast with that text would mean a failed
    // request had been reported on top of the alert.
    expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Network Error' }));
    expect(cached(store).locations?.map((s) => s.id)).toEqual([31, 32]);
    expect(filedFor(store, P)).toEqual([]);
  });

  // Has the 13-character shape of an id made on the device. `withLoft` uses it for both `id` and
  // `offline_id`.
  const LOFT = 'n3w5p4c3n3w5p';
  const withLoft = (p: ProjectRecord) => p.locations?.push({ id: LOFT, offline_id: LOFT, room_name: 'Loft', isOffline: true, project_id: P });

  // After the name, each row gives the change to the project, whether to delete space 31 first,
  // the card to long-press and whether the sync note is expected. A waiting deletion or a waiting
  // new space blocks moves of server spaces, and the device-made space itself cannot move either.
  it.each<[string, (p: ProjectRecord) => void, boolean, RecordId, boolean]>([
    ['a server space while a space deleted on the device waits', () => undefined, true, 32, true],
    ['a server space while a space made on the device waits', withLoft, false, 32, true],
    ['a space made on the device', withLoft, false, LOFT, false],
  ])('offers no move for %s', async (_case, change, deleteFirst, cardId, syncNote) => {
    const project = fixture(P, change);
    // A space made on the device has to exist in both the cached project and the change log. The
    // log entries are derived from the project here so that the two agree.
    const madeOnDevice = project.locations?.filter((s) => s.isOffline === true) ?? [];
    open(project, {}, { spaces: madeOnDevice.map((s) => ({ ...s, offline_id: String(s.id) })) } as Partial<OfflineRecordLists>);
    if (deleteFirst) await deleteFirstSpace();
    fireEvent(await screen.findByTestId(`space-card-${String(cardId)}`), 'longPress');
    const panel = within(screen.getByTestId('space-actions'));
    // Listing the labels of every button in the panel proves that Delete is the only action left,
    // whatever the move buttons are called.
    expect(panel.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Delete']);
    expect(panel.queryByText('Sync the project first to move its spaces.') !== null).toBe(syncNote);
  });
});

async function deleteFirstSpace() {
  fireEvent(await screen.findByTestId('space-card-31'), 'longPress');
  fireEvent.press(within(screen.getByTestId('space-actions')).getByText('Delete'));
  await act(async () => pressAlert('Delete'));
  // Waiting for the card to go makes sure the caller's next long press acts on the updated list,
  // with the deletion already filed.
  await waitUntilGone(() => screen.queryByTestId('space-card-31'));
}

describe('the stage sheet', () => {
  function stage(status: 1 | 2 | 3) {
    const project = fixture(P, (p) => (p.status = status));
    const onPress = jest.fn();
    const selectedText = jest.fn();
    const view = open(project);
    // Swaps the screen for the stage sheet alone while keeping the store made by `open`. The
    // `project` prop is not passed again later, so after a change the new phase is found in the
    // cached project.
    view.rerender(<ProjectStageModal projectVisibleShow isFromDetail projectDetailsData={project} onPress={onPress} selectedText={selectedText} selectedIcon={jest.fn()} />);
    return { ...view, onPress, selectedText };
  }
  const row = (name: string) => screen.getByLabelText(name);

  // The booleans say which rows can be pressed. Phase 1 allows Installation, phase 2 allows
  // Installation and Sign Off, and phase 3 allows none; the assertion negates them because it
  // reads `disabled`.
  it.each<[1 | 2 | 3, boolean, boolean, boolean]>([
    [1, false, true, false],
    [2, false, true, true],
    [3, false, false, false],
  ])('at phase %s: Prospect %s, Installation %s, Sign Off %s can be pressed', (status, prospect, installation, signOff) => {
    stage(status);
    expect([row('Prospect'), row('Installation'), row('Sign Off')].map((r) => r.props.accessibilityState.disabled)).toEqual([!prospect, !installation, !signOff]);
  });

  it('"Installation" asks first, files one record and patches the project; asked again it files none', async () => {
    const { store, onPress, selectedText } = stage(1);
    fireEvent.press(row('Installation'));
    expect(shownAlerts[0]).toMatchObject({ title: 'Change phase', message: 'Do you want to change phase?' });
    await act(async () => pressAlert('Yes'));
    // `onPress` is called after each confirmed choice, including the second one that files
    // nothing, so its count reaches 2 while the log stays at one record.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(selectedText).toHaveBeenCalledWith('Installation');
    expect(log(store).projectPhases).toEqual([{ type: 'change-project-status', project_id: P, status: 2 }]);
    expect(cached(store).status).toBe(2);

    // The cached project is already at status 2, so confirming the same phase again must add no
    // second record.
    fireEvent.press(row('Installation'));
    await act(async () => pressAlert('Yes'));
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(2));
    expect(log(store).projectPhases).toHaveLength(1);
    expect(filedFor(store, OTHER)).toEqual([]);
  });
});
