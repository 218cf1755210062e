/*
 * Checks the media thunks against a test backend, looking both at the request that arrived and at
 * the state left in the store. Direct multipart uploads and calls through the shared client carry
 * different tokens, which is how a test tells the two routes apart. Uploads and image changes also
 * fail differently: imageUpload completes with an empty result, while a failed updateImage is
 * rejected and leaves its reason in the slice. Files have to be registered with the fake file
 * store before a request can send them.
 */
import type { AsyncThunkAction } from '@reduxjs/toolkit';

import { apiEndpoints } from '@/api/apiEndpoints';
import { setAuthToken } from '@/api/apiClient';
import { appGlobals } from '@/app/appGlobals';
import { useBackend, redactedBearer } from '@test/backend';
import { putFile } from '@test/fakes/files';
import { waitUntil } from '@test/waitUntil';

import type { RequestThunkConfig } from '../requestSlice';
import { setupStore } from '../store';
import { audioDeleteNew, imageDelete, imageDuplicate, updateImage, updateImageAudio } from './imageDeleteSlice';
import { audioNoteUpdate, audioUpload, imageUpload, imageUploadClear, imageUploadMutiple, testUploadImage } from './imageUploadSlice';

const backend = useBackend();

const photo = { uri: 'file:///data/photos/p1.jpg', type: 'image/jpeg', name: 'p1.jpg' };
/**
 * Photo and recording differ in type as well as name; the table below expects imageUpload to send
 * the recording to the audio address when it comes with a duration.
 */
const recording = { uri: 'file:///data/audio/n1.m4a', type: 'audio/mp4', name: 'n1.m4a' };

beforeEach(() => {
  // The shared client carries one user's token, the direct uploads take the app-wide one.
  setAuthToken('demo-token-dana');
  // The two token names differ on purpose: the authorization header of a received request then
  // shows which route it took.
  appGlobals.accessToken = 'demo-token-sam';
  // Keeps expected warnings out of the test output; afterEach puts the real console back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The files the requests send are on the device, kept by the files adapter.
  for (const file of [photo, recording]) putFile(file.uri, `bytes of ${file.name}`);
});
// Also undoes the console spies that single tests set up, so none of them stays active in the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * One common shape for thunks with different arguments and replies, so that they fit in the same
 * table. The reply is unknown here, which is why a test has to cast the payload before reading it.
 */
type Action = AsyncThunkAction<unknown, never, RequestThunkConfig>;

/**
 * Holds two files under the same part name, so the test using it can show that a repeated name
 * keeps both files and their order.
 */
async function readyBody(): Promise<FormData> {
  const form = new FormData();
  form.append('project_room_id', '31');
  form.append('media', new Blob(['one'], { type: 'image/jpeg' }), 'a.jpg');
  form.append('media', new Blob(['two'], { type: 'image/jpeg' }), 'b.jpg');
  return form;
}

