import { create } from 'axios';

import { apiEndpoints } from './apiEndpoints';

// The one HTTP client of the app. No time-out, retry or interceptors of its own: callers
// decide those per request. `Authorization` is added later by `setAuthToken`.
export const apiClient = create({
  baseURL: apiEndpoints.baseUrl,
});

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
