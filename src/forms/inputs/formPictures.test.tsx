/*
 * Checks which copy of a form picture is shown and how the viewer is left. The rule is tested
 * first on `shownFile` alone, against a fake file store, and then through a rendered FileUpload.
 * The viewer test records its callbacks in one list to check their order.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import { putFile } from '@test/fakes/files';

import { FileUpload } from './FileUpload';
import { FormPictureViewer } from './FormPictureViewer';
import { shownFile } from './KeptImage';

const ADDRESS = 'https://files.example/storage/form-file/rack_123.jpg';
/**
 * Reads the address from the rendered image's props. It throws while the image is not mounted, so
 * it has to be called inside `waitFor`.
 */
const shownUri = (testID: string) => (screen.getByTestId(testID).props.source as { uri: string }).uri;

describe('which copy of a form picture shows', () => {
  // Columns are uri, fallback, whether the file is put on the device, and the address expected. In
  // the last two rows there is no fallback, so `shownFile` keeps the uri without asking whether it
  // exists.
  it.each([
    ['the local file, while it is on this device', 'kept://1/rack.jpg', ADDRESS, true, 'kept://1/rack.jpg'],
    ["the backend's address once the local file is gone", 'kept://1/rack.jpg', ADDRESS, false, ADDRESS],
    ['the local path when there is nothing to fall back on', 'kept://1/rack.jpg', undefined, false, 'kept://1/rack.jpg'],
    ['an address as it is', ADDRESS, undefined, false, ADDRESS],
  ])('%s', async (_case, uri, fallback, here, shown) => {
    // Rows with false leave the file out of the fake store, which is how a lost local file is
    // played.
    if (here) putFile(uri, 'jpeg');
    expect(await shownFile(uri, fallback)).toEqual({ source: shown, display: shown });
  });

  it("a file question's thumbnail of answers filed on another device shows the backend's copy", async () => {
    // The lists match by position: entry 0 of the local list names a file never put in the store,
    // and entry 0 of `drawings` is its address.
    const data = { drawings: [ADDRESS], drawings_offlineImage: ['file:///elsewhere/rack.jpg'] };
    render(<FileUpload data={data} item={{ type: 'file', name: 'drawings' }} setPickerOptions={jest.fn()} onRemoveFile={jest.fn()} onReplacePicture={jest.fn()} />);
    // A function, so each retry of `waitFor` reads the tree afresh. It also picks up icons, hence
    // the optional `uri` and the check with `toContain`.
    const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri);
    await waitFor(() => expect(pictures()).toContain(ADDRESS));
  });
});

describe('the form picture viewer', () => {
  it('leaves with the back key (Escape in a browser) as with Back', async () => {
    const calls: string[] = [];
    render(<FormPictureViewer imageVisible url={ADDRESS} onClose={() => calls.push('close')} onPress={() => calls.push('hide')} onEditImage={jest.fn()} />);
    // The picture resolves asynchronously, and waiting for it lets that state update finish before
    // the modal is closed.
    await waitFor(() => expect(shownUri('form-picture-viewer-image')).toBe(ADDRESS));
    // Calls the modal's handler directly, in place of a real back key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(calls).toEqual(['close', 'hide']);
  });
});