describe('direct multipart requests', () => {
  // Each row gives the title, the action, the expected path, the part names in order, the text
  // fields and the files as pairs of part name and file name. The edge cases sit in the optional
  // values: audio_duration 0 is left out and the photo still goes to the image address, an empty
  // duration drops its part, and isNotesOnly drops both the recording and its duration although
  // the call passes them.
  it.each<[string, () => Promise<Action> | Action, string, string[], Record<string, string>, [string, string][]]>([
    ['imageUpload of a photo', () => imageUpload({ project_room_id: 31, media: photo }) as Action, '/api/mobile/locations/upload-image', ['project_room_id', 'media'], { project_room_id: '31' }, [['media', 'p1.jpg']]],
    ['imageUpload with audio_duration 0', () => imageUpload({ project_room_id: 31, media: photo, audio_duration: 0 }) as Action, '/api/mobile/locations/upload-image', ['project_room_id', 'media'], { project_room_id: '31' }, [['media', 'p1.jpg']]],
    ['imageUpload of an audio note', () => imageUpload({ project_room_id: 31, media: recording, audio_duration: 12, audio_text: 'Cable run' }) as Action, '/api/mobile/locations/upload-audio', ['project_room_id', 'media', 'audio_duration', 'audio_text'], { project_room_id: '31', audio_duration: '12', audio_text: 'Cable run' }, [['media', 'n1.m4a']]],
    ['imageUploadMutiple', async () => imageUploadMutiple(await readyBody()) as Action, '/api/mobile/locations/upload-image', ['project_room_id', 'media', 'media'], { project_room_id: '31' }, [['media', 'a.jpg'], ['media', 'b.jpg']]],
    ['audioUpload with a duration', () => audioUpload({ location_id: 31, media: recording, audio_text: 'Notes', audio_duration: 9 }) as Action, '/api/mobile/locations/upload-audio', ['location_id', 'media', 'audio_text', 'audio_duration'], { location_id: '31', audio_text: 'Notes', audio_duration: '9' }, [['media', 'n1.m4a']]],
    ['audioUpload without a duration', () => audioUpload({ location_id: 31, media: recording, audio_text: 'Notes', audio_duration: '' }) as Action, '/api/mobile/locations/upload-audio', ['location_id', 'media', 'audio_text'], { location_id: '31', audio_text: 'Notes' }, [['media', 'n1.m4a']]],
    ['audioNoteUpdate', () => audioNoteUpdate({ projectId: 31, id: 4, audio_note: 'Revised note' }) as Action, '/api/locations/update-audio-note', ['project_room_id', 'id', 'audio_note'], { project_room_id: '31', id: '4', audio_note: 'Revised note' }, []],
    ['updateImageAudio with a recording', () => updateImageAudio({ project_room_id: 31, audio: recording, audio_duration: 5, audio_text: 'Socket', id: 8 }) as Action, '/api/mobile/locations/update-image', ['project_room_id', 'audio', 'audio_duration', 'audio_text', 'id'], { project_room_id: '31', audio_duration: '5', audio_text: 'Socket', id: '8' }, [['audio', 'n1.m4a']]],
    ['updateImageAudio for the words only', () => updateImageAudio({ project_room_id: 31, isNotesOnly: true, audio: recording, audio_duration: 5, audio_text: 'Socket', id: 8 }) as Action, '/api/mobile/locations/update-image', ['project_room_id', 'audio_text', 'id'], { project_room_id: '31', audio_text: 'Socket', id: '8' }, []],
    ['updateImage without a product', () => updateImage({ room_id: 31, id: 8, image: photo }) as Action, '/api/mobile/locations/update-image', ['project_room_id', 'id', 'media'], { project_room_id: '31', id: '8' }, [['media', 'p1.jpg']]],
    ['updateImage of a product image', () => updateImage({ room_id: 31, id: 8, image: photo, productId: 2 }) as Action, '/api/mobile/locations/update-image', ['project_room_id', 'id', 'media', 'productId'], { project_room_id: '31', id: '8', productId: '2' }, [['media', 'p1.jpg']]],
  ])('%s posts its parts in order', async (_name, action, path, parts, fields, files) => {
    const store = setupStore();
    // One row builds its form data asynchronously, so the action is awaited first; for the other
    // rows the await hands the thunk back as it is.
    const final = await store.dispatch(await action());
    // The promise of a dispatched thunk resolves even when the request failed, so the action type
    // has to be checked explicitly.
    expect(final.type).toMatch(/\/fulfilled$/);
    expect((final.payload as { status: boolean }).status).toBe(true);
    const [sent] = backend.requests();
    // The part names are compared as an array because that pins their order, which the body object
    // would not. Files appear among the parts but not in the body.
    expect({ method: sent.method, path: sent.path, parts: sent.parts?.map((p) => p.name), body: sent.body }).toEqual({ method: 'POST', path, parts, body: fields });
    expect((sent.files ?? []).map((f) => [f.field, f.filename])).toEqual(files);
    expect(sent.headers.authorization).toBe(redactedBearer('demo-token-sam'));
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // This name belongs to a response header in CORS, so the request must go out without it.
    expect(sent.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keeps the photo reply in imageUpload and leaves the slice alone for an audio upload', async () => {
    const store = setupStore();
    await store.dispatch(imageUpload({ project_room_id: 31, media: photo }));
    // Kept as a reference, so that the toBe check after the audio upload fails if a reducer
    // produced a new state object, even one with equal contents.
    const held = store.getState().imageUpload;
    expect(held).toMatchObject({ isLoading: false, error: null, data: { status: true, data: [{ project_room_id: 31, type: 'image' }] } });
    await store.dispatch(audioUpload({ location_id: 31, media: recording, audio_text: 'x' }));
    expect(store.getState().imageUpload).toBe(held);
    store.dispatch(imageUploadClear());
    // Clearing goes back to isLoading null, the value before any request, and not to the false of
    // a finished one.
    expect(store.getState().imageUpload).toEqual({ isLoading: null, data: null, error: null });
  });

  // Each case is a wrapper that runs the same upload under its own kind of failure. It is generic
  // so that the result of the dispatch keeps its type on the way through.
  it.each<[string, <T>(run: () => Promise<T>) => Promise<T>]>([
    ['no connection', (run) => withoutConnection(run)],
    [
      'a refused upload',
      (run) => {
        // Arranged before run is called, since the failure applies to the next matching request.
        backend.current().failNext('POST', '/api/mobile/locations/upload-image', 422, { message: 'too large' });
        return run();
      },
    ],
  ])('completes an upload without an error after %s', async (_case, around) => {
    // The slice starts with old data and an old error, so the final check proves that the failed
    // upload emptied both instead of never touching them.
    const store = setupStore({ imageUpload: { isLoading: false, data: { earlier: true }, error: 'old' } });
    const final = await around(() => store.dispatch(imageUpload({ project_room_id: 31, media: photo })));
    expect(final.type).toBe('imageUpload/fulfilled');
    expect(store.getState().imageUpload).toEqual({ isLoading: false, data: null, error: null });
  });
});

describe('a file no longer on the device', () => {
  // Unlike photo and recording, this file is not registered in beforeEach, so reading it fails.
  const gone = { uri: 'file:///data/photos/gone.jpg', type: 'image/jpeg', name: 'gone.jpg' };

  it('sends nothing: a direct upload completes empty, a replacement fails with why', async () => {
    const store = setupStore();
    const upload = await store.dispatch(imageUpload({ project_room_id: 31, media: gone }));
    expect(upload).toMatchObject({ type: 'imageUpload/fulfilled', payload: null });
    const replaced = await store.dispatch(updateImage({ room_id: 31, id: 8, image: gone }));
    // The replacement does report the missing file: its thunk is rejected and the message names
    // gone.jpg, where the upload above only returned null.
    expect(replaced.type).toBe('updateImage/rejected');
    expect(store.getState().imageDeleteSlice.error).toMatch(/gone\.jpg is no longer on this device/);
    expect(backend.requests()).toHaveLength(0);
  });
});

/**
 * Runs the callback while the shared endpoints object points at an address where no backend is
 * expected to answer, then puts the saved address back even if the callback throws.
 */
async function withoutConnection<T>(run: () => Promise<T>): Promise<T> {
  const saved = apiEndpoints.baseUrl;
  Object.assign(apiEndpoints, { baseUrl: 'http://127.0.0.1:9/api/' });
  try {
    // The await matters: returning the bare promise would let finally restore the address while
    // the request was still under way.
    return await run();
  } finally {
    Object.assign(apiEndpoints, { baseUrl: saved });
  }
}

describe('image deletion, duplicates and audio removal', () => {
  // Expected requests are partial because they are matched with toMatchObject. The deletion sends
  // its project and room in the query, where the numbers arrive as text (101 as '101'), while the
  // duplicate sends imageObj under the name dupImage.
  it.each<[string, () => Action, Partial<{ method: string; path: string; query: Record<string, string>; body: unknown }>]>([
    ['imageDelete', () => imageDelete({ id: 55, projectId: 101, roomId: 31 }) as Action, { method: 'DELETE', path: '/api/files/55', query: { projectId: '101', roomId: '31' } }],
    ['audioDeleteNew', () => audioDeleteNew({ project_room_id: 31, id: 8 }) as Action, { method: 'POST', path: '/api/locations/delete-image-audio', body: { project_room_id: 31, id: 8 } }],
    ['imageDuplicate', () => imageDuplicate({ roomId: 31, imageObj: { id: 8, url: 'photos/lobby.png', type: 'image' } }) as Action, { method: 'POST', path: '/api/locations/duplicateImage', body: { roomId: 31, dupImage: { id: 8, url: 'photos/lobby.png', type: 'image' } } }],
  ])('%s goes through the shared client and keeps the reply', async (_name, action, expected) => {
    const store = setupStore();
    await store.dispatch(action());
    const [sent] = backend.requests();
    expect(sent).toMatchObject(expected);
    // The shared client's token, not the app-wide one that the direct uploads carry.
    expect(sent.headers.authorization).toBe(redactedBearer('demo-token-dana'));
    expect(store.getState().imageDeleteSlice).toMatchObject({ isLoading: false, error: null, data: { status: true } });
  });

  // Follows a single error through three requests: a failed audio removal stores it, a duplicate
  // starts without touching it, and a deletion clears it on starting.
  it('starts not loading, keeps an old error through other starts, and clears it when a deletion starts', async () => {
    const store = setupStore();
    expect(store.getState().imageDeleteSlice.isLoading).toBe(false);
    backend.current().failNext('POST', '/api/locations/delete-image-audio', 500, { message: 'audio is locked' });
    await store.dispatch(audioDeleteNew({ project_room_id: 31, id: 8 }));
    expect(store.getState().imageDeleteSlice.error).toBe('audio is locked');
    // Not awaited yet, because the state between start and answer is what the next check looks at.
    const duplicate = store.dispatch(imageDuplicate({ roomId: 31, imageObj: { id: 8 } }));
    expect(store.getState().imageDeleteSlice).toMatchObject({ isLoading: true, error: 'audio is locked' });
    // Finished before the deletion starts, so its answer cannot change isLoading during the next
    // check.
    await duplicate;
    const deletion = store.dispatch(imageDelete({ id: 8, projectId: 101, roomId: 31 }));
    expect(store.getState().imageDeleteSlice).toMatchObject({ isLoading: true, error: null });
    await deletion;
  });

  it('stores a failed image replacement, and an image audio update changes nothing', async () => {
    const store = setupStore();
    // The id is text that is no number, which makes the replacement fail with a reason the slice
    // can store.
    await store.dispatch(updateImage({ room_id: 31, id: 'eight', image: photo }));
    expect(store.getState().imageDeleteSlice.error).toBe('id must be a whole number');
    const held = store.getState().imageDeleteSlice;
    await store.dispatch(updateImageAudio({ project_room_id: 31, audio_text: 'x', id: 8 }));
    // Compares identity, so even the start of updateImageAudio must leave this slice as it was,
    // stored error included.
    expect(store.getState().imageDeleteSlice).toBe(held);
  });
});

describe('testUploadImage', () => {
  it('sends a stored picture in the older form without waiting for the answer', async () => {
    // The same picture is registered under the plain path and the file URI, so it is found under
    // either spelling. Its three bytes come back as size 3 in the check on the sent file.
    putFile('/data/photos/p1.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    putFile('file:///data/photos/p1.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Resolves with undefined and says nothing about the upload's outcome, so the test has to wait
    // for the request separately.
    await expect(testUploadImage({ location_id: 31, media: { url: '/data/photos/p1.jpg' } })).resolves.toBeUndefined();
    // Waiting for the log line as well keeps the upload from logging after the spies have been
    // restored.
    await waitUntil(() => backend.requests().length > 0 && info.mock.calls.length > 0, 'the upload and its log line');
    const [sent] = backend.requests();
    expect({ path: sent.path, parts: sent.parts?.map((p) => p.name), body: sent.body }).toEqual({
      path: '/api/mobile/locations/upload-image',
      parts: ['location_id', 'media[type]', 'media[url]'],
      body: { location_id: '31', 'media[type]': 'image' },
    });
    expect(sent.files?.map((f) => [f.field, f.filename, f.contentType, f.size])).toEqual([['media[url]', 'abc.png', 'image/jpeg', 3]]);
  });

  // The path was never registered, so the read fails. The call still resolves, and the failure
  // shows only in the console.
  it('sends nothing when the file cannot be read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await testUploadImage({ location_id: 31, media: { url: '/data/photos/missing.jpg' } });
    expect(errors).toHaveBeenCalledWith('File read error:', expect.any(String));
    expect(backend.requests()).toHaveLength(0);
  });
});

