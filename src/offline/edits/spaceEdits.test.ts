/*
 * Dispatches the offline edits that add a space, pictures, an audio note and a project card, then
 * reads the resulting store state back. An edit leaves its mark in two places, which the tests
 * compare: a record for upload in offlineUploadManager and a patched space in offlineProjectData.
 * Ids and times are passed in where a record is written out, so the expected values can be
 * literal. Key order is checked apart from content, because toEqual ignores the order of an
 * object's keys.
 */
import type { ProjectRecord, RecordId } from '@/store/records';
import { setupStore, type RootState } from '@/store/store';
import { changeLog } from '@test/changeLogFixture';

import { addAudioNoteOffline } from './addAudioNoteOffline';
import { addImageOffline } from './addImageOffline';
import { addSpaceOffline } from './addSpaceOffline';
import { rememberProjectCard } from './rememberProjectCard';

const OFF = 'k2p9x7w1m3q8z';
/**
 * The audio note takes its author from here: first_name becomes created_by, profile becomes
 * created_pic and date becomes create_at.
 */
const lastBy = { first_name: 'Ada', date: '01.03.26', profile: 'profiles/ada.png' };
/**
 * The two spaces start differently on purpose of the picture test: Hall holds its one picture as
 * JSON text, Store has no images field. Appending has to cope with both.
 */
const project: ProjectRecord = {
  id: 7,
  name: 'Mill',
  status: 2,
  locations: [
    { id: 31, room_name: 'Hall', images: JSON.stringify([{ id: 1, url: 'a.jpg' }]) },
    { id: OFF, offline_id: OFF, room_name: 'Store' },
  ],
};

/**
 * The stores built here share the one project object, so an edit that changed it in place would
 * leak into later tests.
 */
function cachedStore() {
  return setupStore({
    offlineUploadManager: changeLog({}),
    offlineProjectData: { isLoading: null, data: { '7': project }, listData: [], error: null, spaceProjects: {} },
  } as Partial<RootState>);
}

/**
 * Compares with ===, so the id must have the stored type: the number 31 for Hall, a string for a
 * space made offline.
 */
const spaceIn = (state: RootState, id: RecordId) => state.offlineProjectData.data['7']?.locations?.find((space) => space.id === id);

