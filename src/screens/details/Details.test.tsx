/*
 * Runs the Details screen with a real store against the development backend, and checks what
 * shows, what the store keeps and which requests arrive. A test usually builds a preloaded state
 * with `stateWith`, mounts the screen with `open`, waits with `settle`, then acts and checks. The
 * preloaded state pairs the cached projects with the log of changes still to be uploaded, since
 * the two together decide whether the screen may fetch. Held answers and failures must be arranged
 * before the request they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient, setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import { applyOfflineEdit } from '@/offline/edits/applyOfflineEdit';
import { editProjectTitle } from '@/offline/offlineUploadManagerSlice';
import type { OfflineRecordLists, SpaceFormUpdateRecord } from '@/offline/records';
import type { ProjectRecord, SurveyFormRecord } from '@/store/records';
import { type RootState, setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { changeLog, everyRecordKind, putFilesOf } from '@test/changeLogFixture';
import { formFileRecord, imageRecord } from '@test/changeLogRecords';
import { pressAlert, shownAlerts } from '@test/fakes/alert';
import { networkFetches, setNetwork } from '@test/fakes/network';
import { renderScreen } from '@test/screenHost';

import { findProject, renderProject } from '../../../dev-backend/src/projectTree';
import { CONNECTION_REQUIRED_TITLE } from './cardActions';
import { Details, NOT_LOADED_TEXT, NOT_OFFLINE_TEXT } from './Details';
import { waitUntilGone } from '@test/waitUntilGone';

const backend = useBackend();

const PROJECT_PATH = '/api/mobile/projects/127';
const SYNC_PATH = '/api/offline/sync-data';
/**
 * A function rather than a list, so that each call reads the requests made up to that moment.
 */
const projectFetches = () => backend.requests().filter((r) => r.method === 'GET' && r.path === PROJECT_PATH);
const syncPosts = () => backend.requests().filter((r) => r.method === 'POST' && r.path === SYNC_PATH);

