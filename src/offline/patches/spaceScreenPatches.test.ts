/*
 * Runs the space screen's project patches, and the search for an uploaded space in a fetched
 * project, on small hand-made projects. The first table applies each patch to one shared project,
 * compares one part of the result, then confirms that the shared project's room names are as
 * before. The second table hands fetched space lists to the search, next to the project as the
 * device knew it.
 */
import type { ProjectRecord, SpaceRecord, SurveyFormRecord } from '@/store/records';

import { uploadedSpaceIn, withSnagAdded, withSpaceComment, withSpaceRenamed, withSpaceReplaced } from './spaceScreenPatches';

const OFF = 'k2p9x7w1m3q8z';
const offlineSpace: SpaceRecord = { id: OFF, offline_id: OFF, room_name: 'Plant Room', site_id: 13, floor_id: 4, isOffline: true };
/**
 * The freeze covers only the project's own fields, not the nested list or its spaces, so each case
 * also checks the room names afterwards. The three spaces differ on purpose: one has a snag, one a
 * note, and one exists only on the device.
 */
const project: ProjectRecord = Object.freeze({
  id: 7,
  name: 'Mill',
  status: 2,
  locations: [{ id: 31, room_name: 'Hall', snagging_form: [{ id: 5, title: 'Old' }] }, { id: 32, room_name: 'Store', comment: 'x' }, offlineSpace],
}) as ProjectRecord;
const snag: SurveyFormRecord = { offline_form_id: 'n3wsn4gn3wsn4', title: 'Crack' };
const names = (p: ProjectRecord) => p.locations?.map((s) => s.room_name);

describe('the space screen’s patches', () => {
  // Each row holds a title, the patch, a reader that picks the part to compare, and the expected
  // value. The text '31' must find the space with the number 31, and the unknown id 99 must change
  // no name.
  it.each<[string, (p: ProjectRecord) => ProjectRecord, (p: ProjectRecord) => unknown, unknown]>([
    ['a rename of a server space by its id as text', (p) => withSpaceRenamed(p, '31', 'Lobby'), names, ['Lobby', 'Store', 'Plant Room']],
    ['a rename to the empty text', (p) => withSpaceRenamed(p, 32, ''), names, ['Hall', '', 'Plant Room']],
    ['a rename of a space made offline', (p) => withSpaceRenamed(p, OFF, 'Boiler'), names, ['Hall', 'Store', 'Boiler']],
    ['a rename of a space the project lacks', (p) => withSpaceRenamed(p, 99, 'Lobby'), names, ['Hall', 'Store', 'Plant Room']],
    ['a note', (p) => withSpaceComment(p, 32, 'Damp wall'), (p) => p.locations?.[1].comment, 'Damp wall'],
    ['a snag after the space’s own', (p) => withSnagAdded(p, 31, snag), (p) => p.locations?.[0].snagging_form?.map((f) => f.title), ['Old', 'Crack']],
    ['a snag in a space without snags: a list of one', (p) => withSnagAdded(p, OFF, snag), (p) => p.locations?.[2].snagging_form, [snag]],
    ['the backend’s copy in place of a space made offline, at its position', (p) => withSpaceReplaced(p, OFF, { id: 40, room_name: 'Plant Room' }), (p) => p.locations?.map((s) => s.id), [31, 32, 40]],
  ])('%s', (_case, patch, read, expected) => {
    const next = patch(project);
    expect(read(next)).toEqual(expected);
    // The old copy may still be on screen: it is never changed.
    expect(names(project)).toEqual(['Hall', 'Store', 'Plant Room']);
  });

  const fetched = (locations: SpaceRecord[]): ProjectRecord => ({ id: 7, name: 'Mill', status: 2, locations });
  // The last column is the id to find, or undefined for no match. In the second row 'plant room '
  // is trimmed and lower-cased before it is compared, and site '13' equals 13 as text, so 41 is
  // found.
  it.each<[string, SpaceRecord[], number | undefined]>([
    ['by the offline id the backend echoes', [{ id: 31, room_name: 'Hall' }, { id: 41, room_name: 'Renamed there', offline_id: OFF }], 41],
    ['by site, floor and name (any case) when nothing is echoed', [{ id: 31, room_name: 'Hall' }, { id: 41, room_name: 'plant room ', site_id: '13', floor_id: 4 }], 41],
    ['never a space the device knew before', [{ id: 32, room_name: 'Plant Room', site_id: 13, floor_id: 4 }], undefined],
    ['the newest of two alike', [{ id: 41, room_name: 'Plant Room', site_id: 13, floor_id: 4 }, { id: 42, room_name: 'Plant Room', site_id: 13, floor_id: 4 }], 42],
    ['not one on another floor', [{ id: 41, room_name: 'Plant Room', site_id: 13, floor_id: 5 }], undefined],
  ])('finds the uploaded space %s', (_case, locations, id) => {
    // Space 32 has the same name, site and floor as the offline space, so only its place among the
    // known ids keeps it from being taken for the upload.
    const known: ProjectRecord = { ...project, locations: [{ id: 31, room_name: 'Hall' }, { id: 32, room_name: 'Plant Room', site_id: 13, floor_id: 4 }, offlineSpace] };
    expect(uploadedSpaceIn(fetched(locations), offlineSpace, known)?.id).toBe(id);
  });
});
