/*
 * Checks how the offline change log files, merges, withdraws and clears records, by dispatching
 * the slice's actions on a real store. Most cases are table rows of a log before, a change and the
 * log after; whole logs are compared, so an unwanted effect on another list fails the row too.
 * Deleting something made offline withdraws its waiting records, while deleting something the
 * server holds files a deletion for upload. Merging compares ids as held, whereas deleting a space
 * and clearing treat 31 and "31" as one id. The other cases cover timing, action types and
 * restoring a saved log.
 */
import {
  audioRecord,
  commentRecord,
  formFileRecord,
  imageAudioRecord,
  imageEditRecord,
  imageRecord,
  picture,
  productImageRecord,
  spaceFormRecord,
  spaceRecord,
} from '@test/changeLogRecords';
import { setupStore, type AppDispatch } from '@/store/store';

import * as changeLog from './offlineUploadManagerSlice';
import type { OfflineUploadManagerState } from './offlineUploadManagerSlice';
import { offlineRecordListNames, type OfflineRecordListName, type SpaceFormUpdateRecord } from './records';

type Log = OfflineUploadManagerState;
/**
 * The result is `unknown` because some changes return a promise and others a plain action; `apply`
 * awaits either.
 */
type Change = (dispatch: AppDispatch) => unknown;

const P = 7; // the project on view
const Q = 8; // another project
const S = 31; // a server space
const OFF = 'k2p9x7w1m3q8z'; // a space made offline
const OFF2 = 'b7c2d9e4f1a6h'; // another space made offline
const IMG = 'i1i1i1i1i1i1i'; // images added offline
const IMG2 = 'j2j2j2j2j2j2j';

/**
 * Lists not named come from the initial state. In a row's `after`, a list left out is therefore
 * expected to be empty, not ignored. A list given as `undefined` replaces the initial one, which
 * is how a row imitates a saved log that lacks it.
 */
function logWith(lists: Partial<Log>): Log {
  return { ...changeLog.offlineUploadManagerInitialState, ...lists };
}

/**
 * Each call builds its own store, so rows cannot affect each other and fixture records can be
 * shared between them. The await matters: filing finishes after the dispatch has returned, and
 * reading the state at once would show the old log.
 */
async function apply(before: Partial<Log>, change: Change): Promise<Log> {
  const store = setupStore({ offlineUploadManager: logWith(before) });
  await change(store.dispatch);
  return store.getState().offlineUploadManager;
}

type Row = [title: string, before: Partial<Log>, change: Change, after: Partial<Log>];

/**
 * The title is skipped here, as it serves only to name the test. `toEqual` treats a field holding
 * `undefined` like a missing one, so a row cannot tell these two apart.
 */
async function check([, before, change, after]: Row): Promise<void> {
  expect(await apply(before, change)).toEqual(logWith(after));
}

