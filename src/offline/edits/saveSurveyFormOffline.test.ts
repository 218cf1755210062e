/*
 * Checks how a survey form saved offline turns into change-log records and a patch of the cached
 * project. The first two groups call the pure steps directly: a branch is chosen from the input,
 * then records and a patch are built from that branch and the same input. The later groups
 * dispatch the whole save against a real store and compare the change log, the cached project and
 * the details on display. The restart group also replays storage as it stood after successive
 * writes, because the cache must not hold answers that the change log has lost.
 */
import type { Persistor } from 'redux-persist';

import { saveOfflineData } from '@/offline/offlineProjectDataSlice';
import type { ProjectRecord, SurveyFormRecord } from '@/store/records';
import { projectDetails } from '@/store/slices/projectDetailsSlice';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { persistenceSettled, setupStore, startPersistence } from '@/store/store';
import { OFFLINE_SPACE_ID, offlineSurvey, productForm, serverSurvey, signOffForm, snag, spaceForm, surveyProject } from '@test/surveyFixture';

import { saveSurveyFormOffline, surveySaveBranch, surveySavePatch, surveySaveRecords, type SurveySaveInput } from './saveSurveyFormOffline';

/**
 * The answers as the form holds them, with `rack_photo_offlineImage` pointing at the picture on
 * the device. The patch keeps this key in `survey_data`, so the cached copy still has the local
 * picture.
 */
const answers = (completed: boolean) => ({ ceiling_height: '2.7', rack_photo: 'form-file/a.jpg', rack_photo_offlineImage: 'file:///a.jpg', completed });
/**
 * The same answers without the `_offlineImage` key. Project and space forms are expected to file
 * this shape, while sign-off and product forms file `answers` with the key left in.
 */
const sent = (completed: boolean) => ({ ceiling_height: '2.7', rack_photo: 'form-file/a.jpg', completed });

/**
 * `mode` is spread last, so a case can add the flags that select a branch and can also replace a
 * default such as `projectId`.
 */
function input(form: SurveyFormRecord, completed: boolean, mode: Partial<SurveySaveInput>): SurveySaveInput {
  return { form, answers: answers(completed), projectId: 127, completedBy: 'Dana Price', ...mode };
}

