/*
 * Tests the product views: the older editing sheet with its request body, the share sheet, the
 * info band, activity lines, point tiles and the custom dialog. Views are rendered over fakes for
 * the backend, clipboard, gallery, photo editor and files, then judged by what is on screen and
 * what the fakes recorded. Helper functions are called directly with tables of cases. Fakes that
 * answer a step have to be set up before the press that triggers it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ImageBackground } from 'react-native';
import Toast from 'react-native-toast-message';

import type { ProductRecord } from '@/store/records';
import { useBackend } from '@test/backend';
import { putFile } from '@test/fakes/files';
import { answerGalleryWith, base64Reads } from '@test/fakes/imagePicker';
import { answerEditorWith, editorRequests } from '@test/fakes/photoEditor';
import { renderScreen } from '@test/screenHost';
import { setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import { toastConfig } from '@/app/toastLayout';

import { activityByLine, activityIcon } from './ActivityItem';
import { AddData, summaryRows } from './AddData';
import { AddNewProductModal, formShareAddress, shareLinkPart } from './AddNewProductModal';
import { DataPointOption } from './DataPointOption';
import { AddCustomToProductModal } from './entryModals';
import { ProductDetails, productUpdateBody } from './ProductDetails';
import { ProductInfo } from './ProductInfo';
import { imageAssets } from '@/theme/imageAssets';

// The factory returns the very module that is imported below, so copiedTexts in the tests is the
// same array the sheet's copy action fills. babel-jest lifts this call above the imports, which is
// why the sheet gets the fake.
jest.mock('@/platform/clipboard', () => jest.requireActual('@test/fakes/clipboard'));
// eslint-disable-next-line import/first -- after the mock above, as the sheet sees it
import { copiedTexts, resetClipboard } from '@test/fakes/clipboard';

/**
 * Called once at module level and not inside a component, in spite of the hook-like name. The
 * tests read the recorded requests back through it.
 */
const backend = useBackend();
// The copy test compares the whole list of copied texts, so an entry left from an earlier test
// would break it.
beforeEach(() => {
  resetClipboard();
  setAuthToken('demo-token-dana');
});

/**
 * Two points share the id 'mac' and one has an empty value, so the cases below also cover
 * duplicate ids and blanks.
 */
const points = [
  { id: 'ip', label: 'IP Address', value: '10.0.0.1', checked: true },
  { id: 'mac', label: 'MAC Address', value: 'aa:bb', checked: true },
  { id: 'rack', label: 'Rack port', value: '24' },
  { id: 'serial2', label: 'Serial2', value: '' },
  { id: 'mac', label: 'MAC 2', value: 'cc:dd' },
];

