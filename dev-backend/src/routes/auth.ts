/*
 * Opens and ends sessions and takes in registrations. Signing in stores a new token with the
 * user's id in `ctx.db.tokens`, and logging out removes that entry. Registrations go to a list of
 * their own, which login doesn't search, so registering alone doesn't let anyone sign in.
 */
import { randomBytes } from 'node:crypto';

import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import type { Router } from '../router';
import type { Registration } from '../db';
import type { SeedUser } from '../seed';

/** The user as the profile answers it: the sign-in record without its token. */
export function profileRecord(ctx: BackendContext, user: SeedUser) {
  // The fields are named one by one rather than spread from the user, which keeps `password` out
  // of the answers built on this record.
  return {
    id: user.id,
    email: user.email,
    first_name: user.first_name,
    last_name: user.last_name,
    job_title: user.job_title,
    telephone: user.telephone,
    depart_idx: user.depart_idx,
    profile: user.profile,
    image_url: ctx.storageUrl,
    company_id: user.company_id,
  };
}

/** The user record the app receives at sign-in; `access_token` is the token of that sign-in. */
export function userRecord(ctx: BackendContext, user: SeedUser, token: string) {
  return {
    ...profileRecord(ctx, user),
    access_token: token,
    stream_user_id: user.stream_user_id,
    stream_username: user.stream_username,
  };
}

export function registerAuth(router: Router, ctx: BackendContext): void {
  router.get(
    '/api/login',
    (req, res) => {
      const { email, password } = req.query;
      if (typeof email !== 'string' || typeof password !== 'string') {
        throw unprocessable('login needs the query parameters email and password');
      }
      const user = ctx.db.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
      // An unknown address and a wrong password get the same answer, with status 200, so the
      // client must check for `error`.
      if (!user || user.password !== password) {
        sendJson(res, 200, { error: 'These credentials do not match our records.' });
        return;
      }
      // Twelve random bytes make 24 hex digits, so user 3 gets `tok_3_` followed by 24 digits.
      const token = `tok_${user.id}_${randomBytes(12).toString('hex')}`;
      // Signing in again adds a token and leaves earlier ones valid, so logging out on one device
      // doesn't end the session on another.
      ctx.db.tokens.set(token, user.id);
      sendJson(res, 200, { token, user: userRecord(ctx, user, token) });
    },
    { open: true },
  );

  // Ends the session of the token the request carries: that token is refused from then on.
  router.post('/api/logout', (req, res) => {
    const header = req.headers.authorization ?? '';
    ctx.db.tokens.delete(header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '');
    sendJson(res, 200, { status: true });
  });

  router.post(
    '/api/register',
    (req, res) => {
      const registration = readRegistration(req.body);
      const email = registration.email.toLowerCase();
      // Pending registrations count too, so an address can't be registered twice, even in another
      // letter case.
      const taken = [...ctx.db.users, ...ctx.db.registrations].some((u) => u.email.toLowerCase() === email);
      if (taken) throw unprocessable('The email has already been taken.');
      ctx.db.registrations.push(registration);
      sendJson(res, 200, { status: true, message: 'Account created. Check your e-mail to set a password.' });
    },
    { open: true },
  );
}

/**
 * The order matters: the destructuring at the end of `readRegistration` takes the values by
 * position.
 */
const registrationKeys = ['name', 'email', 'company', 'job_title', 'role', 'telephone'] as const;

function readRegistration(body: unknown): Registration {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw unprocessable('register needs a JSON object');
  const record = body as Record<string, unknown>;
  for (const key of registrationKeys) {
    const value = record[key];
    // Blanks alone are refused, but an accepted value is stored untrimmed.
    if (typeof value !== 'string' || value.trim() === '') throw unprocessable(`register needs a non-empty text ${key}`);
  }
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(record.email as string)) throw unprocessable('register needs a valid email');
  const [name, email, company, job_title, role, telephone] = registrationKeys.map((key) => record[key] as string);
  // Built from the known keys, so extra fields in the body are dropped without an error.
  return { name, email, company, job_title, role, telephone };
}