describe('filing appends each record to its list, after what is there', () => {
  const earlier = imageRecord(P, S, IMG);
  // `addOfflineForm` and `updateOfflineFormData` take their record inside a wrapper object, and
  // the rows expect the record alone in the list. A change given `undefined` must leave the log as
  // it was: an `undefined` entry in the list would fail the row.
  const rows: Row[] = [
    ['a space made offline', {}, (d) => d(changeLog.addOfflineSpace(spaceRecord(P, OFF))), { spaces: [spaceRecord(P, OFF)] }],
    [
      'an image after an earlier one',
      { images: [earlier] },
      (d) => d(changeLog.addImagesOffline(imageRecord(P, OFF, IMG2))),
      { images: [earlier, imageRecord(P, OFF, IMG2)] },
    ],
    ['an audio note', {}, (d) => d(changeLog.addAudioOffline(audioRecord(P, S, 'a1'))), { audios: [audioRecord(P, S, 'a1')] }],
    ['nothing for a change without a record', { images: [earlier] }, (d) => d(changeLog.addImagesOffline(undefined as never)), { images: [earlier] }],
    [
      'the form of { form }',
      {},
      (d) => d(changeLog.addOfflineForm({ form: spaceFormRecord(P, S, 'f1') })),
      { forms: [spaceFormRecord(P, S, 'f1')] },
    ],
    [
      'the update of { updatedForms }',
      {},
      (d) =>
        d(
          changeLog.updateOfflineFormData({
            updatedForms: {
              type: 'update-offline-form-data',
              form_id: 3,
              offline_form_id: null,
              newJson: { q1: 'yes', completed: true },
              project_id: P,
              offline_id: '',
              space_id: '',
              survey_id: 9,
              completed: true,
            },
          }),
        ),
      {
        updatedForms: [
          {
            type: 'update-offline-form-data',
            form_id: 3,
            offline_form_id: null,
            newJson: { q1: 'yes', completed: true },
            project_id: P,
            offline_id: '',
            space_id: '',
            survey_id: 9,
            completed: true,
          },
        ],
      },
    ],
    [
      'a phase change',
      {},
      (d) => d(changeLog.changeProjectPhase({ type: 'change-project-status', project_id: P, status: 2 })),
      { projectPhases: [{ type: 'change-project-status', project_id: P, status: 2 }] },
    ],
    [
      'a form file',
      {},
      (d) => d(changeLog.addOfflineFormImage(formFileRecord(P, 'x_101.jpg', 'file:///x.jpg'))),
      { formFiles: [formFileRecord(P, 'x_101.jpg', 'file:///x.jpg')] },
    ],
  ];
  // `it.each` spreads a row into separate arguments, the first of which fills `%s`; the rest
  // parameter gathers them into a row again for `check`.
  it.each(rows)('%s', async (...row) => check(row));

  it('completes after the dispatch returns, with its argument', async () => {
    const store = setupStore();
    const pending = store.dispatch(changeLog.addImagesOffline(earlier));
    // Right after the dispatch the list is still empty. Code that reads the log without awaiting
    // the change misses the record it has just filed.
    expect(store.getState().offlineUploadManager.images).toEqual([]);
    const outcome = await pending;
    expect(outcome.type).toBe('offlineUploadManager/addImagesOffline/fulfilled');
    // `toBe` requires the payload to be the very object passed in, so a caller can go on using the
    // record from the outcome.
    expect(outcome.payload).toBe(earlier);
    expect(store.getState().offlineUploadManager.images).toEqual([earlier]);
  });

  it('sets loading back to false, which the clears leave alone', async () => {
    // `after` cannot show this in the tables above, where `loading` is false before and after.
    // Starting from true proves that filing itself resets it.
    const filed = await apply({ loading: true }, (d) => d(changeLog.addImagesOffline(earlier)));
    expect(filed.loading).toBe(false);
    // The project's image goes but `loading` stays true, so clearing records does not report a
    // running upload as finished.
    const cleared = await apply({ loading: true, images: [earlier] }, (d) => d(changeLog.clearSelectedProjectData(P)));
    expect(cleared).toEqual(logWith({ loading: true }));
  });
});

describe('one summary, comment and name per project or space (equal as held)', () => {
  // `extra` adds a field that the second summary lacks, which shows whether a merge lays the new
  // text over the old record or replaces the record whole. `projectId` may be text so that 7 and
  // "7" can be set against each other.
  const note = (projectId: number | string, comment: string, extra = {}) => ({
    type: 'edit-project-comment' as const,
    comment,
    project_id: projectId,
    ...extra,
  });
  // A merge changes the matching record in place and leaves its neighbours alone. Ids must match
  // in type as well: a summary for 7 followed by one for "7" gives two records. Space comments
  // must agree on the project and on an id that is actually set; if null matched null, the comment
  // naming no space would overwrite the one of the offline space, whose `space_id` is also null.
  const rows: Row[] = [
    [
      'a second summary of a project takes the new text and keeps the other fields',
      { projectNote: [note(P, 'first', { extra: 'kept' }), note(Q, 'other')] },
      (d) => d(changeLog.editProjectNote(note(P, 'second'))),
      { projectNote: [note(P, 'second', { extra: 'kept' }), note(Q, 'other')] },
    ],
    [
      'a summary under the project id as text is another project',
      { projectNote: [note(P, 'first')] },
      (d) => d(changeLog.editProjectNote(note(String(P), 'second'))),
      { projectNote: [note(P, 'first'), note(String(P), 'second')] },
    ],
    [
      'the engineer note merges the same way, in its own list',
      { engineerNote: [{ type: 'edit-project-engineer-note', comment: 'a', project_id: P }], projectNote: [note(P, 'x')] },
      (d) => d(changeLog.editEngineerNoteOffline({ type: 'edit-project-engineer-note', comment: 'b', project_id: P })),
      { engineerNote: [{ type: 'edit-project-engineer-note', comment: 'b', project_id: P }], projectNote: [note(P, 'x')] },
    ],
    [
      'a space made offline is found by its offline id',
      { spaceAbout: [commentRecord(P, { space_id: null, offline_id: OFF }, 'old'), commentRecord(P, { space_id: null, offline_id: OFF2 }, 'other')] },
      (d) => d(changeLog.editSpaceAboutOffline(commentRecord(P, { space_id: null, offline_id: OFF }, 'new'))),
      { spaceAbout: [commentRecord(P, { space_id: null, offline_id: OFF }, 'new'), commentRecord(P, { space_id: null, offline_id: OFF2 }, 'other')] },
    ],
    [
      'a server space by its id, within its project only',
      { spaceAbout: [commentRecord(P, { space_id: S, offline_id: null }, 'old'), commentRecord(Q, { space_id: S, offline_id: null }, 'q')] },
      (d) => d(changeLog.editSpaceAboutOffline(commentRecord(P, { space_id: S, offline_id: null }, 'new'))),
      { spaceAbout: [commentRecord(P, { space_id: S, offline_id: null }, 'new'), commentRecord(Q, { space_id: S, offline_id: null }, 'q')] },
    ],
    [
      'a comment naming no space is kept apart, not laid over an offline space whose space_id is null',
      { spaceAbout: [commentRecord(P, { space_id: null, offline_id: OFF }, 'theirs')] },
      (d) => d(changeLog.editSpaceAboutOffline(commentRecord(P, { space_id: null, offline_id: null }, 'stray'))),
      { spaceAbout: [commentRecord(P, { space_id: null, offline_id: OFF }, 'theirs'), commentRecord(P, { space_id: null, offline_id: null }, 'stray')] },
    ],
    [
      'a rename lays its fields over the project’s first rename',
      { projectTitles: [{ type: 'change-project-name', project_id: P, name: 'Mill', note: 'kept' } as never] },
      (d) => d(changeLog.editProjectTitle({ type: 'change-project-name', project_id: P, name: 'Old Mill' })),
      { projectTitles: [{ type: 'change-project-name', project_id: P, name: 'Old Mill', note: 'kept' } as never] },
    ],
    [
      'a rename into a saved log that lacks the list starts the list',
      { projectTitles: undefined },
      (d) => d(changeLog.editProjectTitle({ type: 'change-project-name', project_id: P, name: 'Mill' })),
      { projectTitles: [{ type: 'change-project-name', project_id: P, name: 'Mill' }] },
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));
});

