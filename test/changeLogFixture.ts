/*
 * Builds sample change-log records, wraps them into a full state and backs their file references
 * with content. The same lists are meant to go through both helpers: `changeLog` lays them over an
 * empty state, and `putFilesOf` walks them to store bytes under each URI they mention. Building
 * the records stores no files, so `putFilesOf` has to run before code that reads the content, and
 * again after the fake files are reset.
 */
import { emptyChangeLog, type OfflineUploadManagerState } from '@/offline/offlineUploadManagerSlice';
import type { FileObject, OfflineRecordLists } from '@/offline/records';

import { putFile } from './fakes/files';

// A change log with one record in every list, for the seeded project 127 of the stand-in
// backend, naming its real spaces, images, notes, forms and products, plus a space made offline.
// The records are built as the screens file them.

export const PROJECT = 127;
/** A space made offline, with its own picture and form. */
export const OFFLINE_SPACE = 'k3v9x0q2m8a1z';
/**
 * Only the record in `images` carries this id. The image edit and the image audio name server
 * images through `image_id` and leave `offline_image_id` null.
 */
export const OFFLINE_IMAGE = 'p0c4n7w1e5r2t';

/**
 * One object shared by the space and both forms, and by every call of `everyRecordKind`, so a test
 * that mutates it changes the other records too.
 */
const lastBy = { first_name: 'Dana', date: '02.03.26', profile: 'users/1/avatar.png' };
/**
 * The two forms carry this in different shapes: the first as JSON text, the second as the object
 * itself, so code reading `data` meets both.
 */
const header = { account_manager: 'Sam Okafor', customer: 'Northgate Schools Trust', project: 'Meeting pods', sales_order: 'Meeting pods' };
/**
 * Its `id` has to match the `survey_id` of the form that embeds it, here 3 on the form titled
 * "Cracked faceplate".
 */
const snagTemplate = { id: 3, name: 'Snagging', label: 'Snag' };
/**
 * Paired in the same way with the first form, whose `survey_id` is 2.
 */
const roomTemplate = { id: 2, name: 'Room Survey', label: 'Project' };

/**
 * The type is passed in and not derived from the extension: `1772445900.png` is filed as
 * `image/jpeg`. Names must stay distinct, because the URI is built from the name and two equal
 * URIs would share one entry on the fake device.
 */
function file(name: string, type: string): FileObject {
  return { uri: `file:///data/tarnwick-files/${name}`, type, name };
}

