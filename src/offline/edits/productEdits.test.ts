/*
 * Runs the product edits against a real store that holds one cached project, then reads back the
 * filed change-log records, the cached project and the space on screen. The fixtures put the same
 * products in the project's list, in a location's list and, on request, in the open space, because
 * one edit has to reach each of them. Later cases cover pictures that were never uploaded, ids
 * made in the same second, a product without a project id and a project that is not cached. The
 * last group checks the pure helpers for data points and display addresses without a store.
 */
import type { ProductRecord, ProjectRecord, SpaceRecord } from '@/store/records';
import { spaceDetails } from '@/store/slices/spaceDetailsSlice';
import { setupStore, type RootState } from '@/store/store';
import { changeLog } from '@test/changeLogFixture';
import { appStrings } from '@/api/appStrings';
import { getStorageValue } from '@/api/deviceStorage';

import { customPointProblem, displayMedia, withDataPointSaved } from '../patches/productPatches';
import {
  addProductDataPointsOffline,
  addProductFormOffline,
  addProductImageOffline,
  addProductNoteOffline,
  deleteProductImageOffline,
  updateProductImageOffline,
  submitProductUpdate,
  type ProductTarget,
} from './productEdits';

const BASE = 'http://media.test/storage/';
/**
 * The empty, `checked` first point and the filled second one let a test see that editing one point
 * leaves the other's value and mark alone.
 */
const router: ProductRecord = {
  id: 41,
  name: 'Router',
  project_id: 7,
  project_room_id: 31,
  data_points: [
    { id: 'mac', label: 'MAC Address', value: '', checked: true },
    { id: 'ip', label: 'IP Address', value: '10.0.0.1' },
  ],
  media: [{ id: 900, url: 'products/41/a.png', name: 'a.png', type: 'image' }],
};
// A product the backend sent without its project's id.
const bare: ProductRecord = { id: 42, name: 'Switch', project_room_id: 31, notes: 'keep me' };
/**
 * The space lists the same two products as the project, so a patch that reaches only one of the
 * lists shows up as a difference.
 */
const hall: SpaceRecord = { id: 31, room_name: 'Hall', products: [router, bare] };
const project: ProjectRecord = { id: 7, name: 'Mill', status: 2, products: [router, bare], locations: [hall, { id: 32, room_name: 'Loft' }] };

/**
 * The cached project sits under the string key '7' while its `id` is the number 7. With
 * `showSpace` the space is also put on screen with a product array of its own, a third place an
 * edit has to reach.
 */
function cachedStore(showSpace = false) {
  const store = setupStore({
    offlineUploadManager: changeLog({}),
    offlineProjectData: { isLoading: null, data: { '7': project }, listData: [], error: null, spaceProjects: {} },
  } as Partial<RootState>);
  if (showSpace) void store.dispatch(spaceDetails({ spaceDetails: { ...hall, products: [router, bare] }, status: false }));
  return store;
}

const cachedProduct = (state: RootState, id: number) => state.offlineProjectData.data['7']?.products?.find((p) => p.id === id);
/**
 * Reads the copy inside space 31, which is separate from the project's own list that
 * `cachedProduct` reads.
 */
const spaceProduct = (state: RootState, id: number) => state.offlineProjectData.data['7']?.locations?.find((s) => s.id === 31)?.products?.find((p) => p.id === id);
const fromHall = (product: ProductRecord): ProductTarget => ({ projectId: 7, product, spaceId: 31 });
const shown = displayMedia(router.media, BASE);

