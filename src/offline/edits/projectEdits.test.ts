/*
 * Checks the offline edits of a project, its forms and its spaces from start to end: each test
 * dispatches edits on a store with cached projects, then compares the change log and the cached
 * project, and in several cases what `transformOfflineData` would upload from that log. Log and
 * upload are compared separately because they differ: the upload has its own order and can carry
 * other ids than the filed record. Edits on a space made offline need `addSpaceOffline` to run
 * first, since they patch a space that must already be in the cache.
 */
import type { ProjectRecord, RecordId, SurveyTemplateRecord } from '@/store/records';
import { setupStore, type RootState } from '@/store/store';
import { changeLog } from '@test/changeLogFixture';

import { offlineRecordListNames } from '../changeLogLists';
import { addOfflineFormImage, updateOfflineFormData } from '../offlineUploadManagerSlice';
import { transformOfflineData } from '../transformOfflineData';
import { addProjectFormOffline, addSpaceFormOffline } from './addFormOffline';
import { addAudioNoteOffline } from './addAudioNoteOffline';
import { addImageOffline } from './addImageOffline';
import { addSpaceOffline } from './addSpaceOffline';
import {
  deleteSpaceOffline,
  moveProjectToInstallationOffline,
  renameProjectOffline,
  saveProjectSummaryOffline,
  saveSpaceCommentOffline,
} from './projectEdits';

// Keeps debug output out of the test run; the spy is set anew for each test because
// `restoreAllMocks` removes it afterwards.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const P = 7;
/**
 * A second cached project, there to show that an edit of the first leaves it alone.
 */
const OTHER = 8;
const lastBy = { first_name: 'Ada', date: '01.03.26', profile: 'profiles/ada.png' };
const template: SurveyTemplateRecord = { id: 12, name: 'Comms room', label: 'Project', data: { label: 'Comms', pages: [] } };

/**
 * Builds a new object on each call, so no test shares state with another. Space 31 stands for one
 * the server already knows.
 */
function project(id: RecordId, status: 1 | 2 | 3 = 1): ProjectRecord {
  return {
    id,
    name: 'Mill',
    status,
    summary: 'Old notes',
    customer: { name: 'Acme', logo_img: '' },
    manager: { first_name: 'Sam', last_name: 'Okafor' },
    locations: [{ id: 31, room_name: 'Hall', comment: '' }],
    surveys: [],
  };
}

function cachedStore(status: 1 | 2 | 3 = 1) {
  return setupStore({
    offlineUploadManager: changeLog({}),
    offlineProjectData: { isLoading: null, data: { [String(P)]: project(P, status), [String(OTHER)]: project(OTHER) }, listData: [], error: null, spaceProjects: {} },
  } as Partial<RootState>);
}

const cached = (store: ReturnType<typeof cachedStore>, id: RecordId = P) => store.getState().offlineProjectData.data[String(id)];
/**
 * Gathers a project's records from every list of the log. The ids are compared strictly, so a
 * record filed under '7' would not be found when asked for 7.
 */
const pendingOf = (store: ReturnType<typeof cachedStore>, projectId: RecordId) =>
  offlineRecordListNames.flatMap((name) => (store.getState().offlineUploadManager[name] as { project_id?: unknown }[]).filter((r) => r.project_id === projectId));

describe('the project texts', () => {
  it('saving the summary twice keeps one record with the second text, and patches only this project', async () => {
    const store = cachedStore();
    await store.dispatch(saveProjectSummaryOffline({ projectId: P, text: 'First' }));
    // The empty text is a real change that clears the summary: it has to replace 'First' in the
    // log and in the cache, not be skipped as missing.
    await store.dispatch(saveProjectSummaryOffline({ projectId: P, text: '' }));
    expect(store.getState().offlineUploadManager.projectNote).toEqual([{ type: 'edit-project-comment', comment: '', project_id: P }]);
    expect(cached(store).summary).toBe('');
    expect(cached(store, OTHER).summary).toBe('Old notes');
    expect(pendingOf(store, OTHER)).toEqual([]);
  });

  it('a rename files the name and patches the cached project', async () => {
    const store = cachedStore();
    await store.dispatch(renameProjectOffline({ projectId: P, name: 'Old Mill' }));
    expect(store.getState().offlineUploadManager.projectTitles).toEqual([{ type: 'change-project-name', project_id: P, name: 'Old Mill' }]);
    expect(cached(store).name).toBe('Old Mill');
  });

  // Exactly one of the two ids is set and the other is null, depending on `spaceMadeOffline`.
  it.each([
    ['a server space, by its space_id', 31, false, { space_id: 31, offline_id: null }],
    ['a space made offline, by its offline_id', 'n3w5p4c3n3w5p', true, { space_id: null, offline_id: 'n3w5p4c3n3w5p' }],
  ])('a space comment names %s', async (_, spaceId, spaceMadeOffline, ids) => {
    const store = cachedStore();
    // Added without a comment, so the comment saved next is the only record in `spaceAbout`. The
    // cached space takes the offline id as its `id`, which is how it is found below.
    if (spaceMadeOffline) await store.dispatch(addSpaceOffline({ projectId: P, siteId: 4, roomName: 'Loft', lastBy, offlineId: String(spaceId) }));
    await store.dispatch(saveSpaceCommentOffline({ projectId: P, spaceId, spaceMadeOffline, text: 'Cables under the floor' }));
    expect(store.getState().offlineUploadManager.spaceAbout).toEqual([{ type: 'edit-space-comment', comment: 'Cables under the floor', project_id: P, ...ids }]);
    expect(cached(store).locations?.find((space) => space.id === spaceId)?.comment).toBe('Cables under the floor');
  });
});

