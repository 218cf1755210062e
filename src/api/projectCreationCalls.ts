import { isAxiosError } from 'axios';

import { apiClient } from '@/api/apiClient';
import { apiEndpoints } from '@/api/apiEndpoints';
import { logger } from '@/utils/logger';

import type { RecordId } from '@/store/records';
import { failureValue } from '@/store/requestSlice';

// The quick-create sheets' calls. They are not store actions: each posts its body, tells its
// sheet through the callback whether it worked, and never fails its caller.

/** Why a post failed, as far as a sheet can tell the user. */
export interface CreationFailure {
  /** False when no answer came back: no connection, a time-out, a request that never left. */
  answered: boolean;
  /** The backend's own message, when its answer carried one. */
  message: string | null;
}

export type CreationCallback = (created: boolean, failure?: CreationFailure) => void;

function failureOf(error: unknown): CreationFailure {
  if (!isAxiosError(error) || !error.response) return { answered: false, message: null };
  const reply: unknown = error.response.data;
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined;
  return { answered: true, message: typeof message === 'string' && message.trim() !== '' ? message : null };
}

export interface NewCustomerBody {
  name: string;
  website: string;
  contact_phone: string;
  company_id: RecordId;
  manager_id: RecordId;
}

export interface NewSiteBody {
  name: string;
  address: string;
  address2: string;
  city: string;
  postcode: string;
  customer_id: RecordId;
  company_id: RecordId;
}

export interface NewFloorBody {
  name: string;
  customer_id: RecordId;
}

async function postAndReport<Reply>(name: string, path: string, body: object, callback: CreationCallback): Promise<Reply | undefined> {
  let reply: Reply;
  try {
    ({ data: reply } = await apiClient.post<Reply>(path, body));
  } catch (error) {
    logger.warn(`${name} failed`, failureValue(error));
    callback(false, failureOf(error));
    return undefined;
  }
  // Outside the try: a callback that throws must not be called a second time with false.
  callback(true);
  return reply;
}

export function addNewCustomer(body: NewCustomerBody, callback: CreationCallback): Promise<unknown> {
  return postAndReport('addNewCustomer', apiEndpoints.customer, body, callback);
}

export function addNewSite(body: NewSiteBody, callback: CreationCallback): Promise<unknown> {
  return postAndReport('addNewSite', apiEndpoints.sites, body, callback);
}

export function addNewFloor(body: NewFloorBody, callback: CreationCallback): Promise<unknown> {
  return postAndReport('addNewFloor', apiEndpoints.floors, body, callback);
}