describe('deleting a space', () => {
  // The type of the argument decides which id is set: `formUpdate(31)` gives `space_id` 31 and a
  // null `offline_id`, while `formUpdate(OFF)` gives the reverse. An update thus names its space
  // by one id only.
  const formUpdate = (space: string | number): SpaceFormUpdateRecord => ({
    type: 'update-offline-form-data',
    form_id: null,
    offline_form_id: 'f1',
    newJson: {},
    project_id: P,
    offline_id: typeof space === 'string' ? space : null,
    space_id: typeof space === 'number' ? space : null,
    survey_id: 3,
    is_snag: 0,
    completed: false,
  });
  // Every list here holds a record of the space being deleted, and several also hold one of
  // another space that has to survive. In the image deletion the offline id stands in `space_id`,
  // so looking at `offline_id` alone would miss that record.
  const ofOffline = {
    images: [imageRecord(P, OFF, IMG), imageRecord(P, S, IMG2)],
    audios: [audioRecord(P, OFF, 'a1')],
    forms: [spaceFormRecord(P, OFF, 'f1'), spaceFormRecord(P, S, 'f2')],
    spaceAbout: [commentRecord(P, { space_id: null, offline_id: OFF }, 'c')],
    spaces: [spaceRecord(P, OFF), spaceRecord(P, OFF2)],
    editSpaceImages: [imageEditRecord(P, { image_id: null, offline_image_id: IMG }, OFF), imageEditRecord(P, { image_id: 5, offline_image_id: null }, S)],
    updatedForms: [formUpdate(OFF)],
    formFiles: [formFileRecord(P, 'plan.pdf', 'file:///plan.pdf', OFF), formFileRecord(P, 'kept.pdf', 'file:///kept.pdf', S)],
    deletedImages: [{ type: 'delete-space-image' as const, id: 9, space_id: OFF, project_id: P }],
  };
  // A space made offline is unknown to the backend, so withdrawing its records is enough and
  // `deleteSpace` stays empty. For server space 31 the waiting records go as well, since they
  // would change a space that is being deleted, and one deletion is filed with the id as it was
  // given. The match needs the project too: project 8 keeps its image of space 31. With both ids
  // null nothing is dropped or filed, because a null `space_id` is normal on records of offline
  // spaces.
  const rows: Row[] = [
    [
      'made offline: drops every record naming it, from every list, and files nothing',
      ofOffline,
      (d) => d(changeLog.removeOfflineSpace({ project_id: P, offline_id: OFF, space_id: OFF })),
      {
        images: [imageRecord(P, S, IMG2)],
        audios: [],
        forms: [spaceFormRecord(P, S, 'f2')],
        spaceAbout: [],
        spaces: [spaceRecord(P, OFF2)],
        editSpaceImages: [ofOffline.editSpaceImages[1]],
        updatedForms: [],
        formFiles: [ofOffline.formFiles[1]],
        deletedImages: [],
        deleteSpace: [],
      },
    ],
    [
      'from the server: drops its records and files one "delete-space"',
      {
        images: [imageRecord(P, S, IMG), imageRecord(P, OFF, IMG2)],
        forms: [spaceFormRecord(P, S, 'f2')],
        editedSpaceNames: [{ type: 'change-space-name', name: 'Loft', space_id: S, project_id: P, offline_id: S }],
        updatedForms: [formUpdate(S)],
      },
      (d) => d(changeLog.removeOfflineSpace({ project_id: P, offline_id: null, space_id: S })),
      { images: [imageRecord(P, OFF, IMG2)], forms: [], editedSpaceNames: [], updatedForms: [], deleteSpace: [{ type: 'delete-space', space_id: S, project_id: P }] },
    ],
    [
      'the space id as text is the same space: its records go too',
      { images: [imageRecord(P, S, IMG)] },
      (d) => d(changeLog.removeOfflineSpace({ project_id: P, space_id: String(S) })),
      { images: [], deleteSpace: [{ type: 'delete-space', space_id: String(S), project_id: P }] },
    ],
    [
      'a record of the same space id in another project stays',
      { images: [imageRecord(Q, S, IMG)] },
      (d) => d(changeLog.removeOfflineSpace({ project_id: P, offline_id: null, space_id: S })),
      { images: [imageRecord(Q, S, IMG)], deleteSpace: [{ type: 'delete-space', space_id: S, project_id: P }] },
    ],
    [
      'naming no space drops nothing (records with a null space_id belong to other spaces)',
      { images: [imageRecord(P, OFF, IMG)] },
      (d) => d(changeLog.removeOfflineSpace({ project_id: P, offline_id: null, space_id: null })),
      { images: [imageRecord(P, OFF, IMG)] },
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));
});

