/*
 * Checks the pure audio-note patches, first on the notes of a space and then on the note of one
 * image. The table cases build a project around one space, apply a patch and read the result back
 * from the first location. The records below are shared between cases, so the tests rely on
 * patches copying what they change. Neighbouring spaces and images, where a case adds them, must
 * come through unchanged.
 */
import type { AudioNoteRecord, ProjectRecord, SpaceRecord } from '@/store/records';

import { appendSpaceAudioNote, clearImageAudioNote, removeSpaceAudioNote, setImageAudioNote } from './audioNotes';

const serverNote: AudioNoteRecord = { id: 71, url: 'projects/127/a.mp3', duration: 12 };
const newNote: AudioNoteRecord = { id: 'n0t3n0t3n0t3x', path: 'file:///docs/1767.mp3', type: 'audio', isOffline: true };

function project(...locations: SpaceRecord[]): ProjectRecord {
  return { id: 127, name: 'Meeting pods', locations } as ProjectRecord;
}

const serverSpace: SpaceRecord = { id: 41, room_name: 'Hall', audio: [serverNote] };
const offlineSpace: SpaceRecord = { id: 'k3v9x0q2m8a1z', offline_id: 'k3v9x0q2m8a1z', room_name: 'Store', audio: [] };
/**
 * Holds the same note as `serverSpace`, but as JSON text, so a patch has to parse it before it can
 * append or filter.
 */
const textSpace: SpaceRecord = { id: 42, room_name: 'Loft', audio: JSON.stringify([serverNote]) };
const bareSpace: SpaceRecord = { id: 43, room_name: 'Plant' };

describe('space audio notes', () => {
  it.each([
    ['a server space, found by the text of its id', serverSpace, '41', [serverNote, newNote]],
    ['a space made offline, by its offline id', offlineSpace, 'k3v9x0q2m8a1z', [newNote]],
    ['notes held as JSON text are written back as a list', textSpace, 42, [serverNote, newNote]],
    ['a space without notes', bareSpace, 43, [newNote]],
  ])('appends to %s', (_case, space, spaceId, expected) => {
    const before = project(space, { id: 99, room_name: 'Other', audio: [serverNote] });
    // A text snapshot taken before the patch exposes a write into nested notes, which comparing
    // `before` with itself could not.
    const frozen = JSON.stringify(before);
    const after = appendSpaceAudioNote(before, spaceId, newNote);
    expect(after.locations?.[0].audio).toEqual(expected);
    // `toBe` asks for the same object: a space that was not patched keeps its identity.
    expect(after.locations?.[1]).toBe(before.locations?.[1]);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each([
    ['the server note, by the text of its id', serverSpace, '71', []],
    ['only the note of that id', { ...serverSpace, audio: [serverNote, newNote] }, 'n0t3n0t3n0t3x', [serverNote]],
    ['from notes held as JSON text', textSpace, 71, []],
    ['nothing when no note has the id', serverSpace, 5, [serverNote]],
  ])('removes %s', (_case, space, noteId, expected) => {
    // The space id goes in unchanged, so the cases vary just the note id: '71' removes note 71,
    // while 5 matches nothing and the filter keeps the full list.
    const after = removeSpaceAudioNote(project(space), space.id, noteId);
    expect(after.locations?.[0].audio).toEqual(expected);
  });

  it('leaves a project without the space as it was', () => {
    const before = project(serverSpace);
    expect(appendSpaceAudioNote(before, 500, newNote)).toBe(before);
    expect(removeSpaceAudioNote(before, 500, 71)).toBe(before);
  });
});

describe('an image audio note', () => {
  const serverImage = { id: 9, url: 'a.jpg', m4a: 'old.m4a', mp3: 'old.mp3', duration: 3, audio_duration: 3 };
  // Already offline although it has a server `id`, so `isOffline` must stay true; `serverImage`
  // has no such flag and ends up false.
  const editedServerImage = { id: 10, url: 'b.jpg', imgPath: 'file:///docs/b.jpg', isOffline: true };
  const deviceImage = { offline_image_id: 'p0c4n7w1e5r2t', imgPath: 'file:///docs/c.jpg', isOffline: true };
  const space = (images: unknown[]): SpaceRecord => ({ id: 41, room_name: 'Hall', images: images as SpaceRecord['images'] });

  it.each([
    ['a server image', serverImage, { id: 9 }, { m4a: 'file:///docs/n.mp3', duration: '12', isOffline: false, audioOffline: true }],
    ['a server image with a picture replaced on the device keeps showing it', editedServerImage, { id: '10' }, { isOffline: true, audioOffline: true }],
    ['an image added on the device', deviceImage, { offline_image_id: 'p0c4n7w1e5r2t' }, { m4a: 'file:///docs/n.mp3', isOffline: true }],
  ])('is set on %s', (_case, image, key, expected) => {
    const before = project(space([image, { id: 11, url: 'z.jpg' }]));
    // 12.3 seconds is rounded to 12 and stored as the text '12'.
    const after = setImageAudioNote(before, 41, key, 'file:///docs/n.mp3', 12.3);
    const images = after.locations?.[0].images as Record<string, unknown>[];
    expect(images[0]).toMatchObject(expected);
    expect(images[1]).toEqual({ id: 11, url: 'z.jpg' });
  });

  it.each([
    ['a server image', serverImage, { id: 9 }, false],
    ['an image added on the device', { ...deviceImage, m4a: 'file:///docs/n.mp3', audioOffline: true }, { offline_image_id: 'p0c4n7w1e5r2t' }, true],
  ])('is cleared from %s', (_case, image, key, isOffline) => {
    const after = clearImageAudioNote(project(space([image])), 41, key);
    const [cleared] = after.locations?.[0].images as Record<string, unknown>[];
    // The key itself must be gone, not merely set to undefined.
    expect(cleared).not.toHaveProperty('m4a');
    expect(cleared).toMatchObject({ audio_duration: 0, duration: 0, audioOffline: false, isOffline });
  });

  it('never takes a server image for a device image that lacks an offline id', () => {
    const before = project(space([{ id: 9, url: 'a.jpg' }]));
    // Both offline ids are undefined here, so a bare `===` would match them; `isImage` also
    // requires the key's offline id to be set and the image to have no `id`.
    const after = setImageAudioNote(before, 41, { offline_image_id: undefined }, 'x', 1);
    expect((after.locations?.[0].images as Record<string, unknown>[])[0]).toEqual({ id: 9, url: 'a.jpg' });
  });
});
