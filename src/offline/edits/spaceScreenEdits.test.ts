/*
 * Checks the space screen's edits: its note, its snags and the replacement of a cached space by
 * the backend's copy. The first two file a record for upload and patch the cached space, and the
 * snag is followed one step further, through transformOfflineData, to the operation that is sent.
 * The replacement is checked against two places, the project's list of spaces and the space
 * currently shown in spaceDetails.
 */
import type { ProjectRecord, RecordId, SpaceRecord } from '@/store/records';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { setupStore, type RootState } from '@/store/store';
import { changeLog } from '@test/changeLogFixture';

import { transformOfflineData } from '../transformOfflineData';
import { addSnagOffline, editSpaceCommentOffline, updateProjectsSpace } from './spaceScreenEdits';

const OFF = 'k2p9x7w1m3q8z';
/**
 * The manager's two names and the names of the customer and project feed the snag's data text.
 */
const project: ProjectRecord = {
  id: 7,
  name: 'Mill',
  status: 2,
  manager: { first_name: 'Ada', last_name: 'Byron' },
  customer: { name: 'Acme', logo_img: '' },
  locations: [
    { id: 31, room_name: 'Hall' },
    { id: OFF, offline_id: OFF, room_name: 'Store', isOffline: true },
  ],
};
const template = { id: 3, name: 'Snagging', label: 'Snag' };

function cachedStore() {
  return setupStore({
    offlineUploadManager: changeLog({}),
    offlineProjectData: { isLoading: null, data: { '7': project }, listData: [], error: null, spaceProjects: {} },
  } as Partial<RootState>);
}
const spaceIn = (state: RootState, id: RecordId) => state.offlineProjectData.data['7']?.locations?.find((space) => space.id === id);

describe('the space screen’s edits', () => {
  // The boolean says whether the space was made offline; the last column is the pair of ids
  // expected in the record, one of them null.
  it.each<[string, RecordId, boolean, { space_id: RecordId | null; offline_id: string | null }]>([
    ['a server space', 31, false, { space_id: 31, offline_id: null }],
    ['a space made offline', OFF, true, { space_id: null, offline_id: OFF }],
  ])('the note of %s: one record per space, the latest text, and the cached space', async (_case, spaceId, madeOffline, ids) => {
    const store = cachedStore();
    await store.dispatch(editSpaceCommentOffline({ projectId: 7, spaceId, spaceMadeOffline: madeOffline, comment: 'First' }));
    await store.dispatch(editSpaceCommentOffline({ projectId: 7, spaceId, spaceMadeOffline: madeOffline, comment: 'Second' }));
    const state = store.getState();
    // The second note replaces the first record for the same space, so a single record with the
    // latest text remains.
    expect(state.offlineUploadManager.spaceAbout).toEqual([{ type: 'edit-space-comment', comment: 'Second', project_id: 7, ...ids }]);
    expect(spaceIn(state, spaceId)?.comment).toBe('Second');
  });

  it.each<[string, RecordId, boolean, { space_id: RecordId | null; offline_id: string | null }]>([
    ['a server space', 31, false, { space_id: 31, offline_id: null }],
    ['a space made offline', OFF, true, { space_id: null, offline_id: OFF }],
  ])('a snag of %s is filed with its data as text and uploads as "add-space-form"', async (_case, spaceId, madeOffline, sent) => {
    const store = cachedStore();
    const { snag } = await store.dispatch(
      addSnagOffline({ projectId: 7, spaceId, spaceMadeOffline: madeOffline, title: 'Crack', template, project, by: { first_name: 'Ada' }, createdAt: 1_772_000_000, offlineFormId: 'sn4gsn4gsn4gs' }),
    );
    // An exact string, so the order of the JSON keys counts too. The account manager is first and
    // last name joined, and sales_order carries the project's name.
    expect(snag.data).toBe('{"account_manager":"Ada Byron","customer":"Acme","project":"Mill","sales_order":"Mill"}');
    // Falls back to an empty list when nothing is returned, so the next expectation fails clearly
    // instead of the destructuring throwing.
    const [operation] = transformOfflineData(store.getState().offlineUploadManager, 7, spaceId) ?? [];
    expect(operation).toEqual({ type: 'add-space-form', ...sent, survey_id: 3, data: snag.data, project_id: 7, created_at: 1_772_000_000, offline_form_id: 'sn4gsn4gsn4gs', title: 'Crack' });
    expect(spaceIn(store.getState(), spaceId)?.snagging_form).toEqual([snag]);
  });

  it('the backend’s copy replaces the space whole, and reaches the space screen only when it shows that space', async () => {
    const store = cachedStore();
    // Has a server id but keeps the offline id, by which the cached space is found when the update
    // names OFF.
    const fresh: SpaceRecord = { id: 40, room_name: 'Store', offline_id: OFF };
    await store.dispatch(spaceDetails({ spaceDetails: { id: 31, room_name: 'Hall' }, status: false }));
    await store.dispatch(updateProjectsSpace({ projectId: 7, spaceId: OFF, fresh }));
    // The new copy takes the old one's position, and the old isOffline flag is gone, which a merge
    // would have kept.
    expect(store.getState().offlineProjectData.data['7'].locations).toEqual([{ id: 31, room_name: 'Hall' }, fresh]);
    // The screen shows space 31, not the updated one, so it must stay as it was.
    expect(store.getState().spaceDetails.data).toEqual({ id: 31, room_name: 'Hall' });

    // Now the screen shows space 40, with isOffline and project as extra fields.
    await store.dispatch(spaceDetails({ spaceDetails: { id: 40, room_name: 'Store', isOffline: true, project: 'Mill' }, status: false }));
    await store.dispatch(updateProjectsSpace({ projectId: 7, spaceId: 40, fresh: { ...fresh, room_name: 'Stores' } }));
    // Both extra fields have vanished: the shown space is replaced whole too.
    expect(store.getState().spaceDetails.data).toEqual({ ...fresh, room_name: 'Stores' });
  });
});