describe('the older product view', () => {
  // In the first case one typed mac value lands on both 'mac' points: 'aa:bb' and 'cc:dd' each
  // become '0A:1B'. No point has the id serial1, so it is appended at the end with the label
  // "Serial1" and no mark. Untouched points keep their order, value and checked flag, even the
  // empty serial2.
  it.each([
    {
      case: 'a product with its own points keeps them all and their marks',
      product: { id: 1, name: 'AP', model_number: 'X', data_points: points },
      values: { mac: '0A:1B', serial1: 'SN-9' },
      sent: [
        { id: 'ip', label: 'IP Address', value: '10.0.0.1', checked: true },
        { id: 'mac', label: 'MAC Address', value: '0A:1B', checked: true },
        { id: 'rack', label: 'Rack port', value: '24' },
        { id: 'serial2', label: 'Serial2', value: '' },
        { id: 'mac', label: 'MAC 2', value: '0A:1B' },
        { id: 'serial1', label: 'Serial1', value: 'SN-9' },
      ],
    },
    { case: 'a product without points sends only what was typed', product: { id: 1, name: 'AP', model_number: 'X' }, values: { ip: '192.168.0.4' }, sent: [{ id: 'ip', label: 'IP Address', value: '192.168.0.4' }] },
  ])('$case', ({ product, values, sent }) => {
    // toEqual treats a property set to undefined like a missing one, so this does not tell an
    // absent checked from an undefined one.
    expect(productUpdateBody(product, values, [], 'n').data_points).toEqual(sent);
  });

  // Pins that a dialog writes into the sheet's working copy with each keystroke: Cancel in the
  // dialog closes it but does not roll the text back.
  it('Save sends the working copy; text typed and then cancelled in a dialog is still sent', async () => {
    const product: ProductRecord = { id: 1, name: 'Lobby display 55"', model_number: 'DX-55Q', data_points: [{ id: 'mac', label: 'MAC Address', value: '', checked: true }], media: [] };
    const onPress = jest.fn();
    renderScreen(<ProductDetails productVisibleShow onPress={onPress} productData={product} />, { name: 'Details' });
    fireEvent.press(screen.getByLabelText('MAC Address'));
    fireEvent.changeText(screen.getByPlaceholderText('Add Mac Address'), '00:1B:44:11:3A:B7');
    // The sheet and the open dialog can both show a "Cancel"; the last one in the tree belongs to
    // the dialog.
    fireEvent.press(screen.getAllByText('Cancel').at(-1) as never);
    // The first "Save" in the tree is the sheet's own, the one that sends the request.
    fireEvent.press(screen.getAllByText('Save')[0]);
    // Saving is asynchronous. The sheet calls onPress after the request, so the recorded requests
    // are read once that has happened.
    await waitFor(() => expect(onPress).toHaveBeenCalled());
    const put = backend.requests().find((r) => r.method === 'PUT');
    // toMatchObject tolerates further body fields, but the data_points array must have exactly
    // this length.
    expect(put).toMatchObject({ path: '/api/mobile/products/1', body: { data_points: [{ id: 'mac', label: 'MAC Address', value: '00:1B:44:11:3A:B7', checked: true }], notes: '' } });
  });

  it('"Add Image" goes through the photo editor with the stickers, and Save sends the edited picture', async () => {
    answerGalleryWith({ status: 'picked', path: 'cache://picker/rack.jpg' });
    answerEditorWith('cache://edited/rack.jpg');
    // The edited path needs content in the fake file store, because the sheet reads that file as
    // base64.
    putFile('cache://edited/rack.jpg', 'edited');
    const product: ProductRecord = { id: 1, name: 'Rack', model_number: 'R1', data_points: [], media: [] };
    renderScreen(<ProductDetails productVisibleShow onPress={jest.fn()} productData={product} />, { name: 'Details' });
    fireEvent.press(screen.getByText('Add Image'));
    // Waiting for the read keeps Save from running before the picture has been taken in. The exact
    // list also shows that the picked original is not read, just the edited file.
    await waitFor(() => expect(base64Reads).toEqual(['cache://edited/rack.jpg']));
    expect(editorRequests).toEqual([{ path: 'cache://picker/rack.jpg', stickers: expect.any(Array) }]);
    fireEvent.press(screen.getAllByText('Save')[0]);
    await waitFor(() => expect(backend.requests().some((r) => r.method === 'PUT')).toBe(true));
    const put = backend.requests().find((r) => r.method === 'PUT');
    // The file content 'edited' encodes to ZWRpdGVk, so the expected url is
    // data:image/jpeg;base64,ZWRpdGVk.
    expect((put?.body as { media: unknown[] }).media).toEqual([expect.objectContaining({ type: 'image', url: `data:image/jpeg;base64,${Buffer.from('edited').toString('base64')}` })]);
  });
});

