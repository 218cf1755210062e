/*
 * Exercises adding, replacing and removing pictures in one space of a project, with the pictures
 * held as a list, as JSON text or as broken text. Each row builds its own project, applies one
 * patch and compares the first space's images, then checks that the input was left alone. The keys
 * cover both ways of naming a picture, by server id and by offline id.
 */
import type { ProjectRecord, SpaceImageRecord } from '@/store/records';

import { appendImages, removeImage, replaceImagePicture, type ImageKey } from './spaceImages';

/**
 * The id is a number here while `byId` holds it as text, so the rows using that key also depend on
 * the loose id comparison.
 */
const server: SpaceImageRecord = { id: 901, type: 'image', url: 'a.jpg', m4a: 'notes/901.m4a', duration: 12, audio_duration: 12 };
// A server image that still carries the offline id it was taken under must never be found by it.
const uploaded: SpaceImageRecord = { id: 902, type: 'image', url: 'b.jpg', offline_image_id: 'q1w2e3r4t5y6u' };
/**
 * Shares its offline id with `uploaded` but has no `id`, so `byOffline` must pick this one alone.
 */
const device: SpaceImageRecord = { type: 'image', imgPath: 'kept://1/a.jpg', isOffline: true, offline_image_id: 'q1w2e3r4t5y6u' };

function project(images: SpaceImageRecord[] | string): ProjectRecord {
  return { id: 127, name: 'P', status: 1, locations: [{ id: 41, room_name: 'Hall', images }, { id: 'k3v9x0q2m8a1z', room_name: 'Store', images: [] }] } as ProjectRecord;
}
const imagesOf = (p: ProjectRecord) => p.locations?.[0].images;
const byId: ImageKey = { id: '901' };
const byOffline: ImageKey = { offline_image_id: 'q1w2e3r4t5y6u' };

describe('patches of a space’s pictures', () => {
  // The text `[{oops` makes `JSON.parse` throw. A removal then treats it as an empty list and
  // stores `[]`, while adding returns the project with the text still in it.
  it.each([
    ['append to a list', project([server]), (p: ProjectRecord) => appendImages(p, '41', [device]), [server, device]],
    ['append to JSON text', project(JSON.stringify([server])), (p: ProjectRecord) => appendImages(p, 41, [device]), [server, device]],
    ['replace a server picture by its id', project([server, uploaded, device]), (p: ProjectRecord) => replaceImagePicture(p, 41, byId, 'kept://2/e.jpg'), [{ ...server, imgPath: 'kept://2/e.jpg', isOffline: true }, uploaded, device]],
    ['replace a device picture by its offline id', project([uploaded, device]), (p: ProjectRecord) => replaceImagePicture(p, 41, byOffline, 'kept://2/e.jpg'), [uploaded, { ...device, imgPath: 'kept://2/e.jpg' }]],
    ['remove a server picture', project([server, device]), (p: ProjectRecord) => removeImage(p, 41, byId), [device]],
    ['remove a device picture only', project([uploaded, device]), (p: ProjectRecord) => removeImage(p, 41, byOffline), [uploaded]],
    ['remove from text that does not read', project('[{oops'), (p: ProjectRecord) => removeImage(p, 41, byId), []],
    ['leave text that does not read when adding', project('[{oops'), (p: ProjectRecord) => appendImages(p, 41, [device]), '[{oops'],
  ])('%s', (_case, before, patch, images) => {
    // These projects are not frozen, so a deep copy taken before the patch is what reveals a
    // change made in place.
    const copy = JSON.parse(JSON.stringify(before)) as ProjectRecord;
    expect(imagesOf(patch(before))).toEqual(images);
    expect(before).toEqual(copy);
  });

  it('returns the project itself when the space is not in it', () => {
    const before = project([server]);
    expect(appendImages(before, 77, [device])).toBe(before);
  });
});
