/*
 * Registers the requests by which users look up their address and read or change their own data.
 * Routes with an id in the path share one ownership check, and bodies pass a table of field rules
 * before anything is stored. Changes are made in place on the records in `ctx.db`, so later
 * requests see them.
 */
import { randomBytes } from 'node:crypto';

import type { BackendContext } from '../context';
import { sendJson, unprocessable, type Request } from '../http';
import type { Router } from '../router';
import { profileRecord } from './auth';
import type { SeedUser } from '../seed';
import { settingsFlags, ssoAccounts } from '../seedReference';
import { forbidden, jsonBody, queryOf, wholeNumber, type FieldRule } from '../validate';

// The signed-in user's own records: the address check before sign-in, the profile, the chat
// token and the settings.

/** The user named by the path, who must be the one signed in. */
function ownUser(ctx: BackendContext, req: Request): SeedUser {
  const id = wholeNumber(req.params.id, 'the user id');
  // Compared before the lookup, so a foreign id gets the same refusal whether or not that user
  // exists.
  if (id !== req.userId) throw forbidden('only your own records can be read or changed');
  const user = ctx.db.users.find((u) => u.id === id);
  if (!user) throw forbidden('no such user');
  return user;
}

/**
 * Group 1 is the picture type and group 2 the base64 text. Both `jpg` and `jpeg` pass.
 */
const PICTURE = /^data:image\/(png|jpe?g);base64,([A-Za-z0-9+/=]+)$/;

/**
 * `depart_idx` is of kind `any` because it may be a number, text, null or an empty list; the
 * handler narrows it down itself.
 */
const profileRules: Record<string, FieldRule> = {
  first_name: { kind: 'string' },
  last_name: { kind: 'string' },
  telephone: { kind: 'string' },
  job_title: { kind: 'string' },
  depart_idx: { kind: 'any' },
  profile: { kind: 'string', optional: true },
};

export function registerAccount(router: Router, ctx: BackendContext): void {
  router.get(
    '/api/check/login',
    (req, res) => {
      const { email } = queryOf(req, ['email']);
      // Looked up before the users, so an address in both lists is answered with its `ms_uid`.
      const sso = ssoAccounts.find((a) => a.email.toLowerCase() === email.toLowerCase());
      if (sso) {
        sendJson(res, 200, { email: sso.email, ms_uid: sso.ms_uid });
        return;
      }
      const user = ctx.db.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
      // An unknown address also gets a 200; the client has to look for `error` in the body.
      sendJson(res, 200, user ? { email: user.email } : { error: "The email address doesn't match" });
    },
    { open: true },
  );

  // Sent without a body right after each sign-in; that changes nothing and answers the record.
  router.put('/api/users/:id', (req, res) => {
    const user = ownUser(ctx, req);
    if (req.bodySize === 0) {
      sendJson(res, 200, { status: true, message: 'Nothing to change', ...profileRecord(ctx, user) });
      return;
    }
    const body = jsonBody(req, profileRules);
    // The app sends an empty list for a user without a department.
    const depart = Array.isArray(body.depart_idx) && body.depart_idx.length === 0 ? null : body.depart_idx;
    // An empty list has become null by now, so a list that gets here has entries and is refused.
    if (depart !== null && typeof depart !== 'number' && typeof depart !== 'string') throw unprocessable('field "depart_idx" must be a department id, null or an empty list');
    if (body.profile !== undefined) {
      // Runs before the fields below are assigned, so a refused picture leaves the whole record
      // unchanged.
      const match = PICTURE.exec(body.profile as string);
      if (!match) throw unprocessable('field "profile" must be a data address of a PNG or JPEG picture');
      // The time in the name gives a new picture a new address: user 1 sending a JPEG at
      // 1700000000000 gets `profiles/user-1-1700000000000.jpg`.
      const name = `profiles/user-${user.id}-${Date.now()}.${match[1] === 'png' ? 'png' : 'jpg'}`;
      ctx.files.set(name, { data: Buffer.from(match[2], 'base64'), contentType: `image/${match[1] === 'png' ? 'png' : 'jpeg'}` });
      user.profile = name;
    }
    user.first_name = body.first_name as string;
    user.last_name = body.last_name as string;
    user.telephone = body.telephone as string;
    user.job_title = body.job_title as string;
    // No department is stored as 0, and an id sent as text becomes a number: "3" is stored as 3.
    user.depart_idx = depart === null ? 0 : Number(depart);
    sendJson(res, 200, { status: true, message: 'Profile updated', ...profileRecord(ctx, user) });
  });

  router.get('/api/generate-token', (req, res) => {
    queryOf(req);
    sendJson(res, 200, { token: `chat_${req.userId}_${randomBytes(8).toString('hex')}` });
  });

  router.get('/api/profile-setting/:id', (req, res) => {
    queryOf(req);
    const user = ownUser(ctx, req);
    sendJson(res, 200, { user_id: user.id, ...ctx.db.settings[user.id] });
  });

  router.put('/api/profile-setting/:id', (req, res) => {
    const user = ownUser(ctx, req);
    // The rules come from `settingsFlags`, so a flag added there is both checked and saved here.
    const rules = Object.fromEntries(settingsFlags.map((flag) => [flag, { kind: 'flag' } as FieldRule]));
    const body = jsonBody(req, rules);
    // This is the stored object, not a copy: the assignments below are what saves the settings.
    const next = ctx.db.settings[user.id];
    for (const flag of settingsFlags) next[flag] = body[flag] === '' ? null : (body[flag] as boolean | null);
    sendJson(res, 200, { user_id: user.id, ...next });
  });
}
