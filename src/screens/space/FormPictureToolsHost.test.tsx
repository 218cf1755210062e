/*
 * Drives the host through the same lookup the forms use: mount it with a store holding one
 * sticker, fetch a plugged tool by kind, call it with a picture path and check what its promise
 * gives. The editor's answers come from a fake that also records the requests, while the measuring
 * tool is settled by pressing the real overlay. A tool can be fetched only while a host is
 * mounted, so mounting comes first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answerEditorWith, editorRequests } from '@test/fakes/photoEditor';

import { appGlobals } from '@/app/appGlobals';
import { formPictureTool } from '@/forms/formPictureEdits';
import { setupStore } from '@/store/store';

import { FormPictureToolsHost } from './FormPictureToolsHost';
import { waitUntilGone } from '@test/waitUntilGone';

// The form's picture tools as the app plugs them: the photo editor with the company's stickers,
// and the measuring overlay shown by the host until it is captured or left (its capture, which
// needs a drawn line, is driven end to end).

function mountHost() {
  // Set before rendering, because the sticker's relative img_url is expected to reach the editor
  // joined to this base.
  appGlobals.imageBaseUrl = 'http://127.0.0.1:4010/storage/';
  const store = setupStore({ stickersItem: { isLoading: false, data: [{ id: 1, name: 'Arrow', img_url: 'stickers/arrow.png' }], error: null } } as never);
  return render(
    <Provider store={store}>
      <FormPictureToolsHost />
    </Provider>,
  );
}

/**
 * Throws when nothing is plugged, so a missing host shows as a clear message and not as a call on
 * undefined.
 */
const tool = (kind: 'edit' | 'measure') => {
  const plugged = formPictureTool(kind);
  if (!plugged) throw new Error(`no ${kind} tool plugged`);
  return plugged;
};

describe('the form picture tools of the app', () => {
  it('edits in the photo editor with the stickers; a cancelled editor gives no picture', async () => {
    mountHost();
    answerEditorWith('cache://edited/1.jpg');
    await expect(tool('edit')('kept://form/1.jpg')).resolves.toBe('cache://edited/1.jpg');
    // Only one answer was given to the fake, so this second opening ends as a cancelled one.
    await expect(tool('edit')('kept://form/1.jpg')).resolves.toBeUndefined();
    expect(editorRequests).toEqual([
      { path: 'kept://form/1.jpg', stickers: ['http://127.0.0.1:4010/storage/stickers/arrow.png'] },
      { path: 'kept://form/1.jpg', stickers: ['http://127.0.0.1:4010/storage/stickers/arrow.png'] },
    ]);
  });

  it('shows the overlay on the picture until its Back, which gives no picture; a second opening leaves the first without one', async () => {
    mountHost();
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      first = tool('measure')('kept://form/2.jpg');
    });
    expect(await screen.findByText('Long press to initiate')).toBeTruthy();
    act(() => {
      second = tool('measure')('kept://form/3.jpg');
    });
    // Settled by the second opening alone, before Back is pressed; the press below then settles
    // the second promise.
    await expect(first).resolves.toBeUndefined();
    fireEvent.press(await screen.findByTestId('measure-back'));
    await expect(second).resolves.toBeUndefined();
    await waitUntilGone(() => screen.queryByTestId('measure-area'));
  });

  it('unplugs the tools when the host goes', () => {
    mountHost().unmount();
    expect(formPictureTool('edit')).toBeUndefined();
  });
});
