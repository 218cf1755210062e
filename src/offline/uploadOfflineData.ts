import { createAsyncThunk } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { apiClient } from '@/api/apiClient';
import { failureValue } from '@/store/requestSlice';
import { isNonEmpty } from '@/utils/idEquality';
import { describeError, logger } from '@/utils/logger';

import { offlineSyncRequest } from './offlineSyncRequest';
import { UPLOAD_OFFLINE_DATA, type OfflineUploadManagerState } from './offlineUploadManagerSlice';
import type { Id } from './records';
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

/** Marks a success status whose body the backend did not send. */
class UnexpectedReply extends Error {}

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

function messageOf(error: unknown): string {
  if (isTimeout(error)) return SYNC_TIMED_OUT_TEXT;
  return error instanceof Error && error.message !== '' ? error.message : SYNC_FAILED_TEXT;
}

/**
 * Uploads the records of a project (or of one space). Completes with the reply's body (the
 * empty text when the reply had none), or with null when the file limit refused it; fails with
 * the reply's body, or the failure's message when there is none. `meta` tells a refusal from a
 * success and names the records that went up.
 */
export const uploadOfflineData = createAsyncThunk<unknown, UploadOfflineDataArg, { rejectValue: unknown; fulfilledMeta: UploadMeta }>(
  UPLOAD_OFFLINE_DATA,
  async (arg, { fulfillWithValue, rejectWithValue }) => {
    const batch = isNonEmpty(arg.space_id) ? buildUploadBatch(arg.data, arg.project_id, arg.space_id) : buildUploadBatch(arg.data, arg.project_id);
    if (batch === null) return fulfillWithValue(null, { refused: true, sent: {} });
    try {
      const body = await offlineSyncRequest(batch.records);
      // The client sets the boundary; on a phone the content type must still be named.
      const reply = await apiClient.post<unknown>(OFFLINE_SYNC_PATH, body, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: uploadTimeoutMs(batch),
      });
      // Clearing the records on someone else's page would lose them: only the backend's reply counts.
      if (!isBackendReply(reply.data)) throw new UnexpectedReply(SYNC_UNEXPECTED_REPLY_TEXT);
      Toast.show({ text1: SYNC_DONE_TEXT });
      logger.info('offline upload done', { status: reply.status, records: batch.records.length });
      // A success without a body is a success all the same; null stays the sign of a refusal.
      const result: unknown = reply.data === undefined || reply.data === null ? '' : reply.data;
      return fulfillWithValue(result, { refused: false, sent: batch.sent });
    } catch (error) {
      Toast.show({ text1: messageOf(error) });
      logger.warn('offline upload failed', describeError(error));
      if (error instanceof UnexpectedReply || isTimeout(error)) return rejectWithValue(messageOf(error));
      return rejectWithValue(failureValue(error));
    }
  },
);