describe('the product records and their patches', () => {
  // Each row holds the edit as a function, the log list it files into, the exact record and the
  // product field it changes; the one body below checks them all.
  it.each([
    {
      kind: 'data points',
      // Only 'mac' is edited, yet the record must hold both points: the whole list is sent, with
      // the label and `checked` mark of the edited point kept.
      run: () => addProductDataPointsOffline(fromHall(router), withDataPointSaved(router.data_points, { id: 'mac', value: 'aa:bb:cc:dd:ee:0f' })),
      list: 'productDataPoints',
      record: {
        type: 'add-product-data-points',
        data_points: [
          { id: 'mac', label: 'MAC Address', value: 'aa:bb:cc:dd:ee:0f', checked: true },
          { id: 'ip', label: 'IP Address', value: '10.0.0.1' },
        ],
        product_id: 41,
        project_id: 7,
      },
      field: 'data_points' as const,
    },
    {
      kind: 'note',
      run: () => addProductNoteOffline(fromHall(router), 'Left of the rack'),
      list: 'productNotes',
      record: { type: 'add-product-note', notes: 'Left of the rack', product_id: 41, project_id: 7 },
      field: 'notes' as const,
    },
    {
      kind: 'image',
      // The seconds give both the file name '1772000000.png' and `created_at`. Passing the id
      // avoids a random one, so the record can be compared whole.
      run: () => addProductImageOffline(fromHall(router), shown, { uri: 'file:///kept/1772000000.jpg', seconds: 1_772_000_000, id: 'p1c7ur3000001' }),
      list: 'productImages',
      record: {
        type: 'add-product-image',
        image: { name: '1772000000.png', type: 'image/jpeg', uri: 'file:///kept/1772000000.jpg' },
        project_id: 7,
        product_id: 41,
        created_at: 1_772_000_000,
        id: 'p1c7ur3000001',
      },
      field: 'media' as const,
    },
    {
      kind: 'deleted server image',
      // The edit also hands over an `is_offline` flag, which must not appear in the filed record:
      // it only decides how the log treats the delete.
      run: () => deleteProductImageOffline(fromHall(router), shown, { id: 900, url: `${BASE}products/41/a.png` }),
      list: 'deletedProductImages',
      record: { type: 'delete-product-image', image_id: 900, product_id: 41, project_id: 7, url: `${BASE}products/41/a.png` },
      field: 'media' as const,
    },
    {
      kind: 'edited server image',
      run: () => updateProductImageOffline(fromHall(router), shown, { id: 900, url: `${BASE}products/41/a.png` }, { uri: 'file:///kept/edit.jpg', seconds: 1_772_000_100 }),
      list: 'updatedProductImage',
      record: { type: 'update-product-image', id: 900, project_id: 7, product_id: 41, image: { name: '1772000100.png', type: 'image/jpeg', uri: 'file:///kept/edit.jpg' } },
      field: 'media' as const,
    },
    {
      kind: 'form',
      // This edit makes its own form id and takes none from the caller, so the record can only be
      // matched by its shape: 13 digits or lowercase letters.
      run: () => addProductFormOffline(fromHall(router), [], { id: 12, name: 'Commissioning' }, 1_772_000_000),
      list: 'productForms',
      record: { type: 'add-product-form', survey_id: 12, product_id: 41, project_id: 7, created_at: 1_772_000_000, offline_form_id: expect.stringMatching(/^[0-9a-z]{13}$/) },
      field: 'forms' as const,
    },
  ])('$kind: one record with its fields in the order sent, and the same change in the project, its space and the space on screen', async ({ run, list, record, field }) => {
    const store = cachedStore(true);
    const outcome = await store.dispatch(run());
    const state = store.getState();
    const filed = (state.offlineUploadManager as unknown as Record<string, unknown[]>)[list];
    expect(outcome.status).toBe('applied');
    expect(filed).toEqual([record]);
    // `toEqual` ignores key order and keys set to undefined, so the names are compared as a list
    // to pin both the order sent and the absence of extra fields.
    expect(Object.keys(filed[0] as object)).toEqual(Object.keys(record));
    const patched = cachedProduct(state, 41)?.[field];
    // Without this check, three copies that were all left unpatched would agree with each other
    // and pass.
    expect(patched).not.toEqual(router[field]);
    expect(spaceProduct(state, 41)?.[field]).toEqual(patched);
    expect((state.spaceDetails.data as SpaceRecord).products?.find((p) => p.id === 41)?.[field]).toEqual(patched);
    // The other product is left alone.
    expect(cachedProduct(state, 42)).toEqual(bare);
  });

  it('without a space, only the project is patched', async () => {
    const store = cachedStore();
    await store.dispatch(addProductNoteOffline({ projectId: 7, product: router }, 'Rack 2'));
    expect(cachedProduct(store.getState(), 41)?.notes).toBe('Rack 2');
    // The copy under space 31 stays as it was, because the target names no `spaceId`.
    expect(spaceProduct(store.getState(), 41)?.notes).toBeUndefined();
  });

  it('a product without its own project id files its note, image and form under the project it was opened in', async () => {
    const store = cachedStore();
    // `bare` has no `project_id`, so `productProjectId` falls back to the target's 7 for all three
    // records.
    const target = { projectId: 7, product: bare };
    await store.dispatch(addProductNoteOffline(target, 'n'));
    await store.dispatch(addProductImageOffline(target, [], { uri: 'file:///k/1.jpg', seconds: 1 }));
    await store.dispatch(addProductFormOffline(target, [], { id: 12, name: 'Commissioning' }, 1_772_000_000));
    const log = store.getState().offlineUploadManager;
    expect([log.productNotes[0].project_id, log.productImages[0].project_id, log.productForms[0].project_id]).toEqual([7, 7, 7]);
    expect(log.productForms[0]).toMatchObject({ type: 'add-product-form', survey_id: 12, product_id: 42 });
    // The cached form and the filed record share one `offline_form_id`, which ties them together
    // while the form has no id of its own from the backend; `id` 12 is still the template's.
    expect(cachedProduct(store.getState(), 42)?.forms).toEqual([expect.objectContaining({ id: 12, isOffline: true, survey_id: 12, offline_form_id: log.productForms[0].offline_form_id })]);
  });

  it('two pictures added in the same second get different ids', async () => {
    const store = cachedStore();
    const target = { projectId: 7, product: router };
    const first = await store.dispatch(addProductImageOffline(target, shown, { uri: 'file:///k/a.jpg', seconds: 5 }));
    // An edit replaces the whole `media` list, so the second call must start from `first.media`;
    // passing `shown` again would lose a.jpg. Both pictures are named after second 5, which leaves
    // the id as the only thing that tells them apart.
    await store.dispatch(addProductImageOffline(target, first.media, { uri: 'file:///k/b.jpg', seconds: 5 }));
    const [a, b] = store.getState().offlineUploadManager.productImages;
    expect(a.id).toHaveLength(13);
    expect(a.id).not.toBe(b.id);
    expect(cachedProduct(store.getState(), 41)?.media?.map((m) => m.url)).toEqual([`${BASE}products/41/a.png`, 'file:///k/a.jpg', 'file:///k/b.jpg']);
  });

  it('an image added on the device and not yet uploaded: its edit replaces the pending file, its delete drops the pending add', async () => {
    const store = cachedStore();
    const target = { projectId: 7, product: router };
    const added = await store.dispatch(addProductImageOffline(target, [], { uri: 'file:///k/a.jpg', seconds: 5, id: 'n3wp1c000000a' }));
    // `isOffline` is what sends the edit and the delete to the pending add; the id must be the one
    // given when the picture was added.
    const image = { id: 'n3wp1c000000a', isOffline: true, url: 'file:///k/a.jpg' };
    const edited = await store.dispatch(updateProductImageOffline(target, added.media, image, { uri: 'file:///k/a-edit.jpg', seconds: 6 }));
    let log = store.getState().offlineUploadManager;
    expect(log.updatedProductImage).toEqual([]);
    // Only the `uri` moves to the edited file. The name stays '5.png' from the first filing,
    // although the edit was made at second 6.
    expect(log.productImages[0].image).toEqual({ name: '5.png', type: 'image/jpeg', uri: 'file:///k/a-edit.jpg' });
    await store.dispatch(deleteProductImageOffline(target, edited.media, { ...image, url: 'file:///k/a-edit.jpg' }));
    log = store.getState().offlineUploadManager;
    // The backend never received this picture, so neither an add nor a delete is left to send.
    expect([log.productImages, log.deletedProductImages]).toEqual([[], []]);
    expect(cachedProduct(store.getState(), 41)?.media).toEqual([]);
  });

  it('a product update made offline is filed in the change log, and the old request queue stays empty', async () => {
    const store = cachedStore();
    const points = withDataPointSaved(router.data_points, { id: 'ip', value: '10.0.0.9' });
    // With `online` false only the points and the note are filed and patched; the name, model
    // number and media in the update produce no record.
    const outcome = await store.dispatch(submitProductUpdate({ projectId: 7, product: router }, { name: 'Router', model_number: '', data_points: points, media: [], notes: 'n' }, false));
    expect(outcome.status).toBe('applied');
    const log = store.getState().offlineUploadManager;
    expect([log.productDataPoints[0].data_points, log.productNotes[0].notes]).toEqual([points, 'n']);
    expect(await getStorageValue(appStrings.offlineDataNeedToUpload)).toBeNull();
    expect(cachedProduct(store.getState(), 41)).toMatchObject({ data_points: points, notes: 'n' });
  });

  // The log must stay empty too: the record is not filed when there is no cached project to patch.
  it('a project that is not cached files nothing', async () => {
    const store = setupStore({ offlineUploadManager: changeLog({}) } as Partial<RootState>);
    const outcome = await store.dispatch(addProductNoteOffline({ projectId: 99, product: router }, 'x'));
    expect(outcome.status).toBe('not-cached');
    expect(store.getState().offlineUploadManager.productNotes).toEqual([]);
  });
});

