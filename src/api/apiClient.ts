import { create, type AxiosResponseTransformer } from 'axios';

import { apiEndpoints } from './apiEndpoints';

/** A request with no answer by then fails, so a stalled reply never keeps a screen busy. */
export const REQUEST_TIMEOUT_MS = 30000;
/** The largest reply read, in bytes (characters of a text reply). */
export const MAX_REPLY_BYTES = 32 * 1024 * 1024;
export const REPLY_TOO_LARGE_TEXT = 'The server sent a reply too large for this device.';
/** No reply of the backend nests this deep; one that does would overflow every later walk of it (saving the store, editing). */
export const MAX_REPLY_DEPTH = 64;
export const REPLY_TOO_DEEP_TEXT = 'The server sent a reply nested too deeply to read.';

// The one HTTP client of the app. No retry or interceptors of its own; callers may give a time-out
// of their own. `Authorization` is added later by `setAuthToken`.
export const apiClient = create({
  baseURL: apiEndpoints.baseUrl,
  timeout: REQUEST_TIMEOUT_MS,
  maxContentLength: MAX_REPLY_BYTES,
});

// A phone's network layer reads the whole reply before the client sees it; refuse an oversized
// text before it is parsed, which alone would hold the screen for seconds.
const refuseOversized: AxiosResponseTransformer = (data: unknown) => {
  if (typeof data === 'string' && data.length > MAX_REPLY_BYTES) throw new Error(REPLY_TOO_LARGE_TEXT);
  return data;
};
// Walks with its own stack, so that the check itself cannot overflow.
const refuseTooDeep: AxiosResponseTransformer = (data: unknown) => {
  if (typeof data !== 'object' || data === null) return data;
  const stack: [unknown, number][] = [[data, 1]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [unknown, number];
    if (depth > MAX_REPLY_DEPTH) throw new Error(REPLY_TOO_DEEP_TEXT);
    for (const item of Object.values(value as object)) if (typeof item === 'object' && item !== null) stack.push([item, depth + 1]);
  }
  return data;
};
const defaultTransforms = apiClient.defaults.transformResponse;
apiClient.defaults.transformResponse = [
  refuseOversized,
  ...(Array.isArray(defaultTransforms) ? defaultTransforms : defaultTransforms ? [defaultTransforms] : []),
  refuseTooDeep,
];

apiClient.defaults.headers.common['access-control-allow-origin'] = '*';
// Only POST gets a default Accept; axios's own default for every method is dropped.
delete apiClient.defaults.headers.common.Accept;
apiClient.defaults.headers.post['Content-Type'] = 'application/json;charset=utf-8;';
apiClient.defaults.headers.post.Accept = 'application/json';

/** Replaces the bearer token sent with every request started from now on. */
export function setAuthToken(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** Forgets the bearer token: requests started from now on carry none. */
export function clearAuthToken(): void {
  delete apiClient.defaults.headers.common.Authorization;
}

/** The bearer token requests now carry, or an empty text. */
export function currentAuthToken(): string {
  const header = apiClient.defaults.headers.common.Authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}
