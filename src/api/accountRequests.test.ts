/*
 * Runs the two sign-up calls against a test backend and a fake hosted service, then compares what
 * was sent with what the callers get back. Registration goes over HTTP, so its tests read the
 * backend's request log, while the sign-up link is checked through the calls the fake recorded.
 * The invalid bodies bypass `registerAccount`, which turns every failure into false and would hide
 * the status.
 */
import { useBackend } from '@test/backend';
import { supabaseCalls } from '@test/fakes/supabase';

import { apiClient } from './apiClient';
import { registerAccount, sendSignUpLink, type RegistrationRequest } from './accountRequests';

const backend = useBackend();

const jordan: RegistrationRequest = {
  name: 'Jordan Ellis',
  email: 'jordan.ellis@example.com',
  company: 'Ellis Ltd',
  job_title: 'Director',
  role: 'Owner',
  telephone: '+441632960123',
};

describe('registerAccount', () => {
  it('posts the six fields in order and succeeds once per address', async () => {
    await expect(registerAccount(jordan)).resolves.toBe(true);
    await expect(registerAccount({ ...jordan, email: 'JORDAN.ELLIS@example.com' })).resolves.toBe(false);
    await expect(registerAccount({ ...jordan, email: 'sam.okafor@tarnwick.test' })).resolves.toBe(false);
    const [first] = backend.requests();
    expect(first).toMatchObject({ method: 'POST', path: '/api/register' });
    // Comparing the key list as an array makes order count; an object comparison would accept the
    // six fields in any order.
    expect(Object.keys(first.body as object)).toEqual(['name', 'email', 'company', 'job_title', 'role', 'telephone']);
    expect(first.headers.authorization).toBeUndefined();
  });

  it.each([
    ['no body', undefined],
    ['a missing field', { ...jordan, telephone: undefined }],
    ['an empty field', { ...jordan, company: ' ' }],
    ['a field that is not text', { ...jordan, role: 7 }],
    ['an address without an at sign', { ...jordan, email: 'jordan' }],
  ])('is answered 422 by the backend for %s', async (_name, body) => {
    // Axios rejects a 422 by default; accepting every status lets the test read it from the reply.
    const reply = await apiClient.post('register', body, { validateStatus: () => true });
    expect(reply.status).toBe(422);
  });
});

describe('sendSignUpLink', () => {
  it('asks the hosted service for a passwordless account with the form as its data', async () => {
    await sendSignUpLink({ email: 'jordan@example.com', name: 'Jordan Ellis', jobTitle: 'Director', accountCode: '12345' });
    // Matching the whole list also proves that exactly one call was made.
    expect(supabaseCalls).toEqual([
      {
        method: 'signInWithOtp',
        args: { email: 'jordan@example.com', options: { data: { name: 'Jordan Ellis', jobTitle: 'Director', accountCode: '12345' } } },
      },
    ]);
  });
});
