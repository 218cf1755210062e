import { create } from 'axios';

import { appGlobals } from '@/app/appGlobals';

import { apiEndpoints } from './apiEndpoints';

// Multipart uploads go out on a client of their own: none of the shared client's default
// headers apply, and the token is taken from the app-wide value when the upload starts.
const multipartClient = create();

/** POSTs a multipart body to `path` under the API root; resolves with the reply body. */
export async function postMultipart(path: string, body: FormData): Promise<unknown> {
  const reply = await multipartClient.post<unknown>(`${apiEndpoints.baseUrl}${path}`, body, {
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${appGlobals.accessToken}`,
      'Content-Type': 'multipart/form-data',
    },
    maxBodyLength: Infinity,
    maxContentLength: Infinity,
  });
  return reply.data;
}
