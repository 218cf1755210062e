/*
 * Runs `applyOfflineEdit` against a store preloaded with a project cache and optional project and
 * space screens, then reads the slices back. One edit, built by `renameSpace`, serves nearly all
 * cases: it files an image record and renames a space, so the log and the cache each show a
 * visible trace. The table varies what is on screen, and the later tests cover an uncached
 * project, an edit without a patch, and the order in which the slices change.
 */
import type { ProjectRecord, SpaceRecord } from '@/store/records';
import { setupStore, type RootState } from '@/store/store';
import { changeLog } from '@test/changeLogFixture';
import { imageRecord } from '@test/changeLogRecords';

import { withSpaceChanged } from '../patches/spacePatches';
import { addImagesOffline, editProjectTitle } from '../offlineUploadManagerSlice';
import { applyOfflineEdit, type OfflineEdit } from './applyOfflineEdit';

const OFF = 'k2p9x7w1m3q8z';
const IMG = 'i1i1i1i1i1i1i';
const project: ProjectRecord = {
  id: 7,
  name: 'Mill',
  status: 2,
  locations: [
    { id: 31, room_name: 'Hall' },
    { id: OFF, offline_id: OFF, room_name: 'Store' },
  ],
};
const other: ProjectRecord = { id: 8, name: 'Barn', status: 1, locations: [] };
/**
 * Returns a new object, as a patch must: `project` is shared by the cases, and a change in place
 * would carry a name like "Hall 2" into the next one.
 */
const renamed = (space: SpaceRecord): SpaceRecord => ({ ...space, room_name: `${space.room_name} 2` });

interface Screens {
  cached?: ProjectRecord[];
  shownProject?: ProjectRecord;
  /** As the space screen holds it: with the project's name beside the space. */
  shownSpace?: SpaceRecord;
}

/**
 * The cache is keyed by the id as a string, so project 7 sits under '7' and is found for 7 and '7'
 * alike. A screen left out is null, which means nothing is shown there.
 */
function storeWith({ cached = [project], shownProject, shownSpace }: Screens) {
  return setupStore({
    offlineUploadManager: changeLog({}),
    offlineProjectData: { isLoading: null, data: Object.fromEntries(cached.map((p) => [String(p.id), p])), listData: [], error: null, spaceProjects: {} },
    projectDetails: { isLoading: null, data: shownProject ?? null, error: null },
    spaceDetails: { isLoading: null, data: shownSpace ?? null, error: null },
  } as Partial<RootState>);
}

/**
 * The filed record has nothing to do with the rename; it only has to land in `images`, where the
 * tests can count it.
 */
const renameSpace = (spaceId: number | string, projectId: number | string = 7): OfflineEdit => ({
  projectId,
  file: [addImagesOffline(imageRecord(projectId, spaceId, IMG))],
  patch: (p) => withSpaceChanged(p, spaceId, renamed),
  spaceId,
});

const names = (p: ProjectRecord | null | undefined) => p?.locations?.map((space) => space.room_name);

describe('applyOfflineEdit', () => {
  // An expectation left out of the last column is not checked. `project: []` is still checked,
  // since an empty array is truthy: Barn has no spaces, so its names stay [].
  it.each<[string, Screens, OfflineEdit, { project?: string[]; space?: string }]>([
    ['nothing on screen: only the cache changes', {}, renameSpace(31), {}],
    ['the project on screen is shown again', { shownProject: project }, renameSpace(31), { project: ['Hall 2', 'Store'] }],
    ['the project on screen is found by value', { shownProject: project }, renameSpace('31', '7'), { project: ['Hall 2', 'Store'] }],
    ['another project on screen stays', { shownProject: other }, renameSpace(31), { project: [] }],
    [
      'the space on screen is shown again with what the screen added',
      { shownSpace: { id: 31, room_name: 'Hall', project: 'Mill' } },
      renameSpace(31),
      { space: 'Hall 2 of Mill' },
    ],
    ['a space made offline on screen, by its offline id', { shownSpace: { id: OFF, offline_id: OFF, room_name: 'Store', project: 'Mill' } }, renameSpace(OFF), { space: 'Store 2 of Mill' }],
    ['another space on screen stays', { shownSpace: { id: 32, room_name: 'Loft', project: 'Mill' } }, renameSpace(31), { space: 'Loft of Mill' }],
  ])('%s', async (_title, screens, edit, shown) => {
    const store = storeWith(screens);
    const outcome = await store.dispatch(applyOfflineEdit(edit));
    const state = store.getState();
    expect(outcome).toEqual({ status: 'applied', project: state.offlineProjectData.data['7'] });
    expect(state.offlineUploadManager.images).toHaveLength(1);
    expect(names(state.offlineProjectData.data['7'])).not.toEqual(names(project));
    if (shown.project) expect(names(state.projectDetails.data)).toEqual(shown.project);
    const space = state.spaceDetails.data;
    // The cached space has no `project` field, so "Hall 2 of Mill" appears only if the new space
    // is merged over the one on screen rather than put in its place.
    if (shown.space) expect(`${space?.room_name} of ${space?.project}`).toBe(shown.space);
  });

  it('files nothing and changes nothing for a project that is not cached', async () => {
    const store = storeWith({ cached: [other], shownProject: project });
    const before = store.getState();
    expect(await store.dispatch(applyOfflineEdit(renameSpace(31)))).toEqual({ status: 'not-cached' });
    const after = store.getState();
    // `toBe` compares references, so even a rewrite with equal contents would fail here.
    expect(after.offlineUploadManager).toBe(before.offlineUploadManager);
    expect(after.offlineProjectData).toBe(before.offlineProjectData);
    expect(after.projectDetails).toBe(before.projectDetails);
  });

  it('without a patch only files, cached or not', async () => {
    const store = storeWith({ cached: [] });
    const outcome = await store.dispatch(applyOfflineEdit({ projectId: 9, file: [editProjectTitle({ type: 'change-project-name', project_id: 9, name: 'Barn' })] }));
    // With no patch, a missing project does not stop the filing; there is just no cached copy to
    // return.
    expect(outcome).toEqual({ status: 'applied', project: undefined });
    expect(store.getState().offlineUploadManager.projectTitles).toHaveLength(1);
  });

  it.each([
    ['project first', false, ['log', 'cache', 'project', 'space']],
    ['space first', true, ['log', 'cache', 'space', 'project']],
  ])('files the log before the cache, then shows the edit (%s)', async (_title, showSpaceFirst, order) => {
    const store = storeWith({ shownProject: project, shownSpace: { id: 31, room_name: 'Hall' } });
    const seen: string[] = [];
    let previous = store.getState();
    // Compares `data` by reference, so a change of a loading flag alone adds nothing to `seen`.
    store.subscribe(() => {
      const now = store.getState();
      if (now.offlineUploadManager.images !== previous.offlineUploadManager.images) seen.push('log');
      if (now.offlineProjectData.data !== previous.offlineProjectData.data) seen.push('cache');
      if (now.projectDetails.data !== previous.projectDetails.data) seen.push('project');
      if (now.spaceDetails.data !== previous.spaceDetails.data) seen.push('space');
      // Without this step, one change would be recorded again at each later notification.
      previous = now;
    });
    await store.dispatch(applyOfflineEdit({ ...renameSpace(31), showSpaceFirst }));
    // The exact list also proves that each of the four changes is seen once.
    expect(seen).toEqual(order);
  });
});