describe('renaming a space', () => {
  // Renaming an offline space rewrites the name in its waiting `spaces` record, so it is created
  // under the new name. A server space gets one more record per rename, here "Hall" and then
  // "Porch", unlike project renames, which merge into one. The order in the list matters, as the
  // later name comes last. The filed record repeats 31 in `offline_id` although the caller passed
  // null.
  const rows: Row[] = [
    [
      'made offline: its pending space takes the name; nothing is filed',
      { spaces: [spaceRecord(P, OFF), spaceRecord(P, OFF2)] },
      (d) => d(changeLog.editSpaceName({ name: 'Larder', project_id: P, space_id: OFF, offline_id: OFF })),
      { spaces: [spaceRecord(P, OFF, 'Larder'), spaceRecord(P, OFF2)] },
    ],
    [
      'from the server: files a rename whose offline_id is the space id, every time',
      { editedSpaceNames: [{ type: 'change-space-name', name: 'Hall', space_id: S, project_id: P, offline_id: S }] },
      (d) => d(changeLog.editSpaceName({ name: 'Porch', project_id: P, space_id: S, offline_id: null })),
      {
        editedSpaceNames: [
          { type: 'change-space-name', name: 'Hall', space_id: S, project_id: P, offline_id: S },
          { type: 'change-space-name', name: 'Porch', space_id: S, project_id: P, offline_id: S },
        ],
      },
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));
});