describe('the phase', () => {
  it('"Installation" files one record, and a second one files none', async () => {
    const store = cachedStore();
    await store.dispatch(moveProjectToInstallationOffline({ projectId: P }));
    // The first call has already set the cached status to 2, so this one finds nothing to change.
    const second = await store.dispatch(moveProjectToInstallationOffline({ projectId: P }));
    expect(second).toEqual({ status: 'unchanged' });
    expect(store.getState().offlineUploadManager.projectPhases).toEqual([{ type: 'change-project-status', project_id: P, status: 2 }]);
    expect(cached(store).status).toBe(2);
  });

  // The log is empty at the start here, so the decision must come from the cached status and not
  // from an earlier record.
  it('a project already at "Installation" files nothing', async () => {
    const store = cachedStore(2);
    await store.dispatch(moveProjectToInstallationOffline({ projectId: P }));
    expect(store.getState().offlineUploadManager.projectPhases).toEqual([]);
  });
});

describe('forms', () => {
  // The time, link and form id are passed in to keep them fixed, so that a whole record can be
  // compared.
  const fixed = { lastBy, template, createdAt: 1_772_000_000, externalLink: 4242, offlineFormId: 'f0rm0ff11n3id' };

  it('a project form: the record is the form the project gets, and goes up without a space', async () => {
    const store = cachedStore();
    // The route's id is a string here: it lands in `parent_id` as '7', while `project_id` keeps
    // the number from the project itself.
    const { form } = await store.dispatch(addProjectFormOffline({ ...fixed, project: project(P), routeProjectId: '7', ownOfflineId: '0wn0ff11n3id0' }));
    const [record] = store.getState().offlineUploadManager.forms;
    // The label 'Comms' comes from the template's `data`, not from its own label 'Project' or its
    // name 'Comms room'.
    expect(record).toEqual({
      external_link: 4242,
      label: 'Comms',
      parent_id: '7',
      password: null,
      project_id: P,
      survey_data: [],
      survey_id: 12,
      lastBy,
      completed: false,
      completed_by: '',
      created_at: 1_772_000_000,
      notify_me: false,
      survey_form: template,
      updated_at: null,
      isUploaded: false,
      offline_id: '0wn0ff11n3id0',
      isOffline: true,
      offline_form_id: 'f0rm0ff11n3id',
    });
    expect(cached(store).surveys).toEqual([form]);
    // In the log `offline_id` holds the form's own '0wn0ff11n3id0'. The upload must send null
    // there, as that field names a space and this form has none.
    expect(transformOfflineData(store.getState().offlineUploadManager, P)).toEqual([
      expect.objectContaining({ type: 'add-space-form', space_id: null, offline_id: null, survey_id: 12, offline_form_id: 'f0rm0ff11n3id' }),
    ]);
  });

  it('a space form carries the space in both ids and the form header values', async () => {
    const store = cachedStore();
    await store.dispatch(addSpaceFormOffline({ ...fixed, project: project(P), routeProjectId: P, spaceId: 31 }));
    const [record] = store.getState().offlineUploadManager.forms;
    // Unlike a project form, the label is the fixed word 'Space', and the space's id fills
    // `parent_id`, `offline_id` and `space_id` alike, even for a server space.
    expect(record).toMatchObject({ label: 'Space', parent_id: 31, offline_id: 31, space_id: 31, name: 'Comms room' });
    // The header values are stored as a JSON string, so they are parsed before comparing. The
    // manager's two names are joined with a space, and `sales_order` holds the project's name.
    expect(JSON.parse((record as { data: string }).data)).toEqual({ account_manager: 'Sam Okafor', customer: 'Acme', project: 'Mill', sales_order: 'Mill' });
    expect(cached(store).locations?.[0].survey_forms).toEqual([record]);
  });
});

