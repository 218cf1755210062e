import { create as createHttpClient, isAxiosError, type AxiosInstance } from 'axios';

import { apiEndpoints } from '@/api/apiEndpoints';
import { appStrings } from '@/api/appStrings';
import { getStorageValue, setStorageValue } from '@/api/deviceStorage';
import { urlPart } from '@/api/urlPart';
import { appGlobals } from '@/app/appGlobals';
import { appendFilePart, isFileObject } from '@/api/multipartBody';

import { describeError, logger } from './logger';

// An older queue of requests kept in device storage, which the product data sheet fills when it
// saves offline. Its uploader sends the entries one after another; later entries may refer to
// things an earlier one created by the offline id it was queued under.

export interface QueuedRequest {
  /** A path under the API root. */
  api: string;
  /** The HTTP method in lower case. */
  method: string;
  data: unknown;
  offline_id?: string;
  projectId?: number | string;
  spaceId?: number | string;
  audio_duration?: number;
}

export interface QueueUploadCallbacks {
  fetchallData?: () => void;
  setUploadingData?: (uploading: boolean) => void;
  setUploadingProgress?: (percent: number) => void;
}

const QUEUE_KEY = appStrings.offlineDataNeedToUpload;

type Data = Record<string, unknown>;

function record(value: unknown): Data {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Data) : {};
}

function parseQueue(text: string): QueuedRequest[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as QueuedRequest[]) : undefined;
  } catch {
    return undefined;
  }
}


/** Drops the first stored entry equal in content to `entry`. */
async function removeOfflineData(entry: QueuedRequest): Promise<void> {
  const text = await getStorageValue(QUEUE_KEY);
  const stored = text === null || text === '' ? [] : parseQueue(text);
  if (stored === undefined) return;
  const wanted = JSON.stringify(entry);
  const index = stored.findIndex((candidate) => JSON.stringify(candidate) === wanted);
  if (index < 0) return;
  stored.splice(index, 1);
  await setStorageValue(QUEUE_KEY, stored.length === 0 ? '' : JSON.stringify(stored));
}

/** Raised before sending an entry whose path needs an id it does not have. */
class MissingIdError extends Error {
  name = 'MissingIdError';
}

/** `base` + "/" + the id, encoded; an entry without its id is refused rather than sent to ".../undefined". */
function pathWithId(base: string, id: unknown, what: string): string {
  if ((typeof id !== 'number' || !Number.isFinite(id)) && (typeof id !== 'string' || id === '')) throw new MissingIdError(`${base}: no ${what}`);
  return `${base}/${urlPart(id)}`;
}

async function send(client: AxiosInstance, entry: QueuedRequest, created: Map<string, Data>): Promise<void> {
  const data = record(entry.data);
  const method = entry.method;
  const createdFor = (key: unknown) => (typeof key === 'string' || typeof key === 'number' ? created.get(String(key)) : undefined);

  if (entry.api === apiEndpoints.surveysSubmit && method === 'post') {
    const parent = createdFor(data.parent_id);
    const body = {
      external_link: data.external_link,
      label: data.label,
      parent_id: parent ? parent.id : data.parent_id,
      password: null,
      project_id: data.project_id,
      survey_data: data.survey_data,
      survey_id: data.survey_id,
    };
    const reply = await client.post(entry.api, body);
    if (entry.offline_id) created.set(entry.offline_id, record(reply.data));
    return;
  }
  if (entry.api === apiEndpoints.surveyValue && method === 'put') {
    const formId = entry.offline_id ? createdFor(entry.offline_id)?.id : data.formId;
    await client.put(pathWithId(entry.api, formId, 'form id'), entry.data);
    return;
  }
  if (entry.api === apiEndpoints.spaceAdd && method === 'post') {
    const reply = await client.post(entry.api, entry.data);
    const replyData: unknown = reply.data;
    if (entry.offline_id) created.set(entry.offline_id, record(Array.isArray(replyData) ? replyData[0] : undefined));
    return;
  }
  if (entry.api === apiEndpoints.ProjectList && method === 'put') {
    await client.put(pathWithId(entry.api, entry.projectId, 'project id'), entry.data);
    return;
  }
  if (entry.api === apiEndpoints.updateSpaceDetails && method === 'put') {
    const space = createdFor(entry.spaceId);
    const id = space ? space.id : entry.spaceId;
    const { comment, floor_id, forms, images, is_default, products, project, project_id, room_name, site_id, ...others } = data;
    const body = {
      id,
      comment: comment ?? '',
      floor_id: floor_id ?? 0,
      forms,
      images: images ?? [],
      is_default: is_default ?? false,
      location_id: space ? space.location_id : data.location_id,
      order_no: space ? space.order_no : data.order_no,
      products: products ?? [],
      project: project ?? '',
      project_id,
      room_name,
      site_id,
      ...Object.fromEntries(Object.entries(others).filter(([key]) => !['id', 'location_id', 'order_no'].includes(key))),
    };
    await client.put(pathWithId(entry.api, id, 'space id'), body);
    return;
  }
  if (entry.api === apiEndpoints.uploadImage && method === 'post') {
    const space = createdFor(entry.spaceId);
    const form = new FormData();
    form.append('location_id', String(space ? space.location_id : data.location_id));
    if (isFileObject(data.media)) await appendFilePart(form, 'media', data.media);
    if (entry.audio_duration !== undefined) form.append('audio_duration', String(entry.audio_duration));
    await client.post(entry.api, form, { headers: { 'Content-Type': 'multipart/form-data' } });
    return;
  }
  await client.request({ url: entry.api, method, data: entry.data });
}

/**
 * Sends the queued requests in order, one at a time, and takes each out of the queue once the
 * backend has answered it. Progress goes from 0 to 100; 1000 ms after the end it goes back to 0.
 */
export async function uploadOfflineData({ fetchallData, setUploadingData, setUploadingProgress }: QueueUploadCallbacks = {}): Promise<void> {
  const text = await getStorageValue(QUEUE_KEY);
  if (text === null || text === '') {
    fetchallData?.();
    return;
  }
  const entries = parseQueue(text);
  if (entries === undefined) {
    // Left as it is: whatever it holds may still be someone's work.
    logger.warn('the offline request queue is unreadable; nothing was sent');
    fetchallData?.();
    return;
  }
  const client = createHttpClient({
    baseURL: apiEndpoints.baseUrl,
    headers: { Authorization: `Bearer ${appGlobals.accessToken}` },
  });
  const created = new Map<string, Data>();
  setUploadingData?.(true);
  let done = 0;
  for (const entry of entries) {
    let answered = true;
    try {
      await send(client, entry, created);
    } catch (error) {
      // A request the backend never saw (no connection, time-out, or refused here for a missing
      // id) stays queued for the next run; one it answered with a failure would fail the same
      // way again.
      answered = isAxiosError(error) && error.response !== undefined;
      logger.warn(`queued request ${entry.method} ${entry.api} failed`, describeError(error));
    }
    if (answered) await removeOfflineData(entry);
    done += 1;
    setUploadingProgress?.((done * 100) / entries.length);
  }
  setUploadingProgress?.(100);
  fetchallData?.();
  setTimeout(() => {
    setUploadingProgress?.(0);
    setUploadingData?.(false);
  }, 1000);
}
