import type { RecordedRequest } from '../dev-backend/src/http';
import { createBackend, type Backend } from '../dev-backend/src/server';
import { TEST_BACKEND_PORT } from './setupEnv';

/**
 * Starts the stand-in backend for the tests of one file, on this worker's port (the app's
 * settings already point there), and resets its data and request log before each test.
 */
export function useBackend(): { current: () => Backend; requests: () => RecordedRequest[] } {
  let backend: Backend | undefined;
  beforeAll(async () => {
    backend = await createBackend({ port: TEST_BACKEND_PORT, quiet: true, forTests: true });
  });
  beforeEach(() => backend?.reset());
  afterAll(async () => {
    await backend?.close();
  });
  const current = () => {
    if (!backend) throw new Error('the backend has not started');
    return backend;
  };
  return { current, requests: () => current().requests.filter((r) => !r.path.startsWith('/__test')) };
}
export { redactedBearer } from '../dev-backend/src/http';