describe('deleting images and their audio', () => {
  const server = { image_id: 501, offline_image_id: null };
  // The same image as `server`, with its id held as text. Deleting image 501 must also find the
  // audio filed under "501", or that audio would stay behind for an image that is gone.
  const serverAsText = { image_id: '501', offline_image_id: null };
  const other = { image_id: 502, offline_image_id: null };
  const offline = { image_id: null, offline_image_id: IMG };
  const offline2 = { image_id: null, offline_image_id: IMG2 };
  const deletion = { type: 'delete-space-image' as const, id: 501, space_id: S, project_id: P };
  // The id here is that of the image whose audio is deleted, not an id of the audio; this is what
  // lets a new audio for the same image find and withdraw the deletion.
  const audioDeletion = (id: number) => ({ type: 'delete-space-image-audio' as const, id, space_id: S, project_id: P });

  // For a server image the deletion is filed and waiting edits and audios of that image go,
  // leaving those of image 502. For an offline image its own record goes too and nothing is filed,
  // as the backend does not have it. Filing a new audio first withdraws a waiting audio deletion
  // of the same image, so the two do not both go up. That match works in both directions between
  // 5104 and "5104". An image without any id must match nothing, since edits of server images also
  // have a null `offline_image_id`.
  const rows: Row[] = [
    [
      'a server image: files the deletion and drops its pending edits and audios, by value',
      {
        editSpaceImages: [imageEditRecord(P, server), imageEditRecord(P, other)],
        imageAudios: [imageAudioRecord(P, serverAsText), imageAudioRecord(P, other)],
      },
      (d) => d(changeLog.deleteImageOffline(deletion)),
      { editSpaceImages: [imageEditRecord(P, other)], imageAudios: [imageAudioRecord(P, other)], deletedImages: [deletion] },
    ],
    [
      'an image added offline: drops its image, edits and audios, files nothing',
      {
        images: [imageRecord(P, S, IMG), imageRecord(P, S, IMG2)],
        editSpaceImages: [imageEditRecord(P, offline), imageEditRecord(P, offline2)],
        imageAudios: [imageAudioRecord(P, offline)],
      },
      (d) => d(changeLog.deleteImageOffline({ type: 'delete-space-image', id: null, offline_image_id: IMG, space_id: S, project_id: P })),
      { images: [imageRecord(P, S, IMG2)], editSpaceImages: [imageEditRecord(P, offline2)], imageAudios: [] },
    ],
    [
      'an image named by neither id drops nothing (the edits of server images have no offline id)',
      { editSpaceImages: [imageEditRecord(P, server)] },
      (d) => d(changeLog.deleteImageOffline({ type: 'delete-space-image', id: null, space_id: S, project_id: P })),
      { editSpaceImages: [imageEditRecord(P, server)] },
    ],
    [
      'a new audio on a server image withdraws only that image’s pending audio deletion',
      { deletedImageAudios: [audioDeletion(501), audioDeletion(502)] },
      (d) => d(changeLog.addAudioToImageOffline(imageAudioRecord(P, server))),
      { deletedImageAudios: [audioDeletion(502)], imageAudios: [imageAudioRecord(P, server)] },
    ],
    [
      'a new audio on image 5104 withdraws its deletion filed under "5104"',
      { deletedImageAudios: [{ ...audioDeletion(501), id: '5104' }] },
      (d) => d(changeLog.addAudioToImageOffline(imageAudioRecord(P, { image_id: 5104, offline_image_id: null }))),
      { deletedImageAudios: [], imageAudios: [imageAudioRecord(P, { image_id: 5104, offline_image_id: null })] },
    ],
    [
      'a new audio on image "5104" withdraws its deletion filed under 5104',
      { deletedImageAudios: [audioDeletion(5104)] },
      (d) => d(changeLog.addAudioToImageOffline(imageAudioRecord(P, { image_id: '5104', offline_image_id: null }))),
      { deletedImageAudios: [], imageAudios: [imageAudioRecord(P, { image_id: '5104', offline_image_id: null })] },
    ],
    [
      'the audio of a server image: files the deletion',
      {},
      (d) => d(changeLog.deleteImageAudioOffline(audioDeletion(501))),
      { deletedImageAudios: [audioDeletion(501)] },
    ],
    [
      'the audio of an image added offline: drops only that image’s audios',
      { imageAudios: [imageAudioRecord(P, offline), imageAudioRecord(P, offline2)] },
      (d) => d(changeLog.deleteImageAudioOffline({ type: 'delete-space-image-audio', id: null, offline_image_id: IMG, space_id: S, project_id: P })),
      { imageAudios: [imageAudioRecord(P, offline2)] },
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));
});

describe('deleting an audio note', () => {
  // `isOffline` only chooses the path: true removes the waiting audio whose own id is given, false
  // files a deletion. The flag is no part of the filed record, and if it were left in with its
  // value false, the comparison would fail.
  const rows: Row[] = [
    [
      'from the server: files the deletion without its isOffline flag',
      {},
      (d) => d(changeLog.deleteAudioNoteOffline({ type: 'delete-space-audio', id: 77, space_id: S, project_id: P, isOffline: false })),
      { deletedAudioNotes: [{ type: 'delete-space-audio', id: 77, space_id: S, project_id: P }] },
    ],
    [
      'recorded offline: drops its pending audio, files nothing',
      { audios: [audioRecord(P, S, 'a1'), audioRecord(P, S, 'a2')] },
      (d) => d(changeLog.deleteAudioNoteOffline({ type: 'delete-space-audio', id: 'a1', space_id: S, project_id: P, isOffline: true })),
      { audios: [audioRecord(P, S, 'a2')] },
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));
});

