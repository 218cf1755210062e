/*
 * Runs the real editor from request to answer, with the view capture faked, and then holds the
 * editor fake to the same promises. Opening puts a request in the queue, the mounted host draws
 * the editor, and presses on its buttons settle the promise. The recorded captures show which
 * layers the editor asked for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { answerEditorWith, photoEditor as fakeEditor } from '@test/fakes/photoEditor';
import { captures, failNextCapture } from '@test/fakes/viewCapture';

import { PhotoEditorHost } from './PhotoEditorHost';
import { STICKER_SIZE } from './StickerEditor';
import { PhotoEditorCancelled, type PhotoEditorPlatform } from './types';
import { waitUntilGone } from '@test/waitUntilGone';

// The editor's contract, `open({path, stickers})` resolving to the edited picture's path and
// rejecting on cancel, held by the app's own editor and by the fake that other tests drive.

const realEditor = jest.requireActual<{ photoEditor: PhotoEditorPlatform }>('./index').photoEditor;
const request = { path: 'kept://1/photo.jpg', stickers: ['http://127.0.0.1:4010/storage/stickers/arrow.png', 'http://127.0.0.1:4010/storage/stickers/warning.png'] };

/**
 * Mounts the host, opens a request and supplies the layout event that the test renderer does not
 * produce; without it the editor has no frame and Done would do nothing.
 */
async function openReal() {
  render(<PhotoEditorHost />);
  let opened!: Promise<string>;
  // Opening publishes to the host at once and so changes its state, which is why it runs inside
  // act.
  act(() => {
    opened = realEditor.open(request);
  });
  const space = await screen.findByTestId('photo-editor-space');
  // A 400 x 600 space: the 800 x 600 picture fills a 400 x 300 frame of it.
  fireEvent(space, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  await waitFor(() => expect(screen.getByTestId('photo-editor-area')).toHaveStyle({ width: 400, height: 300 }));
  // Wrapped: an async function would wait for the editor to close before returning it.
  return { opened };
}

describe('the app’s photo editor', () => {
  it('hands back the captured picture with the stickers placed, and closes', async () => {
    const { opened } = await openReal();
    fireEvent.press(screen.getByTestId('sticker-choice-1'));
    fireEvent.press(screen.getByTestId('sticker-larger'));
    // The async act lets the capture's promise settle before the result is checked.
    await act(async () => fireEvent.press(screen.getByTestId('photo-editor-done')));
    await expect(opened).resolves.toBe('capture://1.jpg');
    const [{ drawing, options }] = captures;
    expect(options).toEqual({ quality: 0.9 });
    // One press on larger takes the scale from 1 to 1.25, so the side is 120. The first sticker
    // has no offset and is centred at 200, 150 in the 400 x 300 frame, which puts its corner at
    // 140, 90.
    const side = STICKER_SIZE * 1.25;
    expect(drawing.layers).toEqual([
      { kind: 'picture', uri: request.path, x: 0, y: 0, width: 400, height: 300, fit: 'contain' },
      { kind: 'picture', uri: request.stickers[1], x: 200 - side / 2, y: 150 - side / 2, width: side, height: side, fit: 'contain' },
    ]);
    await waitUntilGone(() => screen.queryByTestId('photo-editor-area'));
  });

  it('leaves a removed sticker out of the picture', async () => {
    const { opened } = await openReal();
    fireEvent.press(screen.getByTestId('sticker-choice-0'));
    fireEvent.press(screen.getByTestId('sticker-remove'));
    await act(async () => fireEvent.press(screen.getByTestId('photo-editor-done')));
    await opened;
    // The one layer left is the picture itself.
    expect(captures[0].drawing.layers).toHaveLength(1);
  });

  it('rejects as cancelled when the user cancels, and with the failure when the capture fails', async () => {
    // The catch is attached before the press, so the rejection is already handled when it comes
    // and can be compared as a value.
    const cancelled = (await openReal()).opened.catch((error: unknown) => error);
    await act(async () => fireEvent.press(screen.getByTestId('photo-editor-cancel')));
    expect(await cancelled).toBeInstanceOf(PhotoEditorCancelled);

    // Set before the editor opens, but it takes effect on the capture that Done starts.
    failNextCapture();
    const failed = (await openReal()).opened.catch((error: unknown) => error);
    await act(async () => fireEvent.press(screen.getByTestId('photo-editor-done')));
    expect(await failed).toEqual(new Error('the view could not be captured'));
    await waitUntilGone(() => screen.queryByTestId('photo-editor-area'));
  });
});

describe('the editor fake other tests drive', () => {
  it('keeps the same contract', async () => {
    // One prepared answer serves one opening; the second call finds none left and rejects as a
    // cancel would.
    answerEditorWith('edited://1.jpg');
    await expect(fakeEditor.open(request)).resolves.toBe('edited://1.jpg');
    await expect(fakeEditor.open(request)).rejects.toBeInstanceOf(PhotoEditorCancelled);
  });
});
