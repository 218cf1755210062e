import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '@/api/apiClient';
import { useBackend } from '@test/backend';
import { shownAlerts } from '@test/fakes/alert';
import { fakeAudio } from '@test/fakes/audio';
import { shownNativeToasts } from '@test/fakes/nativeToast';
import { renderScreen } from '@test/screenHost';
import { qrItemScanData } from '@/store/slices/qrItemScanDataSlice';

import { readQrPayload, INVALID_CODE, INVALID_IDS } from './qrPayload';
import { CHECK_IN_FAILED_TEXT, OTHER_PROJECT_TEXT, QrScanScreen, SCAN_PAUSE_MS } from './QrScanScreen';

jest.mock('@/platform/qrScanner', () => jest.requireActual('@test/fakes/qrScanner'));
// eslint-disable-next-line import/first -- after the mock above, as the screen sees it
import { resetQrScanner, showCode } from '@test/fakes/qrScanner';

const backend = useBackend();
// Product 1 of project 101, whose site 11 has the location 201.
const label = (fields: object = {}) => JSON.stringify({ product_id: 1, project_id: 101, site_id: 11, room_id: 201, ...fields });
const checkIns = () => backend.requests().filter((r) => r.path === '/api/mobile/products/qrScan');

beforeEach(() => {
  setAuthToken('demo-token-dana');
  resetQrScanner();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

async function scan(text: string) {
  await act(async () => showCode(text));
}
async function restAfterRead() {
  await act(async () => jest.advanceTimersByTime(SCAN_PAUSE_MS));
}
async function pick(placeholder: string, entry: string) {
  fireEvent.press(screen.getAllByText(placeholder).at(-1) as never);
  fireEvent.press(await screen.findByText(entry));
}

/** The screen, with the first label checked in at Main Building's lobby: batch mode from here. */
async function startBatchAtLobby() {
  renderScreen(<QrScanScreen />, { name: 'QrScan' });
  await scan(label());
  await screen.findByText('Lobby display 55"');
  await pick('Site', 'Main Building');
  await pick('Location', 'Lobby');
  fireEvent.press(screen.getByText('Check In'));
  await waitFor(() => expect(screen.getAllByTestId('scan-product')).toHaveLength(1));
}

describe('reading a QR label', () => {
  it.each([
    ['a label', label(), { status: 'read', payload: { product_id: 1, project_id: 101, site_id: 11, room_id: 201 } }],
    ['ids as digits', label({ product_id: '12', project_id: ' 101 ' }), { status: 'read', payload: { product_id: 12, project_id: 101, site_id: 11, room_id: 201 } }],
    ['no site or room', JSON.stringify({ product_id: 3, project_id: 4 }), { status: 'read', payload: { product_id: 3, project_id: 4, site_id: null, room_id: null } }],
    ['not JSON', 'https://example.test/p/1', { status: 'invalid', message: INVALID_CODE }],
    ['JSON null', 'null', { status: 'invalid', message: INVALID_CODE }],
    ['a list', '[1,2]', { status: 'invalid', message: INVALID_CODE }],
    ['no product', JSON.stringify({ project_id: 4 }), { status: 'invalid', message: INVALID_CODE }],
    ['a fraction', label({ product_id: 1.5 }), { status: 'invalid', message: INVALID_IDS }],
    ['a negative id', label({ project_id: -3 }), { status: 'invalid', message: INVALID_IDS }],
    ['a path in an id', label({ product_id: '1/../../users' }), { status: 'invalid', message: INVALID_IDS }],
    ['an object id', label({ site_id: { $gt: 0 } }), { status: 'invalid', message: INVALID_IDS }],
    ['a boolean room', label({ room_id: true }), { status: 'invalid', message: INVALID_IDS }],
  ])('%s', (_case, text, expected) => {
    expect(readQrPayload(text)).toEqual(expected);
  });
});

describe('the QR check-in screen', () => {
  it('a first read opens the check-in for the scanned product; Check In sends it for the picked site and location, later reads go straight to the backend', async () => {
    const { store } = renderScreen(<QrScanScreen />, { name: 'QrScan' });
    await scan(label());
    expect(await screen.findByText('Lobby display 55"')).toBeTruthy();
    expect(backend.requests().map((r) => `${r.method} ${r.path}`)).toEqual(expect.arrayContaining(['GET /api/products/1', 'GET /api/sites', 'GET /api/mobile/projects/101']));
    await pick('Site', 'Main Building');
    await pick('Location', 'Lobby');
    fireEvent.press(screen.getByText('Check In'));
    await waitFor(() => expect(checkIns()).toHaveLength(1));
    expect(checkIns()[0].body).toEqual({ site_id: 11, room_id: 201, products: [1] });
    expect(await screen.findByText('Site: Main Building Location: Lobby')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('scan-product')).toHaveLength(1));
    // A reply that confirms no product adds no row.
    await act(async () => {
      store.dispatch(qrItemScanData.fulfilled([], 'empty-reply', { site_id: 11, room_id: 201, products: [5] }));
    });
    expect(screen.getAllByTestId('scan-product')).toHaveLength(1);

    // The camera rests after a read: a second label is not taken until the pause is over.
    await scan(label({ product_id: 2 }));
    expect(checkIns()).toHaveLength(1);
    await restAfterRead();
    await scan(label({ product_id: 2 }));
    await waitFor(() => expect(checkIns()).toHaveLength(2));
    expect(checkIns()[1].body).toEqual({ site_id: 11, room_id: 201, products: [2] });
    await waitFor(() => expect(screen.getAllByTestId('scan-product')).toHaveLength(2));

    // A product already listed is not sent again: the scan sound says it was taken.
    await restAfterRead();
    await scan(label({ product_id: 2 }));
    expect(fakeAudio.shortSounds).toEqual(['QRScan']);
    expect(checkIns()).toHaveLength(2);

    // The banner forgets the place: the next read opens the check-in again.
    fireEvent.press(screen.getByTestId('qr-banner'));
    expect(screen.queryByTestId('scan-product')).toBeNull();
  });

  it("in batch mode refuses a label of another project with a message and sends nothing, then takes this project's labels again", async () => {
    await startBatchAtLobby();

    await restAfterRead();
    await scan(label({ product_id: 7, project_id: 102 }));
    expect(shownNativeToasts.at(-1)?.message).toBe(OTHER_PROJECT_TEXT);
    expect(checkIns()).toHaveLength(1);
    expect(screen.getAllByTestId('scan-product')).toHaveLength(1);

    await restAfterRead();
    await scan(label({ product_id: 2, project_id: '101' }));
    await waitFor(() => expect(checkIns()).toHaveLength(2));
    expect(checkIns()[1].body).toEqual({ site_id: 11, room_id: 201, products: [2] });
  });

  it('Check In without a location asks for the space, and picking another site clears the location', async () => {
    renderScreen(<QrScanScreen />, { name: 'QrScan' });
    await scan(label());
    await screen.findByText('Lobby display 55"');
    fireEvent.press(screen.getByText('Check In'));
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'error', message: 'Please select the space' });
    await pick('Site', 'Main Building');
    await pick('Location', 'Lobby');
    await pick('Main Building', 'Spa Annexe');
    fireEvent.press(screen.getByText('Check In'));
    expect(shownAlerts.at(-1)).toMatchObject({ message: 'Please select the space' });
    expect(checkIns()).toEqual([]);
  });

  it('while the product loads, and after its fetch failed, nothing of the product shown before is offered or sent', async () => {
    renderScreen(<QrScanScreen />, { name: 'QrScan' });
    await scan(label());
    await screen.findByText('Lobby display 55"');
    fireEvent.press(screen.getByText('Cancel'));
    await restAfterRead();
    // A label of a product and project the backend does not have.
    await scan(label({ product_id: 999, project_id: 998 }));
    await screen.findByText('The product could not be loaded.');
    expect(screen.queryByText('Lobby display 55"')).toBeNull();
    fireEvent.press(screen.getByText('Site'));
    expect(screen.queryByText('Main Building')).toBeNull();
    fireEvent.press(screen.getByText('Check In'));
    expect(shownAlerts.at(-1)?.message).toBe('The product could not be loaded. Please scan its code again.');
    expect(checkIns()).toEqual([]);
  });

  it('in batch mode, a check-in the backend refuses is said and lists nothing, and the product can be scanned again', async () => {
    await startBatchAtLobby();

    backend.current().failNext('POST', '/api/mobile/products/qrScan', 500, { message: 'down' });
    await restAfterRead();
    await scan(label({ product_id: 2 }));
    await waitFor(() => expect(shownNativeToasts.at(-1)?.message).toBe(CHECK_IN_FAILED_TEXT));
    expect(screen.getAllByTestId('scan-product')).toHaveLength(1);
    await restAfterRead();
    await scan(label({ product_id: 2 }));
    await waitFor(() => expect(screen.getAllByTestId('scan-product')).toHaveLength(2));
    expect(checkIns()).toHaveLength(3);
  });

  it('a label with an id that is not a whole number is refused with a message and sends nothing', async () => {
    renderScreen(<QrScanScreen />, { name: 'QrScan' });
    await scan(label({ product_id: '1; drop' }));
    expect(shownNativeToasts.at(-1)?.message).toBe(INVALID_IDS);
    expect(backend.requests()).toEqual([]);
  });
});