/** One record of every kind, for `projectId` (the records keep the seeded ids of project 127). */
export function everyRecordKind(projectId: number | string = PROJECT): OfflineRecordLists {
  // The lists and records are new on each call, and `projectId` is stamped on every record while
  // the other ids stay fixed. The offline space ties three records together: the first form
  // repeats its id in `space_id`, `parent_id` and `offline_id`, while the image has a null
  // `space_id` and names it only in `offline_id`. `created_at` also differs in scale: images and
  // audios use thirteen digits (1772445900000), the other records that have it use ten
  // (1772445600).
  return {
    spaces: [
      {
        site_id: 13,
        created_at: 1772445600,
        images_count: null,
        location_id: 0,
        products_count: 0,
        project_id: projectId,
        room_name: 'Store Room',
        id: OFFLINE_SPACE,
        survey_forms_count: 0,
        offline_id: OFFLINE_SPACE,
        isOffline: true,
        survey_forms: [],
        floor_id: 2,
        comment: '',
        lastBy,
        fetch_project_id: null,
        fetch_project_space_id: null,
      },
    ],
    forms: [
      {
        external_link: 4821,
        label: 'Space',
        parent_id: OFFLINE_SPACE,
        password: null,
        project_id: projectId,
        survey_data: [],
        survey_id: 2,
        lastBy,
        completed: false,
        completed_by: '',
        created_at: 1772445700,
        notify_me: false,
        survey_form: roomTemplate,
        updated_at: null,
        isUploaded: false,
        offline_id: OFFLINE_SPACE,
        name: 'Room Survey',
        isOffline: true,
        space_id: OFFLINE_SPACE,
        offline_form_id: 'f8s2d6g0h4j1k',
        data: JSON.stringify(header),
      },
      {
        type: 'add-space-form',
        title: 'Cracked faceplate',
        space_id: 1272,
        offline_id: null,
        survey_id: 3,
        project_id: projectId,
        created_at: 1772445800,
        offline_form_id: 'a1b2c3d4e5f6g',
        data: header,
        isOffline: true,
        completed: false,
        completed_by: '',
        survey_form: snagTemplate,
        lastBy,
      },
    ],
    updatedForms: [
      {
        type: 'update-offline-form-data',
        form_id: 9080,
        offline_form_id: null,
        newJson: { ceiling_height: '2.9', completed: true },
        project_id: projectId,
        offline_id: null,
        space_id: 1271,
        survey_id: 2,
        is_snag: 0,
        completed: true,
      },
    ],
    images: [
      {
        space_id: null,
        offline_id: OFFLINE_SPACE,
        project_id: projectId,
        image: file('1772445900.png', 'image/jpeg'),
        isOffline: true,
        offline_image_id: OFFLINE_IMAGE,
        created_at: 1772445900000,
      },
    ],
    audios: [
      {
        space_id: 1271,
        offline_id: null,
        audio: file('1772446000.mp3', 'audio/mp3'),
        type: 'audio',
        duration: 7,
        created_at: 1772446000000,
        project_id: projectId,
        id: 'q9w8e7r6t5y4u',
      },
    ],
    deletedAudioNotes: [{ type: 'delete-space-audio', id: 7057, space_id: 1272, project_id: projectId }],
    spaceAbout: [{ type: 'edit-space-comment', comment: 'Projector bracket is loose.', project_id: projectId, space_id: 1271, offline_id: null }],
    engineerNote: [{ type: 'edit-project-engineer-note', comment: 'Bring the tower scaffold.', project_id: projectId }],
    projectNote: [{ type: 'edit-project-comment', comment: 'Pods 1-4 first, then the atrium.', project_id: projectId }],
    deleteSpace: [{ type: 'delete-space', space_id: 1275, project_id: projectId }],
    projectPhases: [{ type: 'change-project-status', project_id: projectId, status: 2 }],
    editedSpaceNames: [{ type: 'change-space-name', name: 'Main Hall North', space_id: 1273, project_id: projectId, offline_id: 1273 }],
    productDataPoints: [
      {
        type: 'add-product-data-points',
        data_points: [
          { id: 'ip', label: 'IP Address', value: '10.20.1.77', checked: true },
          { id: 'serial1', label: 'Serial1', value: 'SN30531', checked: true },
        ],
        product_id: 3053,
        project_id: projectId,
      },
    ],
    productImages: [
      { type: 'add-product-image', image: file('1772446100.png', 'image/jpeg'), project_id: projectId, product_id: 3054, created_at: 1772446100, id: '1772446100_42' },
    ],
    productForms: [{ type: 'add-product-form', survey_id: 5, product_id: 3054, project_id: projectId, created_at: 1772446200, offline_form_id: 'z9x8c7v6b5n4m' }],
    productNotes: [{ type: 'add-product-note', notes: 'Firmware updated on site.', product_id: 3053, project_id: projectId }],
    editSpaceImages: [
      {
        type: 'edit-offline-space-image',
        image: file('1772446300.jpg', 'image/jpeg'),
        space_id: 1271,
        offline_id: null,
        project_id: projectId,
        image_id: 5100,
        offline_image_id: null,
      },
    ],
    deletedImages: [{ type: 'delete-space-image', id: 5102, space_id: 1272, project_id: projectId }],
    imageAudios: [
      {
        type: 'edit-offline-space-image-audio',
        audio: file('1772446400.mp3', 'audio/mp3'),
        audio_duration: 5,
        project_id: projectId,
        space_id: 1272,
        offline_image_id: null,
        image_id: 5101,
        offline_id: null,
      },
    ],
    deletedImageAudios: [{ type: 'delete-space-image-audio', id: 5104, space_id: 1273, project_id: projectId }],
    completeProduct: [{ type: 'mark-as-complete', product_id: 3055, is_complete: 1, project_id: projectId }],
    formFiles: [
      {
        type: 'upload-form-file',
        file: file('w3e4r5t6y7u8i_512.pdf', 'application/pdf'),
        file_name: 'w3e4r5t6y7u8i_512.pdf',
        project_id: projectId,
        space_id: 1271,
      },
    ],
    deletedProductImages: [{ type: 'delete-product-image', image_id: 30551, product_id: 3055, project_id: projectId, url: 'products/3055/photo-1.png' }],
    updatedProductImage: [{ type: 'update-product-image', id: 30571, project_id: projectId, product_id: 3057, image: file('1772446500.png', 'image/jpeg') }],
    projectTitles: [{ type: 'change-project-name', project_id: projectId, name: 'Meeting pods, phase 2' }],
  };
}

/** The change log's whole state holding `lists`. */
export function changeLog(lists: Partial<OfflineRecordLists>): OfflineUploadManagerState {
  // Later keys win, so a list that is passed replaces the empty one and a list left out stays as
  // `emptyChangeLog` made it. The spread is shallow: the state holds the caller's own arrays, not
  // copies.
  return { ...emptyChangeLog(), ...lists };
}

/** Puts every file that the records point at on the fake device, with content naming it. */
export function putFilesOf(lists: Partial<OfflineRecordLists>): void {
  // A list that is left out is simply not visited, but a key present with the value undefined
  // would make the inner loop throw.
  for (const records of Object.values(lists)) {
    // The lists hold different record types, so the cast widens them to plain objects and one loop
    // can serve them all.
    for (const record of records as object[]) {
      // Looks only at a record's direct fields, which is where the file objects sit. A file nested
      // deeper, say inside `newJson`, would get no content.
      for (const value of Object.values(record)) {
        // Files are recognised by shape, which covers `image`, `audio` and `file` without naming
        // them. The null check is needed because `typeof null` is "object" and `in` throws on
        // null, and the records do hold nulls such as `images_count`. The content repeats the URI,
        // so a test can tell which file was sent. The lists of `everyRecordKind` yield seven
        // files.
        if (typeof value === 'object' && value !== null && 'uri' in value && typeof value.uri === 'string') putFile(value.uri, `bytes of ${value.uri}`);
      }
    }
  }
}