describe('deleting a file from a survey form drops exactly that file’s pending upload', () => {
  // A gallery picture keeps its own name, so names share stems across forms and projects.
  const mine = formFileRecord(P, 'IMG_1234_567.jpg', 'file:///docs/tarnwick-files/a.jpg');
  // Same name as the first file but another project and another path, so a match by name alone
  // would drop one file too many.
  const sameNameOtherProject = formFileRecord(Q, 'IMG_1234_567.jpg', 'file:///docs/tarnwick-files/b.jpg');
  // Shares the beginning "IMG_12" with the first file in the same project, so a match by the start
  // of a name would catch it as well.
  const sameStem = formFileRecord(P, 'IMG_1299_101.jpg', 'file:///docs/tarnwick-files/c.jpg');
  const all = { formFiles: [mine, sameNameOtherProject, sameStem] };
  // A file goes only if the project agrees and the path, or without a path the complete name, is
  // equal. The project is compared by value: "7" finds the files of project 7. The stem "IMG"
  // begins all three names and still drops none, and the path of project 8's file drops nothing
  // when project 7 is given.
  const rows: Row[] = [
    [
      'by its local path, in its project',
      all,
      (d) => d(changeLog.deleteFormFile({ file_name: 'IMG_1234_567.jpg', uri: mine.file.uri, project_id: P })),
      { formFiles: [sameNameOtherProject, sameStem] },
    ],
    [
      'by its whole name when no path is given; the other project’s file of that name stays',
      all,
      (d) => d(changeLog.deleteFormFile({ file_name: 'IMG_1234_567.jpg', project_id: String(P) })),
      { formFiles: [sameNameOtherProject, sameStem] },
    ],
    [
      'a cut-down stem matches no file',
      all,
      (d) => d(changeLog.deleteFormFile({ file_name: 'IMG', project_id: P })),
      all,
    ],
    [
      'a path of another project’s file drops nothing here',
      all,
      (d) => d(changeLog.deleteFormFile({ uri: sameNameOtherProject.file.uri, project_id: P })),
      all,
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));
});

describe('product images', () => {
  const added = productImageRecord(P, '1772000000_5', 'file:///docs/tarnwick-files/p1.jpg');
  const added2 = productImageRecord(P, '1772000000_9', 'file:///docs/tarnwick-files/p2.jpg');
  // The flag that tells an offline picture from a server one is `is_offline` when deleting and
  // `isOffline` when replacing; mixing them up would take the wrong path. Neither flag is stored
  // in a filed record. An offline picture is deleted by its `url`, which equals the `uri` of the
  // waiting image. When replaced, it keeps its place in `productImages` and takes the new `uri`,
  // and `updatedProductImage` stays empty because the waiting addition already brings the new
  // picture.
  const rows: Row[] = [
    [
      'deleting one added offline drops it by its picture',
      { productImages: [added, added2] },
      (d) =>
        d(
          changeLog.deleteOfflineProductImage({
            type: 'delete-product-image',
            image_id: '1772000000_5',
            product_id: 70,
            project_id: P,
            is_offline: true,
            url: added.image.uri,
          }),
        ),
      { productImages: [added2] },
    ],
    [
      'deleting a server one files the deletion without is_offline',
      {},
      (d) =>
        d(changeLog.deleteOfflineProductImage({ type: 'delete-product-image', image_id: 9, product_id: 70, project_id: P, is_offline: false, url: 'products/9.jpg' })),
      { deletedProductImages: [{ type: 'delete-product-image', image_id: 9, product_id: 70, project_id: P, url: 'products/9.jpg' }] },
    ],
    [
      'replacing one added offline swaps its picture and keeps the rest',
      { productImages: [added, added2] },
      (d) =>
        d(
          changeLog.updateProductImage({
            type: 'update-product-image',
            isOffline: true,
            id: '1772000000_5',
            project_id: P,
            product_id: 70,
            image: picture('new.png'),
          }),
        ),
      { productImages: [{ ...added, image: { ...added.image, uri: picture('new.png').uri } }, added2] },
    ],
    [
      'replacing a server one files the replacement without isOffline',
      {},
      (d) => d(changeLog.updateProductImage({ type: 'update-product-image', isOffline: false, id: 9, project_id: P, product_id: 70, image: picture('n.png') })),
      { updatedProductImage: [{ type: 'update-product-image', id: 9, project_id: P, product_id: 70, image: picture('n.png') }] },
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));
});