describe('the records of a survey save', () => {
  const signOffHandOver: SurveyFormRecord = { survey: { ...signOffForm, id: 4, name: 'Sign Off', isSignOffForm: true } };
  // Runs with both values because `completed` appears twice in a form record, inside `newJson` and
  // beside it, and the two must agree. The sign-off also files its move to phase 3 when
  // `completed` is false.
  it.each([false, true])('each branch with completed %s', (completed) => {
    // The cases differ in which keys a record carries as well as in its values: `is_snag` belongs
    // to the space form, `parent_id` to the sign-off, and `product_id` to the sign-off (null) and
    // the product form (3001).
    const cases: [SurveySaveInput, unknown][] = [
      [
        input(serverSurvey, completed, { isForProjectDetails: true }),
        { form: { type: 'update-offline-form-data', form_id: 9001, offline_form_id: null, newJson: sent(completed), project_id: 127, offline_id: '', space_id: '', survey_id: 1, completed } },
      ],
      [
        input(spaceForm, completed, { isFromSpaceDetail: true, spaceId: 1271 }),
        {
          form: { type: 'update-offline-form-data', form_id: 9002, offline_form_id: null, newJson: sent(completed), project_id: 127, offline_id: null, space_id: 1271, survey_id: 2, is_snag: 0, completed },
        },
      ],
      [
        input(signOffHandOver, completed, { isForProjectDetails: true }),
        {
          form: {
            type: 'update-offline-form-data',
            form_id: 9005,
            offline_form_id: null,
            newJson: answers(completed),
            project_id: 127,
            offline_id: null,
            space_id: null,
            survey_id: 4,
            product_id: null,
            parent_id: 127,
            completed,
          },
          phase: { type: 'change-project-status', project_id: 127, status: 3 },
        },
      ],
      [
        input(productForm, completed, { productId: 3001, spaceId: OFFLINE_SPACE_ID }),
        {
          form: {
            type: 'update-offline-form-data',
            form_id: 9004,
            offline_form_id: null,
            newJson: answers(completed),
            project_id: 127,
            offline_id: OFFLINE_SPACE_ID,
            space_id: null,
            survey_id: 5,
            product_id: 3001,
            completed,
          },
        },
      ],
    ];
    // `toEqual` treats a key holding undefined as absent, so a branch without a phase record
    // passes whether `phase` is left out or undefined. A phase record filed by a branch other than
    // the sign-off would fail.
    for (const [given, expected] of cases) expect(surveySaveRecords(surveySaveBranch(given), given)).toEqual(expected);
  });

  // The length of a text space id decides its field: 10 characters go to `space_id` and stay text,
  // 13 go to `offline_id`, and the other field is null. Form ids follow the same either-or rule
  // between `form_id` and `offline_form_id`.
  it.each<[string, SurveySaveInput, Record<string, unknown>]>([
    ['a 10-character space id goes in space_id', input(spaceForm, false, { isFromSpaceDetail: true, spaceId: '1234567890' }), { space_id: '1234567890', offline_id: null }],
    ['a 13-character space id goes in offline_id', input(spaceForm, false, { isFromSpaceDetail: true, spaceId: OFFLINE_SPACE_ID }), { space_id: null, offline_id: OFFLINE_SPACE_ID }],
    ['a survey made on the device names its own id', input(offlineSurvey, false, { isForProjectDetails: true }), { form_id: null, offline_form_id: 'a1b2c3d4e5f6g' }],
    [
      'a snag made on the device has no form id yet',
      input({ isSnag: true, isOffline: true, offline_form_id: 'n0n1n2n3n4n5n', survey_id: 3 }, true, { isFromSpaceDetail: true, spaceId: 1271 }),
      { form_id: null, offline_form_id: 'n0n1n2n3n4n5n', is_snag: 1 },
    ],
    ['a server snag names its own id', input({ ...snag, isSnag: true }, false, { isFromSpaceDetail: true, spaceId: 1271 }), { form_id: 9003, is_snag: 1 }],
  ])('%s', (_, given, fields) => {
    // `toMatchObject` compares just the listed fields, so a row here says nothing about the rest
    // of the record.
    expect(surveySaveRecords(surveySaveBranch(given), given).form).toMatchObject(fields);
  });

  // Both other flags are set as well, so this fails if the sign-off test is moved behind the
  // project or space test. The form would then be filed without its phase change.
  it('takes the sign-off hand-over whatever else is set', () => {
    expect(surveySaveBranch({ form: { survey: { id: 4, name: 's', isSignOffForm: true } }, isForProjectDetails: true, isFromSpaceDetail: true })).toBe('sign-off');
  });
});