describe('saving a data point', () => {
  // Blank titles count as empty. 'mac' clashes with a point's id and 'ip address' with the label
  // 'IP Address', so both are compared and case is ignored for the label; the message quotes the
  // title as typed.
  it.each([
    { title: '', problem: 'Please enter a title for the data point' },
    { title: '   ', problem: 'Please enter a title for the data point' },
    { title: 'mac', problem: 'A data point named "mac" already exists' },
    { title: 'ip address', problem: 'A data point named "ip address" already exists' },
    { title: 'Rack port', problem: null },
  ])('a custom title "$title" -> $problem', ({ title, problem }) => {
    expect(customPointProblem(router.data_points, title)).toBe(problem);
  });

  // An edit with an id changes that point in place. One with a null id is appended, and its
  // trimmed label becomes its id: ' Rack port ' gives 'Rack port'.
  it.each([
    { edited: { id: 'ip', value: '10.0.0.9' }, ids: ['mac', 'ip'], values: ['', '10.0.0.9'] },
    { edited: { id: null, label: ' Rack port ', value: '24' }, ids: ['mac', 'ip', 'Rack port'], values: ['', '10.0.0.1', '24'] },
  ])('$edited.id: the list keeps every point and its required mark', ({ edited, ids, values }) => {
    const next = withDataPointSaved(router.data_points, edited);
    expect(next.map((p) => p.id)).toEqual(ids);
    expect(next.map((p) => p.value)).toEqual(values);
    expect(next[0].checked).toBe(true);
  });

  // Only a relative path gets the base in front. 'products/http-cam.png' contains "http" but does
  // not start with a scheme, so it still counts as relative, and a file address is kept even
  // without `isOffline`.
  it.each([
    { item: { id: 1, url: 'products/1.png' }, shownAt: `${BASE}products/1.png` },
    { item: { id: 2, url: 'https://cdn.test/2.png' }, shownAt: 'https://cdn.test/2.png' },
    { item: { id: 3, url: 'file:///k/3.jpg', isOffline: true }, shownAt: 'file:///k/3.jpg' },
    { item: { id: 4, url: 'file:///k/4.jpg' }, shownAt: 'file:///k/4.jpg' },
    { item: { id: 5, url: 'data:image/jpeg;base64,AAAA' }, shownAt: 'data:image/jpeg;base64,AAAA' },
    { item: { id: 6, url: 'products/http-cam.png' }, shownAt: `${BASE}products/http-cam.png` },
  ])('an image at $item.url is shown at $shownAt', ({ item, shownAt }) => {
    expect(displayMedia([item], BASE)[0].url).toBe(shownAt);
  });
});
