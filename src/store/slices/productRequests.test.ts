/*
 * Checks the product, activity and check-in thunks by dispatching them on a fresh store, then
 * comparing the request the test backend received with the state that resulted. Much of it is
 * about errors: which text is kept, which field holds it, and whether it survives the start of the
 * next request. Those rules differ between the slices, so a change to shared request handling can
 * break one test here while the others still pass.
 */
import { setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';

import { products } from '../../../dev-backend/src/seedReference';
import type { ProductUpdateData } from '../records/productRecords';
import { setupStore } from '../store';
import { getActivity } from './getActivitySlice';
import { getProduct } from './getProductSlice';
import { listNotification } from './listNotificationSlice';
import { productAddPoint, productUpdate } from './productUpdateSlice';
import { qrItemScanData } from './qrItemScanDataSlice';

const backend = useBackend();

beforeEach(() => setAuthToken('demo-token-dana'));

/**
 * A complete, valid update; the failure test spreads it and adds one field, so that field is the
 * only difference between the saved and the refused request.
 */
const update: ProductUpdateData = {
  name: 'Lobby display 65"',
  model_number: 'DX-65Q',
  data_points: [{ id: 'serial1', label: 'Serial1', value: 'BL65-1', checked: true }],
  media: [{ id: 3, url: 'photos/lobby.png', type: 'image' }],
  notes: 'Wall bracket fitted',
  project_room_id: 31,
};

describe('productUpdate and productAddPoint', () => {
  it('puts the product data unchanged and stores the reply', async () => {
    const store = setupStore();
    await store.dispatch(productUpdate({ dataUpdate: update, id: 1 }));
    expect(backend.requests()[0]).toMatchObject({ method: 'PUT', path: '/api/mobile/products/1', body: update });
    expect(store.getState().productUpdate).toMatchObject({ isLoading: false, error: null, data: { status: true, data: { id: 1, name: 'Lobby display 65"' } } });
  });

  it('keeps the exception message of a failed save, not the body the server sent', async () => {
    const store = setupStore();
    // The extra colour field is not part of the type, hence the cast, and the backend refuses it
    // with 422. The stored text is the HTTP client's own message for that status.
    await store.dispatch(productUpdate({ dataUpdate: { ...update, colour: 'black' } as never, id: 1 }));
    expect(store.getState().productUpdate).toMatchObject({ isLoading: false, data: null, error: 'Request failed with status code 422' });
  });

  it('keeps a new data point in its own three fields', async () => {
    // The save fields are filled in beforehand, so the test can show that adding a point leaves
    // data and error alone.
    const store = setupStore({
      productUpdate: { isLoading: false, data: { saved: true }, error: 'older', addPointData: null, addPointError: null, isLoadingAddPoint: null },
    });
    // Left running so that the loading flags can be read before the answer: only isLoadingAddPoint
    // turns true.
    const running = store.dispatch(productAddPoint({ params: { product_id: 1, label: 'VLAN', value: '20' } }));
    expect(store.getState().productUpdate).toMatchObject({ isLoadingAddPoint: true, isLoading: false });
    await running;
    expect(backend.requests()[0]).toMatchObject({ method: 'POST', path: '/api/mobile/products/add-point', body: { product_id: 1, label: 'VLAN', value: '20' } });
    // Compared with toEqual over the whole slice, so a change to any of the six fields would fail
    // the test.
    expect(store.getState().productUpdate).toEqual({
      isLoading: false,
      data: { saved: true },
      error: 'older',
      isLoadingAddPoint: false,
      addPointData: { status: true, message: 'Data point added', data: { id: 'VLAN', label: 'VLAN', value: '20', checked: false } },
      addPointError: null,
    });
    // Without a value the backend answers 422. The message goes to addPointError, while error
    // still holds the older text from the save.
    await store.dispatch(productAddPoint({ params: { product_id: 1, label: 'VLAN' } }));
    expect(store.getState().productUpdate).toMatchObject({ addPointError: 'Request failed with status code 422', error: 'older' });
  });
});

describe('reading products and activity', () => {
  it('reads one product, clearing an earlier error at the start', async () => {
    const store = setupStore({ getProduct: { isLoading: false, data: null, error: 'older' } });
    const running = store.dispatch(getProduct(2));
    // Read before the request is awaited, which shows that the start clears the error and not the
    // later success.
    expect(store.getState().getProduct.error).toBeNull();
    await running;
    expect(backend.requests()[0]).toMatchObject({ method: 'GET', path: '/api/products/2' });
    // The seed list counts from 0, so the product with id 2 is expected at index 1.
    expect(store.getState().getProduct.data).toEqual(products[1]);
  });

  it('keeps the reply of a missing product as its error', async () => {
    const store = setupStore();
    await store.dispatch(getProduct(404));
    // Here the text sent by the server is stored, unlike the failed productUpdate, which keeps the
    // client's message about the status code.
    expect(store.getState().getProduct).toMatchObject({ isLoading: false, data: null, error: 'no product 404' });
  });

  it('asks for a product activity with the id right after "activities?productId="', async () => {
    const store = setupStore();
    await store.dispatch(getActivity(1));
    expect(backend.requests()[0]).toMatchObject({ method: 'GET', path: '/api/activities', query: { productId: '1' } });
    // The array fixes the order as well: entry 2 has to come before entry 1. The creation time is
    // checked only for being text.
    expect(store.getState().getActivity.data).toEqual([
      expect.objectContaining({ id: 2, type: 2, title: '<p>2 images added</p>', created_fn: 'Sam', created_ln: 'Okafor', created_at: expect.any(String) }),
      expect.objectContaining({ id: 1, type: 4, created_fn: 'Dana', created_ln: 'Whitlock' }),
    ]);
  });

  it("asks for a project's activity with \"?projectId=\"", async () => {
    const store = setupStore();
    await store.dispatch(listNotification({ id: 103 }));
    expect(backend.requests()[0]).toMatchObject({ method: 'GET', path: '/api/activities', query: { projectId: '103' } });
    // Exactly one entry may come back, so activity outside project 103 would fail the check.
    expect(store.getState().listNotificationSlice.data).toEqual([expect.objectContaining({ id: 3, type: 3 })]);
  });
});

describe('qrItemScanData', () => {
  it('posts the check-in unchanged and keeps the checked-in products', async () => {
    const store = setupStore();
    const checkIn = { site_id: 11, room_id: 202, products: [3] };
    await store.dispatch(qrItemScanData(checkIn));
    expect(backend.requests()[0]).toMatchObject({ method: 'POST', path: '/api/mobile/products/qrScan', body: checkIn });
    // The stored product carries the room it was checked into, 202 as sent in room_id, together
    // with that room's name.
    expect(store.getState().qrItemScanData.data).toEqual([expect.objectContaining({ id: 3, name: 'Wireless access point', project_room_id: 202, location: 'Conference Room A' })]);
  });

  it('keeps an older error when a later check-in starts', async () => {
    const store = setupStore();
    // Room 9 does not exist at site 11, so this first check-in leaves an error for the second one
    // to start with.
    await store.dispatch(qrItemScanData({ site_id: 11, room_id: 9, products: [3] }));
    expect(store.getState().qrItemScanData.error).toBe('site 11 has no location 9');
    const running = store.dispatch(qrItemScanData({ site_id: 11, room_id: 202, products: [3] }));
    // Unlike getProduct, starting here sets isLoading and leaves the old error in place, so both
    // are present at once.
    expect(store.getState().qrItemScanData).toMatchObject({ isLoading: true, error: 'site 11 has no location 9' });
    await running;
  });
});