describe('clearing a project or a space after an upload', () => {
  // Takes the project id as number or text, so one list can hold "7" next to 8 and show that a
  // clear for 7 finds the text form.
  const projectRename = (projectId: number | string) => ({ type: 'change-project-name' as const, project_id: projectId, name: 'Mill' });
  // Clears compare by value, unlike merges, so 7 drops records held under 7 and under "7". A
  // project clear looks at the project id alone. A space clear ignores the project: the image of
  // the offline space goes although it is filed under project 8. Records that name no space, such
  // as a project note, survive a space clear. An expected `{}` stands for a log whose lists are
  // all empty again.
  const rows: Row[] = [
    [
      'a project clear drops the project’s records from every list, held as number or text',
      {
        images: [imageRecord(P, S, IMG), imageRecord(Q, S, IMG2)],
        projectTitles: [projectRename(String(P)), projectRename(Q)],
        formFiles: [formFileRecord(P, 'a_101.jpg', 'file:///a.jpg')],
      },
      (d) => d(changeLog.clearSelectedProjectData(P)),
      { images: [imageRecord(Q, S, IMG2)], projectTitles: [projectRename(Q)], formFiles: [] },
    ],
    [
      'a project clear given the id as text drops the records that hold the number',
      { images: [imageRecord(P, S, IMG)] },
      (d) => d(changeLog.clearSelectedProjectData(String(P))),
      {},
    ],
    [
      'a space clear drops the space’s records by server or offline id, in whatever project',
      {
        images: [imageRecord(P, S, IMG), imageRecord(Q, OFF, IMG2)],
        spaces: [spaceRecord(P, OFF)],
        projectNote: [{ type: 'edit-project-comment', comment: 'stays', project_id: P }],
      },
      (d) => d(changeLog.clearSelectedSpaceData(OFF)),
      { images: [imageRecord(P, S, IMG)], projectNote: [{ type: 'edit-project-comment', comment: 'stays', project_id: P }] },
    ],
    [
      'a space clear given the id as text drops records that hold the number',
      { images: [imageRecord(P, S, IMG)], audios: [audioRecord(P, S, 'a1')] },
      (d) => d(changeLog.clearSelectedSpaceData(String(S))),
      {},
    ],
    [
      'a clear without an id drops nothing (records without a space would all match)',
      { projectNote: [{ type: 'edit-project-comment', comment: 'stays', project_id: P }] },
      (d) => d(changeLog.clearSelectedSpaceData('')),
      { projectNote: [{ type: 'edit-project-comment', comment: 'stays', project_id: P }] },
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));

  it.each([
    ['project', (sent: Partial<Log>) => changeLog.clearSelectedProjectData({ id: P, sent })],
    ['space', (sent: Partial<Log>) => changeLog.clearSelectedSpaceData({ id: S, sent })],
  ])('a %s clear given the log that was sent keeps what was filed while the upload ran', async (_kind, clear) => {
    const store = setupStore();
    await store.dispatch(changeLog.addImagesOffline(imageRecord(P, S, IMG)));
    await store.dispatch(changeLog.editSpaceAboutOffline(commentRecord(P, { space_id: S, offline_id: null }, 'before')));
    // The state object serves as a snapshot: later changes produce new state and leave this one as
    // it was, so `sent` keeps the comment "before" and the first image only.
    const sent = store.getState().offlineUploadManager;
    // Filed during the upload: a new picture, and a comment that replaces the one sent.
    await store.dispatch(changeLog.addImagesOffline(imageRecord(P, S, IMG2)));
    // This merges into the comment that was sent, so the log still holds one comment for the
    // space, now with a text the snapshot does not have.
    await store.dispatch(changeLog.editSpaceAboutOffline(commentRecord(P, { space_id: S, offline_id: null }, 'during')));
    await store.dispatch(clear(sent));
    // The first image equals what was sent and goes. The second was never sent, and the comment
    // now differs from the sent one, so both wait for the next upload. Going by the id alone would
    // have lost them.
    expect(store.getState().offlineUploadManager).toEqual(
      logWith({ images: [imageRecord(P, S, IMG2)], spaceAbout: [commentRecord(P, { space_id: S, offline_id: null }, 'during')] }),
    );
  });
});

