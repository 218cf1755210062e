/*
 * Mounts one or two Details screens over one store, fills a Site Survey on one of them, and
 * follows the answers from the change log and the cached project to the test backend after a sync.
 * deviceStore seeds the cache from the backend's own data, and openProjects decides which screens
 * are mounted and in what order. openSecond has to finish before the form is filled, because the
 * situation under test exists only once the second project has been shown.
 */
import { NavigationContext, NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { setAuthToken } from '@/api/apiClient';
import { syncProject } from '@/offline/offlineSync';
import type { ProjectRecord } from '@/store/records';
import { userProfile } from '@/store/slices/userProfileSlice';
import { type AppStore, setupStore } from '@/store/store';
import { useBackend } from '@test/backend';
import { changeLog } from '@test/changeLogFixture';
import { fakeNavigation } from '@test/navigation';
import { Provider } from 'react-redux';

import { findProject, renderProject } from '../../../dev-backend/src/projectTree';
import { Details } from './Details';

// Two projects on the device at once: whatever the user fills on one project's screen is filed
// under that project, whichever project the app fetched or showed last.

const backend = useBackend();

const FIRST = 127;
const SECOND = 104;

beforeEach(() => {
  setAuthToken('demo-token-dana');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The round trip through JSON gives the store a copy that shares no objects with the backend's
 * tree, so an edit on one side cannot show up on the other by itself.
 */
function serverCopy(id: number): ProjectRecord {
  const { ctx } = backend.current();
  return JSON.parse(JSON.stringify(renderProject(ctx, findProject(ctx, id)))) as ProjectRecord;
}

/**
 * Gives the first project something to sync in both cases, even when the form is filled on the
 * second.
 */
const note = { type: 'edit-project-comment' as const, comment: 'Ladder needed on level 2', project_id: FIRST };

/** The first project cached with a note waiting; the second cached too, or never opened on this device. */
async function deviceStore(secondCached: boolean): Promise<AppStore> {
  const cached = secondCached ? [FIRST, SECOND] : [FIRST];
  const store = setupStore({
    offlineProjectData: { isLoading: null, data: Object.fromEntries(cached.map((id) => [String(id), serverCopy(id)])), listData: [], error: null, spaceProjects: {} },
    offlineUploadManager: changeLog({ projectNote: [note] }),
  });
  await store.dispatch(userProfile({ id: 1, first_name: 'Dana', last_name: 'Price' }));
  return store;
}

/**
 * Details finds its route through context here instead of a navigator, so two screens with
 * different ids can stand side by side in one tree.
 */
function Screen({ id }: { id: number }) {
  const route = { key: `Details-${id}`, name: 'Details', params: { id } };
  return (
    <NavigationRouteContext.Provider value={route}>
      <Details />
    </NavigationRouteContext.Provider>
  );
}

/**
 * The first project's screen, then the second's: opened after the first was closed (Back), or in
 * another tab while the first stays open, where Back then leaves the first on view again.
 */
function openProjects(store: AppStore, closeFirst: boolean) {
  const navigation = fakeNavigation() as unknown as NavigationProp<ParamListBase>;
  // The key is the project id, so a rerender that still lists FIRST keeps that screen mounted with
  // its state, while a list without it unmounts the screen.
  const tabs = (ids: number[]) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        {ids.map((id) => (
          <Screen key={id} id={id} />
        ))}
      </NavigationContext.Provider>
    </Provider>
  );
  const view = render(tabs([FIRST]));
  return {
    view,
    // With closeFirst the mounted ids go from [127] to [104]; without it they go from [127] to
    // [127, 104] and back to [127]. Each newly opened set is waited for, so the second project has
    // loaded before the first is left alone on view.
    async openSecond() {
      await shown(store, [FIRST]);
      view.rerender(tabs(closeFirst ? [SECOND] : [FIRST, SECOND]));
      await shown(store, closeFirst ? [SECOND] : [FIRST, SECOND]);
      if (!closeFirst) view.rerender(tabs([FIRST]));
    },
    // A function, so the lookup runs after openSecond. getByTestId throws unless exactly one match
    // is mounted, which holds again by then.
    screenOf: () => screen.getByTestId('screen-Details'),
  };
}

/**
 * Expects one Site Survey card per mounted screen. The loading flag is shared by the screens, so
 * it is checked as well: cards alone could come from the cache while a fetch is still running.
 */
async function shown(store: AppStore, ids: number[]) {
  await waitFor(() => {
    expect(screen.getAllByLabelText('Form Site Survey')).toHaveLength(ids.length);
    expect(store.getState().projectDetails.isLoading).not.toBe(true);
  });
}

/** Opens the project's Site Survey on its own screen, types a site contact and marks it complete. */
async function fillSiteSurvey(place: ReturnType<typeof screen.getByTestId>, store: AppStore, contact: string) {
  fireEvent.press(within(place).getByLabelText('Form Site Survey'));
  const builder = await within(place).findByTestId('form-builder', {}, { timeout: 3000 });
  fireEvent.changeText(within(builder).getByTestId('form-element-site_contact').findByType(TextInput), contact);
  fireEvent.press(within(builder).getByText('Mark as Complete'));
  // The record reaches the store some time after the press, so the store is polled instead of read
  // once.
  await waitFor(() => expect(store.getState().offlineUploadManager.updatedForms).toHaveLength(1));
}

/**
 * Looks the form up again on each call, so a call after the sync sees what the backend has stored
 * by then.
 */
const formOf = (projectId: number) => findProject(backend.current().ctx, projectId).surveys.find((form) => form.survey_form.name === 'Site Survey');

describe('a form filled with two projects on the device', () => {
  it.each<[string, boolean, number]>([
    ['on a project opened after another one', true, SECOND],
    ['on a project whose screen stayed open while another was shown in another tab', false, FIRST],
  ])('is filed under its own project, %s, and both projects sync', async (_case, closeFirst, filled) => {
    // The two cases also differ in the cache: when the first screen is closed, the second project
    // starts uncached and 104 is filled; when it stays open, both are cached and 127 is filled.
    const store = await deviceStore(!closeFirst);
    const tabs = openProjects(store, closeFirst);
    await tabs.openSecond();

    await fillSiteSurvey(tabs.screenOf(), store, 'Priya at reception');
    const [record] = store.getState().offlineUploadManager.updatedForms;
    expect(record).toMatchObject({ project_id: filled, form_id: formOf(filled)?.survey_value_form_id });
    // The prefill is the filled project's own.
    expect(record.newJson).toMatchObject({ site_contact: 'Priya at reception' });
    // The other project's name anywhere in the answers would mean that the form was prefilled from
    // the wrong project.
    expect(JSON.stringify(record.newJson)).not.toContain(serverCopy(filled === FIRST ? SECOND : FIRST).name);
    // The cached copy must hold the answer already, before anything is synced.
    expect(store.getState().offlineProjectData.data[String(filled)].surveys?.find((f) => f.survey_form?.name === 'Site Survey')?.survey_data).toMatchObject({
      site_contact: 'Priya at reception',
    });

    // Both projects are synced whichever was filled, since the note belongs to the first and the
    // form may belong to the second. The two logs must be empty afterwards.
    for (const id of [FIRST, SECOND]) {
      const outcome = await act(() => store.dispatch(syncProject(id, { show: false })));
      expect(outcome.status).not.toBe('failed');
    }
    expect(store.getState().offlineUploadManager.updatedForms).toEqual([]);
    expect(store.getState().offlineUploadManager.projectNote).toEqual([]);
    // The backend keeps the answers as a JSON string. The '{}' lets a missing form fail in the
    // comparison, where JSON.parse of undefined would throw.
    expect(JSON.parse(formOf(filled)?.survey_data ?? '{}')).toMatchObject({ site_contact: 'Priya at reception' });
    expect(findProject(backend.current().ctx, FIRST).summary).toBe(note.comment);
  });
});