describe('what the older product view says', () => {
  const product: ProductRecord = { id: 1, name: 'Lobby display 55"', model_number: 'DX-55Q', data_points: [], media: [] };
  /** The view over the app's own toast host, hidden by its owner when it asks. */
  function Owner() {
    // Any onPress call hides the sheet, whatever its argument. The toast host is a sibling of the
    // sheet, so it stays mounted when the sheet goes.
    const [shown, setShown] = useState(true);
    return (
      <>
        <Toast config={toastConfig} />
        <ProductDetails productVisibleShow={shown} onPress={() => setShown(false)} productData={product} />
      </>
    );
  }

  it('a failed save is drawn on the sheet itself, which stays open', async () => {
    // The failure is armed before Save is pressed and applies to the next PUT on this path.
    backend.current().failNext('PUT', '/api/mobile/products/1', 500, { message: 'down' });
    const onPress = jest.fn();
    // No host of the app's here: what shows is drawn by the sheet's own.
    renderScreen(<ProductDetails productVisibleShow onPress={onPress} productData={product} />, { name: 'Details' });
    fireEvent.press(screen.getAllByText('Save')[0]);
    expect(await screen.findByText('The product could not be saved. Please try again.')).toBeTruthy();
    // onPress is how the sheet asks to be closed, so no call means that it stays open.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a saved product closes the sheet, and the success stays on the app’s host', async () => {
    renderScreen(<Owner />, { name: 'Details' });
    fireEvent.press(screen.getAllByText('Save')[0]);
    expect(await screen.findByText('Product Update Successfully')).toBeTruthy();
    // Checked after the toast has appeared, so the message is shown to outlive the sheet.
    expect(screen.queryByTestId('product-details')).toBeNull();
  });
});

describe('the product share sheet', () => {
  // Five points give four rows: the empty serial2 is dropped. The MAC rows come before the IP row
  // although the IP point is first in the input, and the two MAC points keep their own order. The
  // rack point falls into the last group and loses its label to "Custom Address:".
  it('groups the filled points: MAC, IP, LAN, Serial1, then every other point', () => {
    expect(summaryRows(points)).toEqual([
      { label: 'MAC Address:', value: 'aa:bb' },
      { label: 'MAC Address:', value: 'cc:dd' },
      { label: 'IP Address:', value: '10.0.0.1' },
      { label: 'Custom Address:', value: '24' },
    ]);
  });

  it('a copy puts the value on the clipboard and shows the notice for a second', () => {
    // Fake timers go in before the press, so the notice's timeout is set on the fake clock.
    jest.useFakeTimers();
    render(<AddData onPress={jest.fn()} productData={{ data_points: points }} />);
    fireEvent.press(screen.getByLabelText('Copy aa:bb'));
    expect(copiedTexts).toEqual(['aa:bb']);
    expect(screen.getByText('aa:bb copied')).toBeTruthy();
    // Running the timer changes state, so it is wrapped in act to have the view redrawn before the
    // next check.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('aa:bb copied')).toBeNull();
    jest.useRealTimers();
  });

  it('shows server images under the storage root and whole or local addresses as they are', async () => {
    appGlobals.imageBaseUrl = 'https://media.test/storage/';
    const media = [
      { id: 1, name: 'a', url: 'products/1/a.png' },
      { id: 2, name: 'b', url: 'https://media.test/storage/products/1/b.png' },
      { id: 3, name: 'c', url: 'file:///data/kept/c.jpg' },
    ];
    renderScreen(<AddNewProductModal productVisibleShow onPress={jest.fn()} productData={{ id: 1, name: 'AP', media }} />, { name: 'Details' });
    // Collects the uri of every ImageBackground that has a source; a tile without one adds nothing
    // to the list.
    const shownAt = () => screen.UNSAFE_getAllByType(ImageBackground).flatMap((tile) => (tile.props.source ? [(tile.props.source as { uri: string }).uri] : []));
    await waitFor(() => expect(shownAt()).toEqual(['https://media.test/storage/products/1/a.png', 'https://media.test/storage/products/1/b.png', 'file:///data/kept/c.jpg']));
  });

  // The link is percent-encoded as one path segment: 'ab/cd' turns into ab%2Fcd, so its slash
  // cannot split the path. shareLinkPart hands the segment back still encoded. A null link is
  // written as the word null.
  it.each([
    { link: 'f3k9', address: 'https://forms.test/s/f3k9', part: 'f3k9' },
    { link: null, address: 'https://forms.test/s/null', part: 'null' },
    { link: 'ab/cd', address: 'https://forms.test/s/ab%2Fcd', part: 'ab%2Fcd' },
    { link: 'a b?c#d', address: 'https://forms.test/s/a%20b%3Fc%23d', part: 'a%20b%3Fc%23d' },
  ])('a form linked $link shares $address', ({ link, address, part }) => {
    expect(formShareAddress({ external_link: link }, 'forms.test')).toBe(address);
    expect(shareLinkPart(address)).toBe(part);
  });
});

