/*
 * Deletes, duplicates and replaces the images and audio notes of a room through the backend's
 * media routes. Four of the five thunks report to one slice, so they share its loading flag, data
 * and error, and the latest reply replaces the one before. updateImageAudio is not registered
 * there and leaves that state alone.
 */
import { apiClient } from '@/api/apiClient';
import { postMultipart } from '@/api/directMultipart';
import { isSet, multipartBody, type PartValue } from '@/api/multipartBody';
import { urlPart } from '@/api/urlPart';
import type { FileObject } from '@/platform/files/types';
import type { RecordId as Id } from '@/store/records';
import { logger } from '@/utils/logger';

import { createRequestSlice, failureValue, requestState, requestThunk } from '../requestSlice';

// These paths are the backend's older media routes, which stand outside the endpoint table.
const mediaPaths = {
  deleteFile: 'files',
  deleteImageAudio: 'locations/delete-image-audio',
  duplicateImage: 'locations/duplicateImage',
  updateImage: 'mobile/locations/update-image',
} as const;

export const imageDelete = requestThunk<{ id: Id; projectId: Id; roomId: Id }, unknown>('imageDelete', async ({ id, projectId, roomId }) => {
  // The project and room ids travel in the query, since this delete is sent without a body.
  const reply = await apiClient.delete<unknown>(
    `${mediaPaths.deleteFile}/${urlPart(id)}?projectId=${urlPart(projectId)}&roomId=${urlPart(roomId)}`,
  );
  return reply.data;
});

export const audioDeleteNew = requestThunk<{ project_room_id: Id; id: Id }, unknown>('audioDeleteNew', async ({ project_room_id, id }) => {
  const reply = await apiClient.post<unknown>(mediaPaths.deleteImageAudio, { project_room_id, id });
  return reply.data;
});

export const imageDuplicate = requestThunk<{ roomId: Id; imageObj: unknown }, unknown>('imageDuplicate', async ({ roomId, imageObj }) => {
  const reply = await apiClient.post<unknown>(mediaPaths.duplicateImage, { roomId, dupImage: imageObj });
  return reply.data;
});

export interface UpdateImageAudioArg {
  project_room_id: Id;
  /** Only the note's text changes; no recording is sent. */
  isNotesOnly?: unknown;
  audio?: FileObject;
  audio_duration?: number | string | null;
  audio_text: string;
  id: Id;
}

/** Replaces an image's audio note. Like the direct uploads, a failure only goes to the console. */
export const updateImageAudio = requestThunk<UpdateImageAudioArg, unknown>('updateImageAudio', async (arg) => {
  const parts: [string, PartValue][] = [['project_room_id', arg.project_room_id]];
  // A text-only change leaves out both audio parts. Otherwise audio_duration is sent even without
  // a value, as an empty string, while the audio part appears only when there is a recording.
  if (!isSet(arg.isNotesOnly)) {
    if (arg.audio) parts.push(['audio', arg.audio]);
    parts.push(['audio_duration', arg.audio_duration ?? '']);
  }
  parts.push(['audio_text', arg.audio_text], ['id', arg.id]);
  try {
    // The await matters: returning the bare promise would let a failed upload skip the catch and
    // reject the thunk.
    return await postMultipart(mediaPaths.updateImage, await multipartBody(parts));
  } catch (error) {
    logger.warn('updateImageAudio failed', failureValue(error));
    // The thunk completes with null after a failure, so a caller must look at the payload and not
    // at the action type.
    return null;
  }
});

export interface UpdateImageArg {
  room_id: Id;
  id: Id;
  image: FileObject;
  productId?: Id | null;
}

export const updateImage = requestThunk<UpdateImageArg, unknown>('updateImage', async (arg) => {
  const parts: [string, PartValue][] = [
    ['project_room_id', arg.room_id],
    ['id', arg.id],
    ['media', arg.image],
  ];
  if (isSet(arg.productId)) parts.push(['productId', arg.productId as Id]);
  // Goes to the same route as updateImageAudio but catches nothing, so a failure rejects the thunk
  // and reaches the slice.
  return postMultipart(mediaPaths.updateImage, await multipartBody(parts));
});

// Starts with `isLoading` false, so the image viewer's buttons are enabled from the first draw.
export const imageDeleteSlice = createRequestSlice({
  name: 'imageDeleteSlice',
  initialState: { ...requestState<unknown>(), isLoading: false as boolean | null },
  cases: [{ thunk: imageDelete, clearErrorOnStart: true }, { thunk: imageDuplicate }, { thunk: updateImage }, { thunk: audioDeleteNew }],
});
