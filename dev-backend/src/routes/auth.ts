import { randomBytes } from 'node:crypto';

import type { BackendContext } from '../context';
import { sendJson, unprocessable } from '../http';
import type { Router } from '../router';
import type { SeedUser } from '../seed';

/** The user as the profile answers it: the sign-in record without its token. */
export function profileRecord(ctx: BackendContext, user: SeedUser) {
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
      if (!user || user.password !== password) {
        sendJson(res, 200, { error: 'These credentials do not match our records.' });
        return;
      }
      const token = `tok_${user.id}_${randomBytes(12).toString('hex')}`;
      ctx.db.tokens.set(token, user.id);
      sendJson(res, 200, { token, user: userRecord(ctx, user, token) });
    },
    { open: true },
  );
}