describe('the product info, activity and tiles', () => {
  it('without a product the band shows only its labels', () => {
    render(<ProductInfo productData={null} />);
    // getByText throws unless exactly one element matches. 'Location' and 'Location: ' count as
    // two labels because the whole string is compared.
    for (const label of ['Model', 'Location', 'Site: ', 'Location: ', 'Rack: ', 'Shelf: ']) expect(screen.getByText(label)).toBeTruthy();
  });

  // The type may come as a number or as numeric text, as '2' shows. Values outside 1 to 4, and a
  // missing type, fall back to the export icon.
  it.each([
    [1, imageAssets.file],
    ['2', imageAssets.images],
    [3, imageAssets.qrScan],
    [4, imageAssets.infoSave],
    [0, imageAssets.productExport],
    [5, imageAssets.productExport],
    [undefined, imageAssets.productExport],
  ])('an activity of type %p has its icon', (type, icon) => {
    expect(activityIcon(type)).toBe(icon);
  });

  // The second argument fixes the current time, so the phrases do not depend on when the test
  // runs. Against 10:00:00 on 2 March, 09:59:55 is five seconds back, 08:00 given in epoch
  // milliseconds is two hours, and 27 February is three days, as 2026 has no leap day.
  it.each([
    { at: '2026-03-02T09:59:55Z', phrase: 'a few seconds ago' },
    { at: Date.parse('2026-03-02T08:00:00Z'), phrase: '2 hours ago' },
    { at: '2026-02-27T10:00:00Z', phrase: '3 days ago' },
  ])('made at $at reads "$phrase"', ({ at, phrase }) => {
    expect(activityByLine({ created_fn: 'Ada', created_ln: 'Byron', created_at: at }, '2026-03-02T10:00:00Z')).toBe(`Ada Byron: ${phrase}`);
  });

  // checked stays set in both renders while selected and value change, so the mark alone does not
  // bring up the tick.
  it('a filled tile shows the tick, a required empty one its colour', () => {
    const { rerender } = render(<DataPointOption text="IP" selected checked value="10.0.0.1" onPress={jest.fn()} />);
    expect(screen.getByTestId('data-point-tick')).toBeTruthy();
    rerender(<DataPointOption text="IP" selected={false} checked value="" onPress={jest.fn()} />);
    expect(screen.queryByTestId('data-point-tick')).toBeNull();
    expect(screen.getByTestId('data-point-IP')).toHaveStyle({ backgroundColor: '#CFDBE9' });
  });

  // A null id makes the point a new one even though it has the label 'Rack', so it gets the title
  // field and the "Custom" heading. With an empty label the id 'lan' is used as the name.
  it.each([
    { point: { id: 'ip', label: 'IP Address', value: '10.0.0.1' }, title: 'Add  IP Address details', titleField: false, placeholder: 'IP Address' },
    { point: { id: 'lan', label: '', value: '' }, title: 'Add  lan details', titleField: false, placeholder: 'lan' },
    { point: { id: null, label: 'Rack', value: '' }, title: 'Add  Custom details', titleField: true, placeholder: 'Custom value' },
    { point: null, title: 'Add  Custom details', titleField: true, placeholder: 'Custom value' },
  ])('the custom dialog: $placeholder field, titled "$title"', ({ point, title, titleField, placeholder }) => {
    render(<AddCustomToProductModal addCustomVisibleShow dataPoint={point} changeText={jest.fn()} onPress={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    // queryBy returns null where getBy would throw, which lets one line check both presence and
    // absence.
    expect(screen.queryByPlaceholderText('Custom Title') !== null).toBe(titleField);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
  });
});