describe('the upload’s effect on the log', () => {
  const type = changeLog.UPLOAD_OFFLINE_DATA;
  // The actions are dispatched by hand as plain objects, so the log's reaction is tested without a
  // request. Where `after` does not name `loading`, it is expected to be false again, which covers
  // success, refusal and failure. A refused upload arrives as a success with payload null and must
  // not wipe the last reply. A failure stores its `message` if it has one, otherwise the payload
  // as it came.
  const rows: Row[] = [
    ['its start sets loading', {}, (d) => d({ type: `${type}/pending` }), { loading: true }],
    ['a reply is kept in data', { loading: true }, (d) => d({ type: `${type}/fulfilled`, payload: { status: true } }), { data: { status: true } }],
    ['a refused upload (null) keeps the last reply', { loading: true, data: 'last' }, (d) => d({ type: `${type}/fulfilled`, payload: null }), { data: 'last' }],
    ['a failure keeps its message', { loading: true }, (d) => d({ type: `${type}/rejected`, payload: { message: 'Server error' } }), { error: 'Server error' }],
    [
      'a failure without a message keeps the whole value',
      { loading: true },
      (d) => d({ type: `${type}/rejected`, payload: { errors: ['bad'] } }),
      { error: { errors: ['bad'] } },
    ],
  ];
  it.each(rows)('%s', async (...row) => check(row));

  it('is reset whole by clearAllOfflinemanaget', async () => {
    const after = await apply(
      { images: [imageRecord(P, S, IMG)], loading: true, error: 'x', data: { status: true } },
      (d) => d(changeLog.clearAllOfflinemanaget()),
    );
    // `toStrictEqual` also rejects keys that hold `undefined`, which `toEqual` would let pass, so
    // no trace of the old reply or error may remain.
    expect(after).toStrictEqual(changeLog.offlineUploadManagerInitialState);
  });
});

it('has the action types the log has always used', () => {
  // Several types differ from the exported name, for example `editSpaceAboutOffline` with
  // "editAboutOffline". Renaming an export must therefore leave the string alone, as code that
  // matches on action types would no longer recognise the action.
  const types: [{ typePrefix: string }, string][] = [
    [changeLog.addOfflineSpace, 'addOfflineSpaceAsync'],
    [changeLog.removeOfflineSpace, 'removeOfflineSpaceAsync'],
    [changeLog.updateOfflineSpace, 'updateOfflineSpaceAsync'],
    [changeLog.addOfflineForm, 'addOfflineFormAsync'],
    [changeLog.editSpaceAboutOffline, 'editAboutOffline'],
    [changeLog.removeOfflineFrom, 'removeOfflineFormAsync'],
    [changeLog.removeOfflineFromCompleted, 'removeOfflineFormAsyncCompleted'],
    [changeLog.updateOfflineForm, 'updateOfflineFormAsync'],
    [changeLog.updateOfflineFormCompleted, 'updateOfflineFormAsyncCompleted'],
    [changeLog.deleteFormFile, 'deleteFormFile'],
    [changeLog.clearSelectedSpaceData, 'clearSelectedSpaceData'],
  ];
  for (const [action, name] of types) expect(action.typePrefix).toBe(`offlineUploadManager/${name}`);
  // This one is a plain action creator and not a thunk, so it has a `type` rather than a
  // `typePrefix`, and its type does not carry the slice's name.
  expect(changeLog.clearAllOfflinemanaget.type).toBe('CLEAR_ALL_OFFLINE_MANAGER_DATA');
});

it('restores a saved log that lacks lists with those lists empty, in the log’s own order', () => {
  const saved = { images: [imageRecord(P, S, IMG)], loading: false, error: null };
  const restored = changeLog.restoreOfflineUploadManager(saved);
  expect(restored).toEqual(logWith({ images: [imageRecord(P, S, IMG)] }));
  // `toEqual` does not look at the order of keys, so the order is checked separately. Merging the
  // initial state under the saved one keeps it; starting from the saved object would put `images`
  // first.
  expect(Object.keys(restored)).toEqual(Object.keys(changeLog.offlineUploadManagerInitialState));
  const lists: OfflineRecordListName[] = [...offlineRecordListNames];
  // Goes by the declared list names rather than by the initial state. A list name added to the
  // records but not to the initial state would pass the comparison above and fail here.
  expect(lists.every((name) => Array.isArray(restored[name]))).toBe(true);
});

it('clears what went up past a record that is not one, which goes too', async () => {
  const sent = imageRecord(P, S, IMG);
  // `null` comes first, so a clear that reads a project id without checking the entry would throw
  // before it reaches the record that was sent.
  const store = setupStore({ offlineUploadManager: logWith({ images: [null, sent, imageRecord(Q, S, IMG2)] as never }) });
  await store.dispatch(changeLog.clearSelectedProjectData({ id: P, sent: { images: [sent] } }));
  // The sent image goes because it matches, and `null` goes although `sent` does not contain it;
  // kept, it would wait in the log for good. The image of project 8 shows that the rest of the
  // list is still judged record by record.
  expect(store.getState().offlineUploadManager.images).toEqual([imageRecord(Q, S, IMG2)]);
});