beforeEach(() => {
  setAuthToken('demo-token-dana');
  // Replaced by a spy so that tests can check the text of a message without a toast being drawn.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // `console.error` is left alone, so errors still show in the test output.
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Without a connection no request reaches the backend: each fails as a phone's would.
const ejects: (() => void)[] = [];
// `splice(0)` empties the list while returning its items, so each interceptor is ejected once.
// Left in place, one would go on rejecting requests in later tests, because `apiClient` is shared
// by the whole file.
afterEach(() => ejects.splice(0).forEach((eject) => eject()));
/**
 * Changes both the reported network state and the client itself. Tests that call only
 * `setNetwork('disconnected')` leave the client able to send, so there a count of zero requests
 * shows that the app held back by itself.
 */
function goOffline() {
  setNetwork('disconnected');
  const interceptor = apiClient.interceptors.request.use(() => Promise.reject(new Error('Network Error')));
  ejects.push(() => apiClient.interceptors.request.eject(interceptor));
}

/** Project 127 as the backend sends it now, changed by `change`. */
function serverCopy(change: (project: ProjectRecord) => void = () => undefined): ProjectRecord {
  const { ctx } = backend.current();
  // The round trip through JSON gives a detached copy, so `change` cannot alter the backend's own
  // data.
  const project = JSON.parse(JSON.stringify(renderProject(ctx, findProject(ctx, 127)))) as ProjectRecord;
  change(project);
  return project;
}

/**
 * Cached projects are keyed by their id as a string, as in `data['127']`. `extra` is spread last
 * and replaces whole slices, including the two built here.
 */
function stateWith(cached: ProjectRecord[], lists: Partial<OfflineRecordLists> = {}, extra: Partial<RootState> = {}): Partial<RootState> {
  putFilesOf(lists);
  return {
    offlineProjectData: { isLoading: null, data: Object.fromEntries(cached.map((p) => [String(p.id), p])), listData: [], error: null, spaceProjects: {} },
    offlineUploadManager: changeLog(lists),
    ...extra,
  };
}

/**
 * Each call makes its own store, so nothing cached or pending passes from one test to the next.
 */
function open(preloaded: Partial<RootState> = {}, id: number | string = 127) {
  const store = setupStore(preloaded);
  return renderScreen(<Details />, { name: 'Details', params: { id }, store });
}

const shownName = () => screen.getByTestId('project-name').props.children as string;

/** Lets every request of the screen end, then draws again. */
async function settle(store: ReturnType<typeof setupStore>, done: () => boolean = () => true) {
  // All three checks must hold in the same pass. `done` matters right after mounting or pressing:
  // before a request has begun nothing is loading, and the other two checks could pass too early.
  await waitFor(() => {
    expect(done()).toBe(true);
    // Compared with `true` rather than `false`, so a state that has never loaded also counts as at
    // rest.
    expect(store.getState().projectDetails.isLoading).not.toBe(true);
    expect(store.getState().offlineUploadManager.loading).toBe(false);
  });
}

describe('which copy of the project shows', () => {
  it('shows the cached copy first, then the server copy, which is saved', async () => {
    // The hold has to be in place before the screen opens, because mounting starts the fetch. It
    // keeps the server's answer back long enough for the cached name to be seen.
    const { release } = backend.current().holdNext(PROJECT_PATH);
    const { store } = open(stateWith([serverCopy((p) => (p.name = 'Pods as cached'))]));

    expect(await screen.findByText('Pods as cached')).toBeTruthy();
    // The request is already out while the cached copy shows; only then is the answer let through.
    await waitFor(() => expect(projectFetches()).toHaveLength(1));
    release();
    await waitFor(() => expect(shownName()).toBe('Meeting pods'));
    expect(store.getState().offlineProjectData.data['127'].name).toBe('Meeting pods');
  });

  it('never fetches over the cached copy while records of the project wait', async () => {
    // The cached name differs from the backend's "Meeting pods", so a fetch that replaced the copy
    // would show up in the name as well as in the request count.
    const { store } = open(stateWith([serverCopy((p) => (p.name = 'Renamed offline'))], { projectTitles: everyRecordKind(127).projectTitles }));
    await settle(store, () => screen.queryByText('Renamed offline') !== null);
    expect(projectFetches()).toHaveLength(0);
    expect(store.getState().offlineProjectData.data['127'].name).toBe('Renamed offline');
  });

  it('keeps a change filed while a fetch was under way, on screen and in the cache', async () => {
    const { release } = backend.current().holdNext(PROJECT_PATH);
    const { store } = open(stateWith([serverCopy()]));
    // The edit below must come after the request has left and before its answer, otherwise the
    // test would not cover the overlap.
    await waitFor(() => expect(projectFetches()).toHaveLength(1));

    await act(async () => {
      // One edit does two things: `file` adds the record to be uploaded, and `patch` changes the
      // project so that the new name shows at once.
      await store.dispatch(
        applyOfflineEdit({
          projectId: 127,
          file: [editProjectTitle({ type: 'change-project-name', project_id: 127, name: 'Renamed offline' })],
          patch: (project) => ({ ...project, name: 'Renamed offline' }),
        }),
      );
    });
    expect(shownName()).toBe('Renamed offline');
    // The late answer still carries the old name, because the edit has not been uploaded. It must
    // not replace the patched copy.
    release();
    await settle(store);
    // The answer has come and gone: the fetch ended without a second one starting.
    expect(projectFetches()).toHaveLength(1);
    expect(shownName()).toBe('Renamed offline');
    expect(store.getState().offlineProjectData.data['127'].name).toBe('Renamed offline');
  });

  it('offline and not cached, shows that the project is not available, never the one shown before', async () => {
    // Called before `open`, since the screen starts loading as soon as it mounts.
    goOffline();
    const other = serverCopy((p) => {
      p.id = 101;
      p.name = 'Spa sound system';
    });
    // Project 101 is both in the cache and left in `projectDetails`, as if it had been open
    // before, while the screen is asked for 127. Showing whatever the store holds would put the
    // wrong project on screen.
    const { store, navigation } = open(stateWith([other], {}, { projectDetails: { isLoading: false, data: other, error: null } }));

    expect(await screen.findByTestId('project-unavailable')).toBeTruthy();
    expect(screen.getByText(NOT_OFFLINE_TEXT)).toBeTruthy();
    expect(screen.queryByText('Spa sound system')).toBeNull();
    expect(screen.queryByLabelText('Edit project name')).toBeNull();
    expect(screen.queryByTestId('project-card')).toBeNull();
    await settle(store);
    fireEvent.press(screen.getByText('Go back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('a project the backend does not give', () => {
  it('online and not cached, says it could not be loaded and why, and offers no sheet', async () => {
    // Two refusals are queued, so a second GET of the project would fail like the first instead of
    // loading it.
    for (let i = 0; i < 2; i++) backend.current().failNext('GET', PROJECT_PATH, 404, { status: false, message: 'Project not found' });
    const { store } = open(stateWith([]));
    expect(await screen.findByTestId('project-unavailable')).toBeTruthy();
    expect(screen.getByText(NOT_LOADED_TEXT)).toBeTruthy();
    expect(screen.getByText('Project not found')).toBeTruthy();
    await settle(store);
    expect(screen.queryByTestId('add-menu-button')).toBeNull();
    // A refused project leaves no entry in the cache.
    expect(store.getState().offlineProjectData.data).toEqual({});
  });
});

describe('the project card and the sections', () => {
  // `id` is the form's own and `surveyId` its template's. The hidden form has id 11 and template
  // 44, so hiding has to go by `survey_id`.
  const form = (id: number, surveyId: number, name: string): SurveyFormRecord => ({ id, survey_id: surveyId, survey_form: { id: surveyId, name }, completed: false });
  const fixture = (): ProjectRecord => ({
    id: 127,
    name: 'Meeting pods',
    status: 2,
    customer: { name: 'Northgate Schools Trust', logo_img: '' },
    locations: [
      { id: 1270, room_name: 'Default', is_default: true },
      { id: 1271, room_name: 'Boardroom_east', images_count: 3, audio_count: 1, survey_forms: [form(1, 2, 'Room Survey')], status: 2 },
      { id: 1272, room_name: 'Reception', snagging_form_count: 2 },
    ],
    surveys: [form(11, 44, 'Hidden template'), form(12, 1, 'Site Survey'), form(13, 2, 'Room Survey')],
    attach_files: [
      { type: 'pdf', name: 'quotation.pdf', url: 'files/q.pdf', status: 1, created_by: 'Sam', create_at: 1772445600 },
      { type: 'image', name: 'Floor plan.png', url: 'files/plan.png', status: 2 },
    ],
    snag_count: 2,
  });

  it('counts one less space and form than the lists, hides the default space and the template-44 form', async () => {
    // Keeps the fixture on screen: it shares id 127 with a project on the backend, and a fetch
    // would replace it.
    goOffline();
    const { store } = open(stateWith([fixture()]));
    await settle(store, () => screen.queryByTestId('project-card') !== null);

    const card = within(screen.getByTestId('project-card'));
    // Three locations less the default one give 2 spaces, and three surveys less the one of
    // template 44 give 2 forms. Both attached files count, the picture included.
    for (const label of ['Spaces 2', 'Forms 2', 'Files 2', 'Snags 2']) expect(card.getByLabelText(label)).toBeTruthy();
    // The fixture has an `audio_count` on one space only and none on the project, and the card
    // shows no label for it.
    expect(card.queryByLabelText(/^Audio notes/)).toBeNull();
    expect(card.queryByLabelText(/^Products/)).toBeNull();

    expect(within(screen.getByTestId('spaces-section')).getByText('(2)')).toBeTruthy();
    expect(screen.queryByTestId('space-card-1270')).toBeNull();
    // The part of the name before "_".
    expect(within(screen.getByTestId('space-card-1271')).getByText('Boardroom')).toBeTruthy();
    const forms = within(screen.getByTestId('forms-section'));
    expect(forms.getByText('(2)')).toBeTruthy();
    expect(forms.queryByText('Hidden Template')).toBeNull();
    // Pictures are left out of the files section, though the card counts them.
    const files = within(screen.getByTestId('files-section'));
    expect(files.getByText('(1)')).toBeTruthy();
    expect(files.getByText('Quotation.pdf')).toBeTruthy();
    // `create_at` is in seconds and shows as day, month, year. The moment is ten in the morning
    // UTC, so the day is the same in time zones from UTC-10 to UTC+13.
    expect(files.getByText('02.03.2026')).toBeTruthy();
    expect(screen.getByText('Site Survey Notes')).toBeTruthy();
  });
});

describe('the sync from the header', () => {
  const pressSync = () => fireEvent.press(screen.getByLabelText('Refresh'));
  // One more than the 20 files a sync accepts. The padded index keeps the names distinct: index 7
  // gives "n000000000007".
  const twentyOne = Array.from({ length: 21 }, (_, i) => imageRecord(127, 1271, `n${String(i).padStart(12, '0')}`));

  it('offline, says a connection is required and sends nothing', async () => {
    const { store } = open(stateWith([serverCopy()], { projectNote: everyRecordKind(127).projectNote }));
    await settle(store, () => screen.queryByTestId('project-card') !== null);
    // Only the reported state changes, after the screen has loaded. The client could still send,
    // so the empty list of posts shows that the sync stopped before sending.
    setNetwork('disconnected');
    await act(async () => pressSync());
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual([CONNECTION_REQUIRED_TITLE]));
    expect(syncPosts()).toHaveLength(0);
    // The waiting note must survive the refused sync, or the user's change would be lost.
    expect(store.getState().offlineUploadManager.projectNote).toHaveLength(1);
  });

  it('with nothing pending, fetches the project again and uploads nothing', async () => {
    const { store } = open(stateWith([serverCopy((p) => (p.name = 'Pods as cached'))]));
    // The backend's name on screen means that the fetch from opening has ended, so the count taken
    // next does not include one still under way.
    await settle(store, () => shownName() === 'Meeting pods');
    const fetchesBefore = projectFetches().length;
    await act(async () => pressSync());
    // Compared with the count before the press, because opening the screen has already fetched the
    // project.
    await settle(store, () => projectFetches().length > fetchesBefore);
    expect(syncPosts()).toHaveLength(0);
  });

  it('uploads what waits, clears it and shows the project as the backend has it then', async () => {
    const note = { type: 'edit-project-comment' as const, comment: 'Ladder needed on level 2', project_id: 127 };
    // The cached summary already holds the comment and the log holds its record, which is the
    // state an offline edit leaves behind.
    const { store } = open(stateWith([serverCopy((p) => (p.summary = note.comment))], { projectNote: [note] }));
    await settle(store, () => screen.queryByText(note.comment) !== null);
    expect(screen.getByTestId('details-pending')).toBeTruthy();

    await act(async () => pressSync());
    // Waits for both the post and the emptied list, since the record is still in the log while the
    // upload is on its way.
    await settle(store, () => syncPosts().length === 1 && store.getState().offlineUploadManager.projectNote.length === 0);
    await waitUntilGone(() => screen.queryByTestId('details-pending'));
    // Read from the backend's data, because the cached copy had this text from the start and the
    // screen alone would prove nothing.
    expect(backend.current().ctx.db.projects.find((p) => p.id === 127)?.summary).toBe(note.comment);
    expect(screen.getByText(note.comment)).toBeTruthy();
  });

  // Each row gives the test's name, a step to run just before the sync, the waiting records and
  // the check that the user was told. The shared body then checks that nothing was lost.
  it.each<[string, () => void, Partial<OfflineRecordLists>, () => void]>([
    [
      'refuses more than 20 files with the file-limit alert',
      () => undefined,
      { images: twentyOne },
      () => expect(shownAlerts.map((a) => a.title)).toEqual(['Error']),
    ],
    [
      'keeps the records when the upload fails, and says why',
      () => backend.current().failNext('POST', SYNC_PATH, 500, { message: 'Server Error' }),
      { projectNote: everyRecordKind(127).projectNote },
      () => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: "The backend refused this project's changes: Server Error" })),
    ],
  ])('%s', async (_case, arrange, lists, told) => {
    const { store } = open(stateWith([serverCopy()], lists));
    await settle(store, () => screen.queryByTestId('project-card') !== null);
    arrange();
    // State objects in the store are replaced, not changed in place, so this reference keeps the
    // lists as they were before the sync.
    const before = store.getState().offlineUploadManager;
    await act(async () => pressSync());
    await waitFor(told);
    await settle(store);
    expect(store.getState().offlineUploadManager.images).toEqual(before.images);
    expect(store.getState().offlineUploadManager.projectNote).toEqual(before.projectNote);
    // Records are waiting from start to end, so neither opening the screen nor the failed sync may
    // fetch a copy over them.
    expect(projectFetches()).toHaveLength(0);
  });
});

describe('deleting a form from its card menu', () => {
  const deletes = () => backend.requests().filter((r) => r.method === 'DELETE');

  // Goes the way a user does: a long press opens the card's menu, "Delete" there raises an alert,
  // and only the alert's own "Delete" confirms. `getByLabelText` throws if two cards share the
  // label, so the form's name must be unique.
  async function deleteFormCard(label: string) {
    fireEvent(screen.getByLabelText(label), 'longPress');
    fireEvent.press(await screen.findByLabelText('Delete'));
    // Earlier alerts stay in the list, so the newest one is read from its end.
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Delete Form', message: 'Do you want to delete this form?' });
    await act(async () => pressAlert('Delete'));
  }

  it('drops a form made offline, with its own records only, and sends nothing', async () => {
    const offlineForm: SurveyFormRecord = { offline_form_id: 'offlineform01', survey_id: 2, survey_form: { id: 2, name: 'Offline Checklist' }, isOffline: true, project_id: 127 };
    const kinds = everyRecordKind(127);
    // The form, its record and its answers share one `offline_form_id`, which is how the delete
    // finds what belongs together.
    const formRecord = { ...kinds.forms[0], offline_form_id: 'offlineform01' };
    const answers: SpaceFormUpdateRecord = { ...(kinds.updatedForms[0] as SpaceFormUpdateRecord), offline_form_id: 'offlineform01' };
    // The same answers under another form's id. They must stay, so dropping records by project or
    // by template would fail here.
    const otherAnswers: SpaceFormUpdateRecord = { ...answers, offline_form_id: 'otherform0001' };
    const { store } = open(
      stateWith([serverCopy((p) => p.surveys?.push(offlineForm))], { forms: [formRecord], updatedForms: [answers, otherAnswers], projectNote: kinds.projectNote }),
    );
    await settle(store, () => screen.queryByLabelText('Form Offline Checklist') !== null);

    await deleteFormCard('Form Offline Checklist');
    await waitUntilGone(() => screen.queryByLabelText('Form Offline Checklist'));
    // The backend has never heard of this form, so there is nothing to ask it to delete.
    expect(deletes()).toHaveLength(0);
    const log = store.getState().offlineUploadManager;
    expect(log.forms).toEqual([]);
    expect(log.updatedForms).toEqual([otherAnswers]);
    expect(log.projectNote).toEqual(kinds.projectNote);
    expect(store.getState().offlineProjectData.data['127'].surveys?.some((f) => f.offline_form_id === 'offlineform01')).toBe(false);
  });

  it('deletes a server form with answers, a file and a picture waiting: they are dropped and the sync after it carries the rest', async () => {
    const form = serverCopy().surveys?.[0] as SurveyFormRecord;
    const other = serverCopy().surveys?.[1] as SurveyFormRecord;
    const address = (name: string) => `http://127.0.0.1/storage/form-file/${name}`;
    // Builds the waiting answers of a server form, hence the null `offline_form_id`. The addresses
    // in `drawings` end in the names of the waiting files, which ties each file to the form whose
    // answers mention it.
    const answers = (of: SurveyFormRecord, files: string[]) => ({
      type: 'update-offline-form-data' as const,
      form_id: of.survey_value_form_id as number,
      offline_form_id: null,
      newJson: { site_contact: 'Priya', drawings: files.map(address), completed: false },
      project_id: 127,
      offline_id: '' as const,
      space_id: '' as const,
      survey_id: of.survey_id as number,
      completed: false,
    });
    const drawing = formFileRecord(127, 'k3v9x0q2m8a1z_512.pdf', 'kept://1/plan.pdf', null);
    const picture = formFileRecord(127, 'p0c4n7w1e5r2t_204.jpg', 'kept://2/rack.jpg', null);
    const othersFile = formFileRecord(127, 'w8e2r4t6y1u3i_777.pdf', 'kept://3/other.pdf', null);
    const note = { type: 'edit-project-comment' as const, comment: 'Ladder needed on level 2', project_id: 127 };
    // Two forms have answers and files waiting, next to a note of the project. Deleting the first
    // form must take its answers and both its files, and leave the rest to be uploaded.
    const lists = { updatedForms: [answers(form, [drawing.file_name, picture.file_name]), answers(other, [othersFile.file_name])], formFiles: [drawing, picture, othersFile], projectNote: [note] };
    const { store } = open(stateWith([serverCopy()], lists));
    const label = `Form ${String(form.survey_form?.name)}`;
    await settle(store, () => screen.queryAllByLabelText(label).length > 0);

    // `getAllByLabelText` accepts several cards of the same name, where the helper above would
    // throw.
    fireEvent(screen.getAllByLabelText(label)[0], 'longPress');
    fireEvent.press(await screen.findByLabelText('Delete'));
    await act(async () => pressAlert('Delete'));
    // The card's delete is followed by the project's sync: it goes up without the form's records.
    await settle(store, () => store.getState().offlineUploadManager.projectNote.length === 0);
    expect(syncPosts()).toHaveLength(1);
    // Searching the whole body as text finds a file name wherever it stands, in the answers or
    // among the files.
    const sent = JSON.stringify(syncPosts()[0].body);
    expect(sent).not.toContain(drawing.file_name);
    expect(sent).toContain(othersFile.file_name);
    const log = store.getState().offlineUploadManager;
    // Both lists end empty for two reasons: the deleted form's records were dropped, and the other
    // form's were uploaded.
    expect([log.updatedForms, log.formFiles]).toEqual([[], []]);
    const onBackend = findProject(backend.current().ctx, 127);
    expect(onBackend.summary).toBe(note.comment);
    expect(onBackend.surveys.some((f) => f.id === form.id)).toBe(false);
    // `survey_data` is stored as JSON text. If the form or its data is absent, the fallback parses
    // to an empty object and the match fails with a readable difference.
    expect(JSON.parse(onBackend.surveys.find((f) => f.id === other.id)?.survey_data ?? '{}')).toMatchObject({ site_contact: 'Priya' });
    expect(store.getState().offlineProjectData.data['127'].surveys?.some((f) => f.id === form.id)).toBe(false);
  });

  it('offline, a server form needs a connection and nothing changes', async () => {
    const { store } = open(stateWith([serverCopy()]));
    await settle(store, () => screen.queryByLabelText('Form Site Survey') !== null);
    // Set after the card has loaded, and without blocking the client, so the absence of a DELETE
    // is the app's own doing.
    setNetwork('disconnected');
    await deleteFormCard('Form Site Survey');
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe(CONNECTION_REQUIRED_TITLE));
    expect(deletes()).toHaveLength(0);
    expect(screen.getByLabelText('Form Site Survey')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['deletes a server form on the backend and shows the project without it', false],
    ['shows why the backend refused the delete, and keeps the form', true],
  ])('%s', async (_case, refused) => {
    const { store } = open(stateWith([serverCopy()]));
    await settle(store, () => screen.queryByLabelText('Form Site Survey') !== null);
    const formId = serverCopy().surveys?.[0].id;
    // Queued for this one form's path, so loading the screen beforehand is not affected.
    if (refused) backend.current().failNext('DELETE', `/api/survey-values/${String(formId)}`, 422, { status: false, message: 'This form is signed and cannot be deleted' });

    await deleteFormCard('Form Site Survey');
    // A refused DELETE is in the request list too, so this wait serves both rows.
    await settle(store, () => deletes().length === 1);
    expect(deletes()[0].path).toBe(`/api/survey-values/${String(formId)}`);
    if (refused) {
      await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'This form is signed and cannot be deleted' })));
      // After a refusal the card must still be there, as the form still exists on the backend.
      expect(screen.getByLabelText('Form Site Survey')).toBeTruthy();
    } else {
      await waitUntilGone(() => screen.queryByLabelText('Form Site Survey'));
    }
  });
});