describe('the space edits', () => {
  it('add a space: the record, in the order it is sent, is the space the cached project gets', async () => {
    const store = cachedStore();
    const outcome = await store.dispatch(addSpaceOffline({ projectId: 7, siteId: 4, roomName: 'Loft', lastBy, offlineId: 'n3w5p4c3n3w5p', createdAt: 1_772_000_000 }));
    const state = store.getState();
    const [record] = state.offlineUploadManager.spaces;
    // An array comparison is sensitive to order, so a key that is moved, added or left out fails
    // here.
    expect(Object.keys(record)).toEqual([
      'site_id',
      'created_at',
      'images_count',
      'location_id',
      'products_count',
      'project_id',
      'room_name',
      'id',
      'survey_forms_count',
      'offline_id',
      'isOffline',
      'survey_forms',
      'floor_id',
      'comment',
      'lastBy',
      'fetch_project_id',
      'fetch_project_space_id',
    ]);
    // The same id goes into id and offline_id. floor_id 1 and the empty comment are filled in by
    // the edit, as the call passes neither.
    expect(record).toMatchObject({ id: 'n3w5p4c3n3w5p', offline_id: 'n3w5p4c3n3w5p', floor_id: 1, comment: '', fetch_project_id: null });
    expect(spaceIn(state, 'n3w5p4c3n3w5p')).toEqual(record);
    expect(outcome).toMatchObject({ status: 'applied', space: record });
  });

  // The last column is one less than the final picture count. Hall has 1 picture and gets 2, so 3
  // = 2 + 1; Store has none and gets 2, so 2 = 1 + 1.
  it.each<[string, RecordId, { space_id: RecordId | null; offline_id: string | null }, number]>([
    ['a server space', 31, { space_id: 31, offline_id: null }, 2],
    ['a space made offline', OFF, { space_id: null, offline_id: OFF }, 1],
  ])('add pictures to %s: one record each, tiles after the space’s own', async (_title, spaceId, ids, tiles) => {
    const store = cachedStore();
    // Only the first picture has a shownPath. Its tile shows that path while its record uploads
    // the kept uri; the second tile falls back to the kept uri.
    const pictures = [
      { uri: 'file:///kept/a.jpg', shownPath: 'file:///picked/a.jpg', seconds: 1_772_000_000, createdAt: 1_772_000_000, offlineImageId: 'a1a1a1a1a1a1a' },
      { uri: 'file:///kept/b.jpg', seconds: 1_772_000_001, createdAt: 1_772_000_001, offlineImageId: 'b2b2b2b2b2b2b' },
    ];
    await store.dispatch(addImageOffline({ projectId: 7, spaceId, createdBy: 'Ada', pictures }));
    const state = store.getState();
    const { images } = state.offlineUploadManager;
    expect(images.map((record) => Object.keys(record))).toEqual(Array(2).fill(['space_id', 'offline_id', 'project_id', 'image', 'isOffline', 'offline_image_id', 'created_at']));
    expect(images[0]).toEqual({ ...ids, project_id: 7, image: { uri: 'file:///kept/a.jpg', type: 'image/jpeg', name: '1772000000.png' }, isOffline: true, offline_image_id: 'a1a1a1a1a1a1a', created_at: 1_772_000_000 });
    const shown = spaceIn(state, spaceId)?.images;
    // If the pictures were still JSON text, the text itself would be compared and the test would
    // fail, so this also checks that the edit leaves a real list.
    expect(Array.isArray(shown) ? shown.slice(-2) : shown).toEqual([
      { imgPath: 'file:///picked/a.jpg', name: '1772000000.jpg', type: 'image', isOffline: true, create_at: 1_772_000_000, offline_image_id: 'a1a1a1a1a1a1a', created_by: 'Ada' },
      expect.objectContaining({ imgPath: 'file:///kept/b.jpg', offline_image_id: 'b2b2b2b2b2b2b' }),
    ]);
    expect(shown).toHaveLength(tiles + 1);
  });

  it('add an audio note: the record in the order it is sent, the note in the cached space with the same id', async () => {
    const store = cachedStore();
    const audio = { uri: 'file:///kept/n.mp3', type: 'audio/mp3', name: '1772000000.mp3' };
    // createdAt is in milliseconds here, while the pictures above use seconds; the record carries
    // the number as given.
    await store.dispatch(addAudioNoteOffline({ projectId: 7, spaceId: OFF, spaceMadeOffline: true, audio, duration: 4.5, createdAt: 1_772_000_000_000, by: lastBy, id: 'n0t3n0t3n0t3n' }));
    const state = store.getState();
    const [record] = state.offlineUploadManager.audios;
    // Comparing entries checks order and values in one go.
    expect(Object.entries(record)).toEqual([
      ['space_id', null],
      ['offline_id', OFF],
      ['audio', audio],
      ['type', 'audio'],
      ['duration', 4.5],
      ['created_at', 1_772_000_000_000],
      ['project_id', 7],
      ['id', 'n0t3n0t3n0t3n'],
    ]);
    // Store had no audio list, so the edit has to start one. create_at is the author's date text,
    // not the createdAt number of the record.
    expect(spaceIn(state, OFF)?.audio).toEqual([
      { id: 'n0t3n0t3n0t3n', path: audio.uri, name: audio.name, type: 'audio', duration: 4.5, created_by: 'Ada', created_pic: 'profiles/ada.png', create_at: '01.03.26', isOffline: true },
    ]);
  });

  it('file nothing for a project that is not cached', async () => {
    // No project is preloaded, so the edit must stop before filing: a record without a cached copy
    // would have nothing to patch.
    const store = setupStore({ offlineUploadManager: changeLog({}) });
    const outcome = await store.dispatch(addImageOffline({ projectId: 7, spaceId: 31, pictures: [{ uri: 'file:///kept/a.jpg', seconds: 1, createdAt: 1 }] }));
    expect(outcome.status).toBe('not-cached');
    expect(store.getState().offlineUploadManager.images).toEqual([]);
  });

  it('keep a project’s card for the offline list', async () => {
    const store = setupStore();
    const card = { id: 7, name: 'Mill', status: 2 as const };
    await store.dispatch(rememberProjectCard(card));
    expect(store.getState().offlineProjectData.listData).toEqual([card]);
  });
});
