import { readJsonList, type AudioNoteRecord, type ProjectRecord, type RecordId, type SpaceImageRecord, type SpaceRecord, type SurveyFormRecord } from '@/store/records';
import { equalByValue, isNonEmpty } from '@/utils/idEquality';

import type { OfflineAudioRecord, OfflineRecordLists } from '../records';

// What went up in an upload takes the backend's identity on the device, while other changes of
// the project still wait (so the fetched copy cannot replace the cached one yet). The backend
// echoes the offline ids of the spaces, pictures and forms made on the device; a space audio note
// is found by the time it was recorded, which the backend keeps to the millisecond.

export interface ServerIds {
  /** Offline id of a space made on the device → its server id. */
  spaces: Record<string, RecordId>;
  /** Offline id of a picture → its server id. */
  images: Record<string, RecordId>;
  /** Offline id of a form → its server id (the id of its stored answers). */
  forms: Record<string, RecordId>;
  /** Offline id of a space audio note → its server id. */
  audios: Record<string, RecordId>;
}

export function noServerIds(): ServerIds {
  return { spaces: {}, images: {}, forms: {}, audios: {} };
}

export function hasServerIds(ids: ServerIds): boolean {
  return [ids.spaces, ids.images, ids.forms, ids.audios].some((map) => Object.keys(map).length > 0);
}

function formsOf(project: Pick<ProjectRecord, 'locations' | 'surveys'>): SurveyFormRecord[] {
  return [...(project.surveys ?? []), ...(project.locations ?? []).flatMap((space) => [...(space.survey_forms ?? []), ...(space.snagging_form ?? [])])];
}

function serverFormId(form: SurveyFormRecord): RecordId | undefined {
  const id = form.survey_value_form_id ?? form.id;
  return isNonEmpty(id) ? id : undefined;
}

/**
 * The server ids of what the device made and the backend now holds. `sentAudios` are the audio
 * records the upload carried: their recording time finds the note the backend made of each.
 */
export function serverIdsOf(fetched: Pick<ProjectRecord, 'locations' | 'surveys'>, sentAudios: readonly OfflineAudioRecord[] = []): ServerIds {
  const ids = noServerIds();
  for (const space of fetched.locations ?? []) {
    if (typeof space.offline_id === 'string' && space.offline_id.length > 10) ids.spaces[space.offline_id] = space.id;
    for (const image of readJsonList<SpaceImageRecord>(space.images)) {
      if (isNonEmpty(image.offline_image_id) && isNonEmpty(image.id)) ids.images[image.offline_image_id as string] = image.id as RecordId;
    }
  }
  for (const form of formsOf(fetched)) {
    const id = serverFormId(form);
    if (isNonEmpty(form.offline_form_id) && id !== undefined) ids.forms[form.offline_form_id as string] = id;
  }
  for (const record of sentAudios) {
    const spaceRef = isNonEmpty(record.space_id) ? record.space_id : record.offline_id;
    const space = (fetched.locations ?? []).find((entry) => equalByValue(entry.id, spaceRef) || (isNonEmpty(entry.offline_id) && equalByValue(entry.offline_id, spaceRef)));
    const note = readJsonList<AudioNoteRecord>(space?.audio).find((entry) => equalByValue(entry.create_at, record.created_at));
    if (note && isNonEmpty(note.id) && isNonEmpty(record.id)) ids.audios[String(record.id)] = note.id as RecordId;
  }
  return ids;
}

function mapped(map: Record<string, RecordId>, value: unknown): RecordId | undefined {
  return typeof value === 'string' && Object.hasOwn(map, value) ? map[value] : undefined;
}

function withFormIds(form: SurveyFormRecord, ids: ServerIds, spaceId?: RecordId): SurveyFormRecord {
  const serverId = mapped(ids.forms, form.offline_form_id);
  const space = spaceId === undefined ? {} : { space_id: spaceId, parent_id: spaceId, ...(form.offline_id !== undefined && form.offline_id !== null ? { offline_id: spaceId } : {}) };
  if (serverId === undefined) return spaceId === undefined ? form : { ...form, ...space };
  return { ...form, ...space, id: serverId, survey_value_form_id: serverId, isOffline: false, isUploaded: true };
}

