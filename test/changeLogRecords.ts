/*
 * Builds single change-log entries as plain objects, filling in fixed values for whatever the
 * caller does not pass. The image and audio builders sort a space id into either `space_id` or
 * `offline_id`, whereas the form builder writes it to both. Nothing here puts content on the fake
 * device, so a test that reads a file's bytes must store them under the record's URI itself.
 */
import type {
  FormFileRecord,
  Id,
  OfflineImageAudioRecord,
  OfflineAudioRecord,
  OfflineImageRecord,
  OfflineSpaceRecord,
  OfflineSpaceFormRecord,
  ProductImageRecord,
  SpaceCommentRecord,
  SpaceImageEditRecord,
} from '@/offline/records';

// Small change-log records for tests. Each takes the fields that a test varies.

const lastBy = { first_name: 'Ada', date: '01.03.26', profile: 'profiles/ada.png' };

/**
 * The type stays `image/jpeg` whatever the extension, even for the `.png` names that `imageRecord`
 * passes.
 */
export function picture(name: string): { uri: string; type: string; name: string } {
  return { uri: `file:///data/tarnwick-files/${name}`, type: 'image/jpeg', name };
}

/**
 * `offlineId` fills both `id` and `offline_id`, so the space is found by the same value through
 * either field.
 */
export function spaceRecord(projectId: Id, offlineId: string, roomName = 'Kitchen'): OfflineSpaceRecord {
  return {
    site_id: 4,
    created_at: 1_772_000_000,
    images_count: null,
    location_id: 0,
    products_count: 0,
    project_id: projectId,
    room_name: roomName,
    id: offlineId,
    survey_forms_count: 0,
    offline_id: offlineId,
    isOffline: true,
    survey_forms: [],
    floor_id: 1,
    comment: '',
    lastBy,
    fetch_project_id: null,
    fetch_project_space_id: null,
  };
}

/** An image of a server space (`space` a number) or of a space made offline (`space` a 13-character text). */
export function imageRecord(projectId: Id, space: Id, offlineImageId: string): OfflineImageRecord {
  // Length separates the two kinds of text id: 31 or "31" goes to `space_id` with `offline_id`
  // null, and a 13-character id does the reverse. A text of exactly 10 characters still counts as
  // a server id.
  const madeOffline = typeof space === 'string' && space.length > 10;
  return {
    space_id: madeOffline ? null : space,
    offline_id: madeOffline ? space : null,
    project_id: projectId,
    image: picture(`${offlineImageId}.png`),
    isOffline: true,
    offline_image_id: offlineImageId,
    created_at: 1_772_000_000_000,
  };
}

export function audioRecord(projectId: Id, space: Id, id: string): OfflineAudioRecord {
  // The same split as in `imageRecord`; keep the two in step, or a space's images and audios would
  // be filed under different fields.
  const madeOffline = typeof space === 'string' && space.length > 10;
  return {
    space_id: madeOffline ? null : space,
    offline_id: madeOffline ? space : null,
    audio: { uri: `file:///data/tarnwick-files/${id}.mp3`, type: 'audio/mp3', name: `${id}.mp3` },
    type: 'audio',
    duration: 12,
    created_at: 1_772_000_000_000,
    project_id: projectId,
    id,
  };
}

/**
 * `space` goes unsplit into `parent_id`, `offline_id` and `space_id`, and `data` is JSON text, not
 * an object.
 */
export function spaceFormRecord(projectId: Id, space: Id, offlineFormId: string): OfflineSpaceFormRecord {
  return {
    external_link: 1234,
    label: 'Space',
    parent_id: space,
    password: null,
    project_id: projectId,
    survey_data: [],
    survey_id: 9,
    lastBy,
    completed: false,
    completed_by: '',
    created_at: 1_772_000_000,
    notify_me: false,
    survey_form: { id: 9 },
    updated_at: null,
    isUploaded: false,
    offline_id: space,
    name: 'Survey',
    isOffline: true,
    space_id: space,
    offline_form_id: offlineFormId,
    data: '{"account_manager":"Ada Lovelace","customer":"Acme","project":"Mill","sales_order":"Mill"}',
  };
}

/**
 * The caller gives both space ids, with null for the one that does not apply.
 */
export function commentRecord(projectId: Id, space: { space_id: Id | null; offline_id: string | null }, comment: string): SpaceCommentRecord {
  return { type: 'edit-space-comment', comment, project_id: projectId, ...space };
}

/**
 * Every edit points at the same `edited.jpg`, so records from several calls share one URI.
 */
export function imageEditRecord(projectId: Id, image: { image_id: Id | null; offline_image_id: string | null }, space: Id = 31): SpaceImageEditRecord {
  return {
    type: 'edit-offline-space-image',
    image: picture('edited.jpg'),
    space_id: space,
    offline_id: null,
    project_id: projectId,
    ...image,
  };
}

export function imageAudioRecord(projectId: Id, image: { image_id: Id | null; offline_image_id: string | null }): OfflineImageAudioRecord {
  return {
    type: 'edit-offline-space-image-audio',
    audio: { uri: 'file:///data/tarnwick-files/note.mp3', type: 'audio/mp3', name: 'note.mp3' },
    audio_duration: 4,
    project_id: projectId,
    space_id: 31,
    offline_image_id: image.offline_image_id,
    image_id: image.image_id,
    offline_id: null,
  };
}

/**
 * `fileName` appears both in the file object and in `file_name`, while `uri` is independent of it.
 */
export function formFileRecord(projectId: Id, fileName: string, uri: string, space: Id | null = 31): FormFileRecord {
  return {
    type: 'upload-form-file',
    file: { uri, type: 'image/jpeg', name: fileName },
    file_name: fileName,
    project_id: projectId,
    space_id: space,
  };
}

export function productImageRecord(projectId: Id, id: string, uri: string): ProductImageRecord {
  return {
    type: 'add-product-image',
    image: { uri, type: 'image/jpeg', name: `${id}.png` },
    project_id: projectId,
    product_id: 70,
    created_at: 1_772_000_000,
    id,
  };
}
