/*
 * Shows the modal and lets it run its own sequence, with the gallery and the photo editor replaced
 * by fakes that answer and record requests. No press starts the sequence; the tests wait for the
 * callback that marks its end and then check what was asked and handed back.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answerGalleryWith, galleryRequests } from '@test/fakes/imagePicker';
import { answerEditorWith, editorRequests } from '@test/fakes/photoEditor';

import { appGlobals } from '@/app/appGlobals';
import { setupStore } from '@/store/store';

import { ImageEditorModal } from './ImageEditorModal';

/**
 * Renders the modal already visible, which starts the sequence at once, so the fakes must be given
 * their answers before this call. The props can override the mocks.
 */
function show(props: Partial<Parameters<typeof ImageEditorModal>[0]> = {}) {
  appGlobals.imageBaseUrl = 'http://127.0.0.1:4010/storage/';
  const store = setupStore({ stickersItem: { isLoading: false, data: [{ id: 1, name: 'Arrow', img_url: 'stickers/arrow.png' }], error: null } } as never);
  const onPress = jest.fn();
  const selectEditedImage = jest.fn();
  const setLoading = jest.fn();
  render(
    <Provider store={store}>
      <ImageEditorModal imageEditorVisibleShow onPress={onPress} selectEditedImage={selectEditedImage} setLoading={setLoading} {...props} />
    </Provider>,
  );
  return { onPress, selectEditedImage, setLoading };
}

/**
 * The sequence pauses twice for 500 ms, a full second in all, which would use up the default
 * one-second wait.
 */
const slow = { timeout: 5000 };

describe('the sticker editor modal', () => {
  it('picks one photo, opens the editor on it with the stickers, and hands back the edited picture', async () => {
    answerGalleryWith({ status: 'picked', path: 'file:///cache/a.jpg' });
    answerEditorWith('cache://edited.jpg');
    const { onPress, selectEditedImage, setLoading } = show();
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(true), slow);
    expect(galleryRequests).toEqual([{ title: 'Select Image', quality: 1, allowsEditing: false }]);
    expect(editorRequests).toEqual([{ path: 'file:///cache/a.jpg', stickers: ['http://127.0.0.1:4010/storage/stickers/arrow.png'] }]);
    expect(selectEditedImage).toHaveBeenCalledWith(['cache://edited.jpg']);
    expect(setLoading).toHaveBeenCalledWith(true);
  });

  it('stays open without a picture after a cancelled editor, and "X" closes it with no flag', async () => {
    answerGalleryWith({ status: 'picked', path: 'file:///cache/a.jpg' });
    // The editor was given no answer, so it closes without a picture and the sequence ends in
    // setLoading(false).
    const { onPress, selectEditedImage, setLoading } = show();
    await waitFor(() => expect(setLoading).toHaveBeenCalledWith(false), slow);
    expect(selectEditedImage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image-editor-close'));
    // Called with no argument at all: true is kept for a successful edit.
    expect(onPress).toHaveBeenCalledWith();
  });
});