describe('what the screen hands on', () => {
  it('asks for the project\'s sites each time the "+" menu\'s Space is chosen', async () => {
    const sites = () => backend.requests().filter((r) => r.path === '/api/sites');
    const { store } = open(stateWith([serverCopy()]));
    await settle(store, () => screen.queryByTestId('add-menu-button') !== null);
    // `asked` is the running total of requests, so the second round passes only if the sites are
    // requested again rather than reused.
    for (const asked of [1, 2]) {
      fireEvent.press(screen.getByTestId('add-menu-button'));
      // The labels end in a space, and the press below has to match that text exactly.
      expect(screen.getAllByTestId('add-menu-label').map((label) => label.props.children)).toEqual(['Form ', 'Space ']);
      fireEvent.press(screen.getByText('Space '));
      await settle(store, () => sites().length === asked);
    }
    expect(sites().map((r) => r.query)).toEqual([{ projectId: '127' }, { projectId: '127' }]);
  });

  it('hands a pressed form to the form builder', async () => {
    const { store } = open(stateWith([serverCopy()]));
    await settle(store, () => screen.queryByLabelText('Form Site Survey') !== null);
    fireEvent.press(screen.getByLabelText('Form Site Survey'));
    // Pressing the card puts the form in the store, which is where this test looks for it; only
    // the name is compared.
    expect(store.getState().getSurveyForm.data).toMatchObject({ survey_form: { name: 'Site Survey' } });
  });

  it('lets the app-wide reload run the load steps of the open screen, and of no closed one', async () => {
    // Requests for floors stand for one run of the load steps: one after opening, two after the
    // reload.
    const floors = () => backend.requests().filter((r) => r.path === '/api/floors').length;
    const { store, unmount } = open(stateWith([serverCopy()]));
    await settle(store, () => floors() === 1);
    await act(async () => appGlobals.callProjectDetailsUpdate?.());
    await settle(store, () => floors() === 2);
    unmount();
    // The load steps ask for the network state first thing; a closed screen's never start.
    const asked = networkFetches.count;
    // The optional call allows for the callback having been removed on unmount; one that is still
    // there must do nothing.
    appGlobals.callProjectDetailsUpdate?.();
    expect(networkFetches.count).toBe(asked);
  });
});
