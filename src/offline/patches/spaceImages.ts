import type { ProjectRecord, RecordId, SpaceImageRecord, SpaceRecord } from '@/store/records';
import { isOfflineId, sameIdLoose } from '@/store/records';

// Pure patches of the pictures of one space in a cached project. Each returns a new project and
// leaves its argument alone; when the space is not in the project, or its `images` is text that
// does not read as a list (the backend's lists sometimes come as JSON text), the project comes
// back as it was rather than losing what that text held.

/** How a picture is known: a server image by its `id`, one added on the device by its offline id. */
export type ImageKey = { id: RecordId } | { offline_image_id: string };

export function imageKeyOf(image: SpaceImageRecord): ImageKey | undefined {
  if (image.id !== undefined && image.id !== null) return { id: image.id };
  if (typeof image.offline_image_id === 'string' && image.offline_image_id !== '') return { offline_image_id: image.offline_image_id };
  return undefined;
}

export function isImage(key: ImageKey): (image: SpaceImageRecord) => boolean {
  if ('id' in key) return (image) => sameIdLoose(image.id, key.id);
  // A server image never goes by its offline id, even when it still carries one.
  return (image) => (image.id === undefined || image.id === null) && image.offline_image_id === key.offline_image_id;
}

/** The change-log fields that name a space: a server space by `space_id`, one made offline by `offline_id`. */
export function spaceRefs(spaceId: RecordId): { space_id: RecordId | null; offline_id: string | null } {
  return isOfflineId(spaceId) ? { space_id: null, offline_id: String(spaceId) } : { space_id: spaceId, offline_id: null };
}

/** The images of a space as a list, or undefined when they are text that is not one. */
export function readImages(space: SpaceRecord): SpaceImageRecord[] | undefined {
  const value = space.images;
  if (Array.isArray(value)) return value;
  if (value === null || value === undefined) return [];
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as SpaceImageRecord[]) : undefined;
  } catch {
    return undefined;
  }
}

type ImagesChange = (images: SpaceImageRecord[]) => SpaceImageRecord[];

interface PatchOptions {
  /** Unreadable `images` text counts as no images (a deletion may go on; nothing else may). */
  unreadableAsEmpty?: boolean;
}

export function patchSpaceImages(project: ProjectRecord, spaceId: RecordId, change: ImagesChange, options: PatchOptions = {}): ProjectRecord {
  const locations = project.locations ?? [];
  const at = locations.findIndex((space) => sameIdLoose(space.id, spaceId));
  if (at < 0) return project;
  const space = locations[at];
  const images = readImages(space) ?? (options.unreadableAsEmpty ? [] : undefined);
  if (!images) return project;
  const nextLocations = [...locations];
  nextLocations[at] = { ...space, images: change(images) };
  return { ...project, locations: nextLocations };
}

export function appendImages(project: ProjectRecord, spaceId: RecordId, added: readonly SpaceImageRecord[]): ProjectRecord {
  return patchSpaceImages(project, spaceId, (images) => [...images, ...added]);
}

/** The picture of one image replaced on the device: the tile shows the local file from now on. */
export function replaceImagePicture(project: ProjectRecord, spaceId: RecordId, key: ImageKey, imgPath: string): ProjectRecord {
  const matches = isImage(key);
  return patchSpaceImages(project, spaceId, (images) => images.map((image) => (matches(image) ? { ...image, imgPath, isOffline: true } : image)));
}

export function removeImage(project: ProjectRecord, spaceId: RecordId, key: ImageKey): ProjectRecord {
  const matches = isImage(key);
  return patchSpaceImages(project, spaceId, (images) => images.filter((image) => !matches(image)), { unreadableAsEmpty: true });
}

/** The space of a project (by server id or offline id, loosely), as the viewer's operations find it. */
export function spaceOf(project: ProjectRecord | undefined, spaceId: RecordId): SpaceRecord | undefined {
  return project?.locations?.find((space) => sameIdLoose(space.id, spaceId));
}



