/*
 * Checks that without a stored record the user is signed out, and that a stored token signs in and
 * reaches the API client.
 */
import { apiClient } from '@/api/apiClient';

import { readStoredUser } from './loginGate';
import { memory } from '@test/fakes/storage';

test('smoke', async () => {
  expect(await readStoredUser()).toBe('signed-out');
  memory.set('userData', JSON.stringify({ access_token: 'abc' }));
  expect(await readStoredUser()).toBe('signed-in');
  expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer abc');
});