describe('the patch of a survey save', () => {
  // The patch is a function of the project and may return null. It gets a newly built project on
  // each call, so one case cannot affect the next.
  const patched = (given: SurveySaveInput): ProjectRecord | null => surveySavePatch(surveySaveBranch(given), given)(surveyProject());
  // The three fields a patch writes onto the matched form. Expected values spread them over the
  // original form, which also proves that its other fields survive.
  const written = { completed: true, completed_by: 'Dana Price', survey_data: answers(true) };

  // The `'1271'` row finds the space whose id other rows give as the number 1271, so ids must
  // compare equal across text and number. The sign-off row changes the project's status and leaves
  // its survey list as it was.
  it.each<[string, SurveySaveInput, (p: ProjectRecord) => unknown, unknown]>([
    ['a project survey by its server id', input(serverSurvey, true, { isForProjectDetails: true }), (p) => p.surveys?.[0], { ...serverSurvey, ...written }],
    ['a survey made on the device by its own id', input(offlineSurvey, true, { isForProjectDetails: true }), (p) => p.surveys?.[1], { ...offlineSurvey, ...written }],
    ['a snag of a space', input({ ...snag, isSnag: true }, true, { isFromSpaceDetail: true, spaceId: 1271 }), (p) => p.locations?.[0].snagging_form?.[0], { ...snag, ...written }],
    ['a form of a space by its id as text', input(spaceForm, true, { isFromSpaceDetail: true, spaceId: '1271' }), (p) => p.locations?.[0].survey_forms?.[0], { ...spaceForm, ...written }],
    ['a product form', input(productForm, true, { productId: 3001 }), (p) => p.products?.[0].forms?.[0], { ...productForm, ...written }],
    ['the sign-off: phase 3, surveys unchanged', input({ survey: { id: 4, name: 's', isSignOffForm: true } }, true, {}), (p) => [p.status, p.surveys], [3, [serverSurvey, offlineSurvey]]],
  ])('%s', (_, given, pick, expected) => {
    const project = patched(given);
    // A null patch is compared as null and fails with a readable difference, rather than throwing
    // inside `pick`.
    expect(project && pick(project)).toEqual(expected);
  });

  it('writes the name of who saved even on Save, and touches no other form', () => {
    const project = patched(input(serverSurvey, false, { isForProjectDetails: true }));
    expect(project?.surveys?.[0]).toMatchObject({ completed: false, completed_by: 'Dana Price' });
    // `toBe` checks identity: the neighbouring form must be the same object, not an equal copy.
    expect(project?.surveys?.[1]).toBe(offlineSurvey);
  });

  // Null means the container was not found. The save turns it into different outcomes: an unknown
  // space files nothing, while an unknown product still has its record filed.
  it.each<[string, SurveySaveInput]>([
    ['an unknown space', input(spaceForm, true, { isFromSpaceDetail: true, spaceId: 999 })],
    ['an unknown product', input(productForm, true, { productId: 1 })],
  ])('has nothing to patch for %s', (_, given) => {
    expect(patched(given)).toBeNull();
  });

  // Only `survey_id` is given. Two missing ids must not count as a match, or the answers would
  // land on an unrelated form. The survey list exists, so the result is a project with equal
  // surveys and not null.
  it('patches no form for a record with neither id', () => {
    const project = patched(input({ survey_id: 2 }, true, { isForProjectDetails: true }));
    expect(project?.surveys).toEqual(surveyProject().surveys);
  });
});

