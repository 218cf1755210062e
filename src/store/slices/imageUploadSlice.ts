import { apiEndpoints } from '@/api/apiEndpoints';
import { postMultipart } from '@/api/directMultipart';
import { isSet, multipartBody, type PartValue } from '@/api/multipartBody';
import { files } from '@/platform/files';
import type { FileObject } from '@/platform/files/types';
import { describeError, logger } from '@/utils/logger';

import { createRequestSlice, failureValue, requestState, requestThunk } from '../requestSlice';

// Direct uploads are fire-and-forget: the app files its media in the offline change log, so a
// failed direct upload is only written to the console and completes with an empty result.
async function sendQuietly(action: string, path: string, body: () => Promise<FormData>): Promise<unknown> {
  try {
    return await postMultipart(path, await body());
  } catch (error) {
    logger.warn(`${action} failed`, failureValue(error));
    return null;
  }
}

export interface ImageUploadArg {
  project_room_id: number | string;
  media: FileObject;
  audio_duration?: number | string | null;
  audio_text?: string;
}

/** A photograph, or with `audio_duration` an audio note, of a space. */
export const imageUpload = requestThunk<ImageUploadArg, unknown>('imageUpload', (arg) => {
  const isAudio = isSet(arg.audio_duration);
  const parts: [string, PartValue][] = [
    ['project_room_id', arg.project_room_id],
    ['media', arg.media],
  ];
  if (isAudio) parts.push(['audio_duration', arg.audio_duration as number | string], ['audio_text', arg.audio_text ?? '']);
  return sendQuietly('imageUpload', isAudio ? apiEndpoints.uploadAudio : apiEndpoints.uploadImage, () => multipartBody(parts));
});

/** Sends a multipart body the caller has put together. */
export const imageUploadMutiple = requestThunk<FormData, unknown>('imageUploadMutiple', (body) =>
  sendQuietly('imageUploadMutiple', apiEndpoints.uploadImage, async () => body),
);

export interface AudioUploadArg {
  location_id: number | string;
  media: FileObject;
  audio_text: string;
  audio_duration?: number | string | null;
}

export const audioUpload = requestThunk<AudioUploadArg, unknown>('audioUpload', (arg) => {
  const parts: [string, PartValue][] = [
    ['location_id', arg.location_id],
    ['media', arg.media],
    ['audio_text', arg.audio_text],
  ];
  if (isSet(arg.audio_duration)) parts.push(['audio_duration', arg.audio_duration as number | string]);
  return sendQuietly('audioUpload', apiEndpoints.uploadAudio, () => multipartBody(parts));
});

export interface AudioNoteUpdateArg {
  projectId: number | string;
  id: number | string;
  /** The note's text, or a recording sent as a file part. */
  audio_note: string | FileObject;
}

export const audioNoteUpdate = requestThunk<AudioNoteUpdateArg, unknown>('audioNoteUpdate', (arg) =>
  sendQuietly('audioNoteUpdate', apiEndpoints.uploadAudioNote, () =>
    multipartBody([
      ['project_room_id', arg.projectId],
      ['id', arg.id],
      ['audio_note', arg.audio_note],
    ]),
  ),
);

export const imageUploadSlice = createRequestSlice({
  name: 'imageUploadSlice',
  initialState: requestState<unknown>(),
  cases: [
    { thunk: imageUpload, clearErrorOnStart: true },
    { thunk: imageUploadMutiple, clearErrorOnStart: true },
  ],
  clearType: 'CLEAR_ALL_IMAGE_UPLOAD',
});

export const imageUploadClear = imageUploadSlice.clear;

function stripFileScheme(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address;
}

/** Sends one stored picture to a space without waiting for the answer. */
export async function testUploadImage(arg: { location_id: number | string; media: { url: string } }): Promise<void> {
  const path = stripFileScheme(arg.media.url);
  try {
    if (!(await files.exists(arg.media.url))) throw new Error('the file does not exist');
  } catch (error) {
    logger.error('File read error:', describeError(error));
    return;
  }
  void multipartBody([
    ['location_id', arg.location_id],
    ['media[type]', 'image'],
    ['media[url]', { uri: `file://${path}`, type: 'image/jpeg', name: 'abc.png' }],
  ])
    .then((body) => postMultipart(apiEndpoints.uploadImage, body))
    .then(
      () => logger.info('testUploadImage sent', { location_id: arg.location_id }),
      (error: unknown) => logger.error('testUploadImage failed', describeUploadFailure(error)),
    );
}

// The answer when one came; otherwise only what went wrong, never the request with its headers.
function describeUploadFailure(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'response' in error) {
    const response = (error as { response?: { data?: unknown; status?: number; headers?: unknown } }).response;
    if (response) return { data: response.data, status: response.status, headers: response.headers };
  }
  return describeError(error);
}
