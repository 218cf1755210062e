import { createAsyncThunk } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/apiClient';
import { failureValue } from '@/store/requestSlice';
import { isNonEmpty } from '@/utils/idEquality';
import { describeError, logger } from '@/utils/logger';

import { offlineSyncRequest } from './offlineSyncRequest';
import { UPLOAD_OFFLINE_DATA, type OfflineUploadManagerState } from './offlineUploadManagerSlice';
import type { Id } from './records';
import { COUNTED_IN_PROJECT, COUNTED_IN_SPACE } from './changeLogLists';
import { batchWithout, recordsWithMissingFiles, setAsideChanges } from './setAside';
import { buildUploadBatch, type UploadBatch } from './transformOfflineData';

// Sends the pending records of one project, or of one space of it, in one multipart request.
// The log itself is left as it is: whoever started the upload clears what it carried.

export const OFFLINE_SYNC_PATH = 'offline/sync-data';
export const SYNC_DONE_TEXT = 'Data sync completed successfully.';
export const SYNC_FAILED_TEXT = 'Something wents wrong';
export const SYNC_TIMED_OUT_TEXT = 'The upload took too long and was stopped. Your changes are kept on this device; try again on a better connection.';
export const SYNC_UNEXPECTED_REPLY_TEXT =
  'The reply to the upload did not come from the server (a network sign-in page?). Your changes are kept on this device; try again.';

/**
 * How long an upload may take before it counts as failed: a base, and more for each file and
 * record it carries, so a large upload on a slow line is not cut short while a backend that never
 * answers does not hold the project's later syncs for good.
 */
export const uploadTimeouts = { baseMs: 60_000, perFileMs: 30_000, perRecordMs: 1_000 };

export function uploadTimeoutMs(batch: Pick<UploadBatch, 'records' | 'fileCount'>): number {
  return uploadTimeouts.baseMs + batch.fileCount * uploadTimeouts.perFileMs + batch.records.length * uploadTimeouts.perRecordMs;
}

/** A reply is the backend's when it has no body or a JSON one; a page of text (a captive portal, a proxy) is not. */
function isBackendReply(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  return typeof data !== 'string';
}

/** A reply that says in so many words that the upload was not taken (`"status": false`), whatever its HTTP status. */
function isRefusalReply(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { status?: unknown }).status === false;
}

/** Marks a success status whose body the backend did not send. */
class UnexpectedReply extends Error {}

/** Marks a success status whose body refuses the upload. */
class RefusedReply extends Error {
  constructor(readonly reply: unknown) {
    super('refused');
  }
}

/** How a failed upload ends: a sentence for the user, and the backend's reply body when it sent one. */
export interface UploadFailure {
  message: string;
  reply?: unknown;
}

/** The backend's own words in a reply body: its `message`, else its `error`. */
function backendWords(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  for (const field of ['message', 'error'] as const) {
    const value = (body as Record<string, unknown>)[field];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

/** The sentence for a refusal: the backend's words when it gave any. */
export function refusalText(scope: 'project' | 'space', body: unknown): string {
  const words = backendWords(body);
  const whose = scope === 'space' ? "this space's" : "this project's";
  return words === undefined
    ? `The backend refused ${whose} changes without saying why. They are kept on this device.`
    : `The backend refused ${whose} changes: ${words}`;
}

export const SYNC_UNREACHABLE_TEXT = 'The changes could not be uploaded: the backend could not be reached. They are kept on this device; try again when online.';

export interface UploadOfflineDataArg {
  /** The whole change log, as the caller read it from the store. */
  data: Partial<OfflineUploadManagerState>;
  project_id: Id;
  /** For a space upload: the space's server id or offline id. */
  space_id?: Id | null;
}

export interface UploadMeta {
  /** True when the file limit refused the upload: nothing was sent. */
  refused: boolean;
  /** The log entries the request carried, list by list (empty when refused). */
  sent: UploadBatch['sent'];
}

function isTimeout(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'ECONNABORTED' || code === 'ETIMEDOUT';
}

/** What a failure tells the user and keeps: never a bare "Error" or an HTTP status line. */
function failureOf(error: unknown, scope: 'project' | 'space'): UploadFailure {
  if (error instanceof RefusedReply) return { message: refusalText(scope, error.reply), reply: error.reply };
  if (error instanceof UnexpectedReply) return { message: SYNC_UNEXPECTED_REPLY_TEXT };
  if (isTimeout(error)) return { message: SYNC_TIMED_OUT_TEXT };
  if (isAxiosError(error)) {
    if (!error.response) return { message: SYNC_UNREACHABLE_TEXT };
    const body = failureValue(error);
    const reply = typeof body === 'object' && body !== null ? body : undefined;
    return reply === undefined ? { message: refusalText(scope, undefined) } : { message: refusalText(scope, reply), reply };
  }
  // A fault before anything was sent (a file that could not be read): its own sentence.
  const text = error instanceof Error && error.message !== '' ? error.message : SYNC_FAILED_TEXT;
  return { message: `The changes could not be uploaded: ${text}` };
}

/**
 * Uploads the records of a project (or of one space). Completes with the reply's body (the
 * empty text when the reply had none), or with null when the file limit refused it; fails with
 * the reply's body, or the failure's message when there is none. `meta` tells a refusal from a
 * success and names the records that went up.
 */
export const uploadOfflineData = createAsyncThunk<unknown, UploadOfflineDataArg, { rejectValue: UploadFailure; fulfilledMeta: UploadMeta }>(
  UPLOAD_OFFLINE_DATA,
  async (arg, { dispatch, fulfillWithValue, rejectWithValue }) => {
    const spaceMode = isNonEmpty(arg.space_id);
    const scope = spaceMode ? 'space' : 'project';
    const built = spaceMode ? buildUploadBatch(arg.data, arg.project_id, arg.space_id) : buildUploadBatch(arg.data, arg.project_id);
    if (built === null) return fulfillWithValue(null, { refused: true, sent: {} });
    try {
      let batch = built;
      // A change whose file is gone would fail the whole upload: it is set aside, the rest goes.
      const missing = await recordsWithMissingFiles(built);
      if (missing.length > 0) {
        await setAsideChanges(dispatch, arg.project_id, built, missing);
        batch = batchWithout(built, missing, spaceMode ? COUNTED_IN_SPACE : COUNTED_IN_PROJECT);
      }
      const body = await offlineSyncRequest(batch.records);
      // The client sets the boundary; on a phone the content type must still be named.
      const reply = await apiClient.post<unknown>(OFFLINE_SYNC_PATH, body, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: uploadTimeoutMs(batch),
      });
      // Clearing the records on someone else's page would lose them: only the backend's reply counts.
      if (!isBackendReply(reply.data)) throw new UnexpectedReply(SYNC_UNEXPECTED_REPLY_TEXT);
      // A success status that says the backend kept nothing keeps every record.
      if (isRefusalReply(reply.data)) throw new RefusedReply(reply.data);
      Toast.show({ text1: SYNC_DONE_TEXT });
      logger.info('offline upload done', { status: reply.status, records: batch.records.length });
      // A success without a body is a success all the same; null stays the sign of a refusal.
      const result: unknown = reply.data === undefined || reply.data === null ? '' : reply.data;
      return fulfillWithValue(result, { refused: false, sent: batch.sent });
    } catch (error) {
      const failure = failureOf(error, scope);
      Toast.show({ text1: failure.message });
      logger.warn('offline upload failed', error instanceof RefusedReply ? 'refused by its reply' : describeError(error));
      return rejectWithValue(failure);
    }
  },
);
