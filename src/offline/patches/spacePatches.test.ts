/*
 * Covers how a space is matched by id and how spaces, pictures and audio notes are added or
 * changed. The cases share one project and its two spaces, so a step that altered its input could
 * disturb later cases. Pictures and notes are tried as JSON text as well as lists, and the result
 * must be a real list either way.
 */
import type { ProjectRecord, SpaceRecord } from '@/store/records';

import { isSpace, withAudioNoteAdded, withImagesAdded, withSpaceAdded, withSpaceChanged } from './spacePatches';

const OFF = 'k2p9x7w1m3q8z';
const hall: SpaceRecord = { id: 31, room_name: 'Hall', images: [{ id: 1, url: 'a.jpg' }] };
/**
 * Its `id` is the offline id and its pictures are JSON text, so adding a picture has to parse them
 * first.
 */
const store: SpaceRecord = { id: OFF, offline_id: OFF, room_name: 'Store', images: JSON.stringify([{ id: 2, url: 'b.jpg' }]) };
/**
 * The freeze covers the project and its list but not the two space objects, so writing into a
 * space would not throw.
 */
const project: ProjectRecord = Object.freeze({ id: 7, name: 'Mill', status: 2, locations: Object.freeze([hall, store]) as SpaceRecord[] });
const renamed = (space: SpaceRecord): SpaceRecord => ({ ...space, room_name: 'Renamed' });

describe('space patches', () => {
  it.each<[string, SpaceRecord, unknown, boolean]>([
    ['a server space by its id', hall, 31, true],
    ['a server space by its id as text', hall, '31', true],
    ['a space made offline by its offline id', store, OFF, true],
    ['another id', hall, 32, false],
    ['no id', hall, null, false],
  ])('isSpace: %s', (_title, space, id, expected) => {
    // The cast only satisfies the type checker; text and null still arrive as they are, and null
    // must match no space.
    expect(isSpace(space, id as number)).toBe(expected);
  });

  it.each<[string, (p: ProjectRecord) => ProjectRecord, string[]]>([
    ['a space is added after the others', (p) => withSpaceAdded(p, { id: 'n', room_name: 'New' }), ['Hall', 'Store', 'New']],
    ['a server space is changed by its id as text', (p) => withSpaceChanged(p, '31', renamed), ['Renamed', 'Store']],
    ['a space made offline is changed by its offline id', (p) => withSpaceChanged(p, OFF, renamed), ['Hall', 'Renamed']],
    ['an unknown space changes nothing', (p) => withSpaceChanged(p, 99, renamed), ['Hall', 'Store']],
  ])('%s, and the old copy stays as it was', (_title, patch, names) => {
    const next = patch(project);
    expect(next.locations?.map((space) => space.room_name)).toEqual(names);
    // Catches a rename written straight into a shared space, which the freeze would let through.
    expect(project.locations?.map((space) => space.room_name)).toEqual(['Hall', 'Store']);
  });

  // Without a list, neither step invents one: even adding a space returns the same object.
  it('leaves a project without a list of spaces as it was', () => {
    const bare: ProjectRecord = { id: 7, name: 'Mill', status: 2 };
    expect(withSpaceAdded(bare, hall)).toBe(bare);
    expect(withSpaceChanged(bare, 31, renamed)).toBe(bare);
  });

  // Loft has no `images` field at all, which must read as an empty list, leaving just the added
  // picture.
  it.each<[string, SpaceRecord, unknown[]]>([
    ['a list', hall, [{ id: 1, url: 'a.jpg' }, { offline_image_id: 'x' }]],
    ['JSON text', store, [{ id: 2, url: 'b.jpg' }, { offline_image_id: 'x' }]],
    ['nothing', { id: 3, room_name: 'Loft' }, [{ offline_image_id: 'x' }]],
  ])('pictures are added after those held as %s', (_title, space, images) => {
    expect(withImagesAdded(space, [{ offline_image_id: 'x' }]).images).toEqual(images);
  });

  it('adds an audio note after the notes held as JSON text', () => {
    const space: SpaceRecord = { id: 3, room_name: 'Loft', audio: JSON.stringify([{ id: 70 }]) };
    expect(withAudioNoteAdded(space, { id: 'n', isOffline: true }).audio).toEqual([{ id: 70 }, { id: 'n', isOffline: true }]);
  });
});