describe('saving a survey offline', () => {
  // Puts the project in two places, the offline cache and the details on display, since a save has
  // to update both copies.
  async function cachedStore(project: ProjectRecord = surveyProject()) {
    const store = setupStore();
    await store.dispatch(saveOfflineData({ data: project }));
    await store.dispatch(projectDetails({ projectDetails: project, status: false }));
    return store;
  }

  it('files the exact record of a space form, patches the cached project and shows it', async () => {
    const store = await cachedStore();
    const project = surveyProject();
    // The space on display is held apart from the project, so it is a third copy that the save has
    // to patch.
    await store.dispatch(spaceDetails({ spaceDetails: project.locations?.[0], status: false }));
    const outcome = await store.dispatch(
      saveSurveyFormOffline({ form: spaceForm, answers: { access: { value: 'escort', text: 'Escort needed' }, signature: 'data:image/png;base64,AAAA', completed: true }, projectId: 127, completedBy: 'Dana Price', isFromSpaceDetail: true, spaceId: 1271 }),
    );
    expect(outcome.status).toBe('saved');
    const state = store.getState();
    expect(state.offlineUploadManager.updatedForms).toEqual([
      {
        type: 'update-offline-form-data',
        form_id: 9002,
        offline_form_id: null,
        newJson: { access: { value: 'escort', text: 'Escort needed' }, signature: 'data:image/png;base64,AAAA', completed: true },
        project_id: 127,
        offline_id: null,
        space_id: 1271,
        survey_id: 2,
        is_snag: 0,
        completed: true,
      },
    ]);
    // Built from the original project with one form replaced, so the comparison also catches an
    // accidental change to the second space or to another project field.
    const expected: ProjectRecord = {
      ...project,
      locations: [
        {
          ...project.locations![0],
          survey_forms: [
            {
              ...spaceForm,
              completed: true,
              completed_by: 'Dana Price',
              survey_data: { access: { value: 'escort', text: 'Escort needed' }, signature: 'data:image/png;base64,AAAA', completed: true },
            },
          ],
        },
        project.locations![1],
      ],
    };
    expect(state.offlineProjectData.data[127]).toEqual(expected);
    expect(state.projectDetails.data).toEqual(expected);
    expect((state.spaceDetails.data as { survey_forms: unknown }).survey_forms).toEqual(expected.locations![0].survey_forms);
  });

  // One save files two records here. The phase must change in the cached project too, or the
  // device would keep showing the old phase until an upload.
  it('files the sign-off and the move to phase 3, and saves the project in phase 3', async () => {
    const store = await cachedStore();
    const outcome = await store.dispatch(
      saveSurveyFormOffline({ form: { survey: { ...signOffForm, id: 4, name: 'Sign Off', isSignOffForm: true } }, answers: { completed: true }, projectId: 127, completedBy: 'D P', isForProjectDetails: true }),
    );
    expect(outcome.status).toBe('saved');
    const state = store.getState();
    expect(state.offlineUploadManager.updatedForms).toHaveLength(1);
    expect(state.offlineUploadManager.projectPhases).toEqual([{ type: 'change-project-status', project_id: 127, status: 3 }]);
    expect(state.offlineProjectData.data[127].status).toBe(3);
  });

  // These saves must stop before anything is written. `form-missing` means the project is cached
  // but has no place for the form, `not-cached` that the project itself is absent (5 is asked for,
  // 127 is held), and `unnamed` that the record would have no id to send.
  it.each<[string, ProjectRecord, SurveySaveInput, string]>([
    ['a project without a surveys list', { ...surveyProject(), surveys: undefined }, input(serverSurvey, true, { isForProjectDetails: true }), 'form-missing'],
    ['a space that is not in the project', surveyProject(), input(spaceForm, true, { isFromSpaceDetail: true, spaceId: 5 }), 'form-missing'],
    ['a project that is not cached', surveyProject(), { ...input(serverSurvey, true, { isForProjectDetails: true }), projectId: 5 }, 'not-cached'],
    // Matched on the device by its template, but with no id an upload could name it by.
    ['a form with neither a server id nor an offline id', surveyProject(), input({ ...spaceForm, id: undefined, survey_value_form_id: undefined }, false, { isFromSpaceDetail: true, spaceId: 1271 }), 'unnamed'],
    ['a product form with neither id', surveyProject(), input({ ...productForm, id: undefined, survey_value_form_id: undefined }, false, { productId: 3001 }), 'unnamed'],
    ['a form made offline that lost its offline id', surveyProject(), input({ ...offlineSurvey, offline_form_id: undefined }, false, { isForProjectDetails: true }), 'unnamed'],
  ])('files nothing and keeps the cache for %s', async (_, project, given, status) => {
    const store = await cachedStore(project);
    const before = store.getState().offlineProjectData.data;
    const outcome = await store.dispatch(saveSurveyFormOffline(given));
    expect(outcome.status).toBe(status);
    expect(store.getState().offlineUploadManager.updatedForms).toEqual([]);
    // Compares by identity, so even rewriting the cache with equal contents would fail.
    expect(store.getState().offlineProjectData.data).toBe(before);
  });

  // Unlike an unknown space, an uncached product does not block the save: the form has its own id,
  // so its record is filed and the cached project stays as it was.
  it('files a product form whose product is not cached, and patches nothing', async () => {
    const store = await cachedStore();
    const outcome = await store.dispatch(saveSurveyFormOffline(input(productForm, false, { productId: 77 })));
    expect(outcome.status).toBe('filed-unpatched');
    expect(store.getState().offlineUploadManager.updatedForms).toHaveLength(1);
    expect(store.getState().offlineProjectData.data[127]).toEqual(surveyProject());
  });
});