describe('deleting a space', () => {
  const SPACE = 'n3w5p4c3n3w5p';

  /** A space made offline, with a picture, an audio note, a form, its answers, a form file and a comment. */
  async function spaceWithWork() {
    // The space is added first because the picture, audio note and form are then placed in it. Its
    // comment is given along with it and becomes a record of its own.
    const store = cachedStore();
    await store.dispatch(addSpaceOffline({ projectId: P, siteId: 4, roomName: 'Loft', lastBy, offlineId: SPACE, comment: 'Damp wall' }));
    await store.dispatch(addImageOffline({ projectId: P, spaceId: SPACE, pictures: [{ uri: 'file:///kept/a.jpg', seconds: 1, createdAt: 1000 }] }));
    await store.dispatch(addAudioNoteOffline({ projectId: P, spaceId: SPACE, spaceMadeOffline: true, audio: { uri: 'file:///kept/a.mp3', type: 'audio/mp3', name: 'a.mp3' }, duration: 3, by: lastBy }));
    await store.dispatch(addSpaceFormOffline({ project: project(P), routeProjectId: P, spaceId: SPACE, template, lastBy, offlineFormId: 'f0rm0ff11n3id' }));
    // The answers name the space by `offline_id` with a null `space_id`.
    await store.dispatch(
      updateOfflineFormData({
        updatedForms: { type: 'update-offline-form-data', form_id: null, offline_form_id: 'f0rm0ff11n3id', newJson: {}, project_id: P, offline_id: SPACE, space_id: null, survey_id: 12, is_snag: 0, completed: false },
      }),
    );
    // The form file has no `offline_id` and carries the offline id in `space_id`, so a delete that
    // looked at one field only would leave some of this work behind.
    await store.dispatch(addOfflineFormImage({ type: 'upload-form-file', file: { uri: 'file:///kept/plan.pdf', type: 'application/pdf', name: 'plan.pdf' }, file_name: 'plan.pdf', project_id: P, space_id: SPACE }));
    // Work on the server space stays.
    await store.dispatch(saveSpaceCommentOffline({ projectId: P, spaceId: 31, spaceMadeOffline: false, text: 'Kept' }));
    return store;
  }

  it('made offline: nothing of it stays in the change log or the project, and an upload carries nothing of it', async () => {
    const store = await spaceWithWork();
    // Shows that there is something to remove; on an empty log the checks after the delete would
    // prove nothing.
    expect(pendingOf(store, P).length).toBeGreaterThan(6);
    await store.dispatch(deleteSpaceOffline({ projectId: P, spaceId: SPACE, spaceMadeOffline: true }));
    const log = store.getState().offlineUploadManager;
    // Searching the serialized log finds the id in any list and any field, nested ones included.
    expect(JSON.stringify(log)).not.toContain(SPACE);
    expect(cached(store).locations?.map((space) => space.id)).toEqual([31]);
    const upload = transformOfflineData(log, P);
    // The comment on space 31 is in the same project and must survive, so the delete has to go by
    // space and not by project.
    expect(upload?.map((record) => record.type)).toEqual(['edit-space-comment']);
    expect(JSON.stringify(upload)).not.toContain(SPACE);
  });

  it('from the server: the upload carries only its "delete-space"', async () => {
    const store = cachedStore();
    await store.dispatch(saveSpaceCommentOffline({ projectId: P, spaceId: 31, spaceMadeOffline: false, text: 'Gone soon' }));
    await store.dispatch(addImageOffline({ projectId: P, spaceId: 31, pictures: [{ uri: 'file:///kept/b.jpg', seconds: 2, createdAt: 2000 }] }));
    await store.dispatch(deleteSpaceOffline({ projectId: P, spaceId: 31, spaceMadeOffline: false }));
    // The pending comment and picture go with the space, since they would be sent for a space that
    // is being deleted. Only the delete is left, because the server still has to be told.
    expect(transformOfflineData(store.getState().offlineUploadManager, P)).toEqual([{ type: 'delete-space', space_id: 31, project_id: P }]);
    expect(cached(store).locations).toEqual([]);
  });
});

describe('a new space in a project upload', () => {
  it('goes up as "add-space" before its pictures and its comment', async () => {
    const store = cachedStore();
    const SPACE = 'n3w5p4c3n3w5p';
    // Filed before the new space exists, yet 'add-space' must come first in the upload: the order
    // follows the kind of record, not the time of filing. The backend has to know the space before
    // anything that names it.
    await store.dispatch(addImageOffline({ projectId: P, spaceId: 31, pictures: [{ uri: 'file:///kept/c.jpg', seconds: 3, createdAt: 3000 }] }));
    await store.dispatch(addSpaceOffline({ projectId: P, siteId: 4, roomName: 'Loft', lastBy, offlineId: SPACE, comment: 'Damp wall' }));
    await store.dispatch(addImageOffline({ projectId: P, spaceId: SPACE, pictures: [{ uri: 'file:///kept/d.jpg', seconds: 4, createdAt: 4000 }] }));
    const upload = transformOfflineData(store.getState().offlineUploadManager, P) ?? [];
    // Shows whichever id a record uses for its space: the offline id when set, otherwise the
    // server's. The two pictures keep the order they were filed in.
    expect(upload.map((record) => [record.type, record.offline_id ?? record.space_id])).toEqual([
      ['add-space', SPACE],
      ['add-space-image', 31],
      ['add-space-image', SPACE],
      ['edit-space-comment', SPACE],
    ]);
    // The comment given to `addSpaceOffline` goes up as its own record and names the space by
    // `offline_id`, as there is no server id yet.
    expect(upload[3]).toEqual({ type: 'edit-space-comment', comment: 'Damp wall', project_id: P, space_id: null, offline_id: SPACE });
  });
});