function withSpaceIds(space: SpaceRecord, ids: ServerIds): SpaceRecord {
  const serverSpaceId = mapped(ids.spaces, space.offline_id);
  const images = readJsonList<SpaceImageRecord>(space.images).map((image) => {
    const id = mapped(ids.images, image.offline_image_id);
    return id === undefined || isNonEmpty(image.id) ? image : { ...image, id, isOffline: false };
  });
  const offlineNoteIds = new Map(Object.entries(ids.audios).map(([offlineId, serverId]) => [String(serverId), offlineId]));
  const audio = readJsonList<AudioNoteRecord>(space.audio).map((note) => {
    const id = mapped(ids.audios, note.id);
    if (id !== undefined) return { ...note, id, offline_id: String(note.id), isOffline: false };
    // The backend's copy of a note recorded on the device knows nothing of the id it was made
    // under; it is put back, so that a screen still holding that id finds the note.
    const offlineId = offlineNoteIds.get(String(note.id));
    return offlineId === undefined || note.offline_id === offlineId ? note : { ...note, offline_id: offlineId };
  });
  const forms = (list: SurveyFormRecord[] | undefined) => list?.map((form) => withFormIds(form, ids, serverSpaceId));
  const next: SpaceRecord = { ...space, images, audio, survey_forms: forms(space.survey_forms), snagging_form: forms(space.snagging_form) };
  if (space.survey_forms === undefined) delete next.survey_forms;
  if (space.snagging_form === undefined) delete next.snagging_form;
  if (serverSpaceId === undefined) return next;
  // The offline id stays on the space: screens opened under it still find it.
  return { ...next, id: serverSpaceId, isOffline: false };
}

/** The cached project with the server ids of what went up; every change still waiting stays. */
export function withServerIds(project: ProjectRecord, ids: ServerIds): ProjectRecord {
  return {
    ...project,
    locations: project.locations?.map((space) => withSpaceIds(space, ids)),
    surveys: project.surveys?.map((form) => withFormIds(form, ids)),
  };
}

type Entry = Record<string, unknown>;

/**
 * A waiting record rewritten to name by server id what the backend now holds, so that the rules
 * of later edits (a space deleted, a picture deleted) find it under the id they are given. The
 * records that made those things (`spaces`, `images`, `forms`, `audios`) keep their offline ids:
 * sent again, the backend knows them by those.
 */
export function recordWithServerIds(list: keyof OfflineRecordLists, record: Entry, ids: ServerIds): Entry {
  if (list === 'spaces' || list === 'images' || list === 'audios') return record;
  const next: Entry = { ...record };
  const spaceOf = (value: unknown) => mapped(ids.spaces, value);
  if (list === 'forms') {
    const space = spaceOf(record.space_id) ?? spaceOf(record.offline_id);
    if (space !== undefined) {
      next.space_id = space;
      if (isNonEmpty(record.offline_id)) next.offline_id = space;
      if (isNonEmpty(record.parent_id)) next.parent_id = space;
    }
    return next;
  }
  const offlineSpace = spaceOf(record.offline_id) ?? spaceOf(record.space_id);
  if (offlineSpace !== undefined) {
    next.space_id = offlineSpace;
    // A rename names the space in both fields; everything else names a server space by `space_id`
    // alone. A field the record lacks stays out: the backend refuses a field it does not expect.
    if ('offline_id' in record) next.offline_id = list === 'editedSpaceNames' ? offlineSpace : null;
  }
  const image = mapped(ids.images, record.offline_image_id);
  if (image !== undefined && (list === 'editSpaceImages' || list === 'imageAudios')) {
    next.image_id = image;
    next.offline_image_id = null;
  }
  const form = mapped(ids.forms, record.offline_form_id);
  if (form !== undefined && list === 'updatedForms') {
    next.form_id = form;
    next.offline_form_id = null;
  }
  return next;
}

/**
 * `fresh` (the backend's copy of a space) with the ids that the device's notes were recorded
 * under, taken over from `previous` (the device's copy) for the notes both hold: the backend
 * never learns those ids, and a screen opened before a sync may still name a note by one.
 */
export function withNoteIdsOf(previous: SpaceRecord | undefined, fresh: SpaceRecord): SpaceRecord {
  const known = new Map<string, string>();
  for (const note of readJsonList<AudioNoteRecord>(previous?.audio)) if (isNonEmpty(note.offline_id) && isNonEmpty(note.id)) known.set(String(note.id), note.offline_id as string);
  if (known.size === 0) return fresh;
  const audio = readJsonList<AudioNoteRecord>(fresh.audio).map((note) => {
    const offlineId = known.get(String(note.id));
    return offlineId === undefined || isNonEmpty(note.offline_id) ? note : { ...note, offline_id: offlineId };
  });
  return { ...fresh, audio };
}

/** The backend's copy of a project with the recording ids of the device's copy kept (see `withNoteIdsOf`). */
export function withProjectNoteIdsOf(previous: ProjectRecord | undefined, fresh: ProjectRecord): ProjectRecord {
  if (!previous?.locations || !fresh.locations) return fresh;
  const before = previous.locations;
  return { ...fresh, locations: fresh.locations.map((space) => withNoteIdsOf(before.find((entry) => equalByValue(entry.id, space.id)), space)) };
}