describe('a survey saved offline across a restart', () => {
  /** Device storage that keeps a copy of itself after every write. */
  function recordingStorage() {
    const held = new Map<string, string>();
    const snapshots: Map<string, string>[] = [];
    const kv = {
      getItem: async (key: string) => held.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        held.set(key, value);
        // Copies the map, because pushing `held` itself would make every snapshot show the final
        // contents. A snapshot is what a restart would find if the app stopped right after that
        // write.
        snapshots.push(new Map(held));
      },
      removeItem: async (key: string) => {
        held.delete(key);
        snapshots.push(new Map(held));
      },
      clear: async () => held.clear(),
      getAllKeys: async () => [...held.keys()],
    };
    return { kv, snapshots };
  }

  async function restartFrom(contents: Map<string, string>) {
    // Writes and removals do nothing, so starting a store from a snapshot cannot alter it.
    const kv = { getItem: async (key: string) => contents.get(key) ?? null, setItem: async () => undefined, removeItem: async () => undefined, clear: async () => undefined, getAllKeys: async () => [...contents.keys()] };
    const store = setupStore(undefined, kv);
    // Waits for the callback of `startPersistence`, since state read earlier could still be the
    // initial one.
    await new Promise<void>((resolve) => startPersistence(store, resolve));
    return store.getState();
  }

  it('never comes back with the answers in the cache but not in the change log, and comes back with both', async () => {
    const { kv, snapshots } = recordingStorage();
    const store = setupStore(undefined, kv);
    const persistor = await new Promise<Persistor>((resolve) => {
      // The callback uses `made`, which is assigned only once `startPersistence` has returned, so
      // it must not be called synchronously.
      const made: Persistor = startPersistence(store, () => resolve(made));
    });
    const saved = async () => {
      await persistor.flush();
      await persistenceSettled(store);
    };
    await store.dispatch(saveOfflineData({ data: surveyProject() }));
    await saved();
    // Marks where the survey save begins: with 5 snapshots so far, `slice(5)` starts at the sixth,
    // the first one written after the project was cached.
    const firstWrite = snapshots.length;
    await store.dispatch(saveSurveyFormOffline(input(spaceForm, true, { isFromSpaceDetail: true, spaceId: 1271 })));
    await saved();
    // Without a new snapshot the loop below would run zero times and pass without checking
    // anything.
    expect(snapshots.length).toBeGreaterThan(firstWrite);

    for (const snapshot of snapshots.slice(firstWrite)) {
      const state = await restartFrom(snapshot);
      const cached = state.offlineProjectData.data[127]?.locations?.[0].survey_forms?.[0];
      // The check runs one way. A record without its cached answers is acceptable halfway through,
      // but cached answers without a record would look saved and never be uploaded. The change log
      // therefore has to reach storage no later than the cache.
      if (cached?.completed === true) expect(state.offlineUploadManager.updatedForms).toHaveLength(1);
    }
    // The loop alone would also pass if nothing had been stored, so the final snapshot must hold
    // both the record and the patched form.
    const last = await restartFrom(snapshots[snapshots.length - 1]);
    expect(last.offlineUploadManager.updatedForms).toEqual([surveySaveRecords('space', input(spaceForm, true, { isFromSpaceDetail: true, spaceId: 1271 })).form]);
    expect(last.offlineProjectData.data[127]?.locations?.[0].survey_forms?.[0]).toMatchObject({ completed: true, survey_data: answers(true) });
  });
});

describe('a product form saved from a space', () => {
  it('patches the product in the project and in the shown space, whose products the cache does not hold', async () => {
    const store = setupStore();
    await store.dispatch(saveOfflineData({ data: surveyProject() }));
    // The space on display carries its own `products` list, while the cached project keeps
    // products at its top level. The same form therefore sits in two differently shaped places,
    // and patching one does not update the other.
    const shownSpace = { ...surveyProject().locations![0], products: surveyProject().products };
    await store.dispatch(spaceDetails({ spaceDetails: shownSpace, status: false }));
    const outcome = await store.dispatch(saveSurveyFormOffline(input(productForm, true, { productId: 3001, spaceId: 1271, isFromSpaceProduct: true })));
    expect(outcome.status).toBe('saved');
    const written = { completed: true, completed_by: 'Dana Price', survey_data: answers(true) };
    expect(store.getState().offlineProjectData.data[127].products?.[0].forms).toEqual([{ ...productForm, ...written }]);
    expect((store.getState().spaceDetails.data as { products: { forms: unknown }[] }).products[0].forms).toEqual([{ ...productForm, ...written }]);
  });
});
