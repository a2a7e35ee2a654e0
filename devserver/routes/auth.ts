/*
 * Serves the account side of the API: signing in, registering, guest accounts, the profile,
 * password reset and change, and deletion. The handlers that take a form collect their complaints
 * by field name and throw them before anything is written, so a refused request leaves the
 * database as it was. Calls for the signed-in reader start with `requireUser`, whose row then
 * supplies the id for later statements. Writes that belong together share one transaction, and
 * account answers are built in one place, so registration and the profile calls return the same
 * shape.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createUser, findUserIdByEmail, issueToken, normaliseEmail, passwordProblems } from '../accounts';
import { requireUser, tokenOf, type ServerContext, type User } from '../context';
import { hashPassword, randomHex, verifyPassword } from '../credentials';
import { nowIso } from '../db';
import {
  bodyObject,
  EMAIL_PATTERN,
  fieldErrors,
  HttpError,
  type Json,
  optionalString,
  queryText,
} from '../http';
import { inboxAddress } from '../seed';

const REQUIRED = 'This field is required.';
const BAD_LOGIN = 'Unable to log in with provided credentials.';
const TOO_MANY_LOGINS = 'Too many failed sign-ins. Try again in a few minutes.';

/** A text member of a form body: missing or blank gives the "required" message under its name. */
function requiredText(body: Json, name: string, errors: Record<string, string[]>, maxLength = 254): string {
  // The value is trimmed only for the blank test and returned as sent, so blanks around a password
  // survive. Callers that want a trimmed email must do it themselves.
  const value = optionalString(body, name, maxLength);
  if (value === undefined || value.trim() === '') {
    errors[name] = [REQUIRED];
    return '';
  }
  return value;
}

/**
 * Shapes a user row for the client. A guest has a null email, which goes out as an empty string,
 * and the stored 0 or 1 of `is_guest` becomes a boolean.
 */
function accountRecord(user: User): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email ?? '',
    username: user.username,
    firstName: user.first_name,
    lastName: user.last_name,
    phone_number: user.phone_number,
    is_guest: user.is_guest === 1,
  };
}

export function authRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  const login = async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyObject(request);
    const errors: Record<string, string[]> = {};
    const email = requiredText(body, 'email', errors);
    const password = requiredText(body, 'password', errors, 1024);
    // Thrown only after both fields were read, so an empty form gets both messages in one answer.
    if (Object.keys(errors).length) throw fieldErrors(errors);
    // The normalised address is the key for the limiter as well as for the lookup, so spellings
    // that normalise alike share one failure count.
    const address = normaliseEmail(email);
    // Checking the wait and recording a failure lie on either side of an await, so both run in one
    // turn per address. Started side by side, several attempts could all see a wait of 0 before
    // the first failure was counted.
    return ctx.loginLimiter.inTurn(address, async () => {
      // Too many failures for one address: refused, the right password too, until the oldest of
      // them leaves the window. The message stands where the sign-in form shows refusals.
      const wait = ctx.loginLimiter.waitFor(address);
      if (wait > 0) {
        // The wait is in milliseconds and the header in whole seconds, rounded up so that the
        // client does not return too early: 1500 becomes 2.
        reply.header('retry-after', String(Math.ceil(wait / 1000)));
        throw new HttpError(429, { description: TOO_MANY_LOGINS, non_field_errors: [TOO_MANY_LOGINS] });
      }
      const row = db.prepare('SELECT id, password_hash FROM users WHERE email = ?').get(address) as
        { id: number; password_hash: string | null } | undefined;
      // The hash is checked even for an unknown address so that both refusals take as long.
      const ok = await verifyPassword(password, row?.password_hash ?? 'scrypt$16384$00$00');
      // An unknown address and a wrong password count as failures alike and get the same message.
      if (!row || !ok) {
        ctx.loginLimiter.fail(address);
        throw fieldErrors({ non_field_errors: [BAD_LOGIN] });
      }
      return { result: issueToken(db, row.id) };
    });
  };
  app.post('/auth-test/login', login);
  // The older login address, which a failed registration falls back to.
  app.post('/auth/api/auth/login/', login);

  app.post('/auth-test/registration/', async (request) => {
    const body = bodyObject(request);
    const errors: Record<string, string[]> = {};
    const email = requiredText(body, 'email', errors);
    const password1 = requiredText(body, 'password1', errors, 1024);
    const password2 = requiredText(body, 'password2', errors, 1024);
    // An empty email skips this test and keeps its "required" message.
    if (email && !EMAIL_PATTERN.test(email.trim())) errors.email = ['Enter a valid email address.'];
    // The lookup runs only for an address that passed the checks above, so a format error is not
    // replaced by another one.
    if (!errors.email && email && findUserIdByEmail(db, email) !== null) {
      errors.email = ['A user is already registered with this e-mail address.'];
    }
    // Compared only when both are filled in; otherwise the missing one already has its own
    // message.
    if (password1 && password2 && password1 !== password2)
      errors.non_field_errors = ["The two password fields didn't match."];
    if (password1 && !errors.password1) {
      const problems = passwordProblems(password1, email);
      if (problems.length) errors.password1 = problems;
    }
    if (Object.keys(errors).length) throw fieldErrors(errors);
    const id = createUser(db, email, hashPassword(password1));
    // Read back so that the answer shows the stored row. It carries no token, so the client still
    // has to sign in.
    const user = db.prepare('SELECT * FROM users WHERE id = ?').get(id) as User;
    return { result: accountRecord(user) };
  });

  // One guest account per device: asking again from the same device gives the same token.
  app.post('/api/guest/', async (request) => {
    const body = bodyObject(request);
    const deviceId = optionalString(body, 'device_id', 200);
    if (deviceId === undefined || deviceId.trim() === '') throw fieldErrors({ device_id: [REQUIRED] });
    // Lookup, insert and token belong to one transaction, so a failure halfway leaves no guest
    // behind without an inbox address or a token.
    return db.transaction(() => {
      const existing = db
        .prepare('SELECT id FROM users WHERE device_id = ? AND is_guest = 1')
        .get(deviceId) as { id: number } | undefined;
      let userId = existing?.id;
      if (userId === undefined) {
        const username = `guest-${randomHex(4)}`;
        // The inbox address is derived from the row id, which exists only after the insert. The
        // row therefore starts with a placeholder that the update below replaces within the same
        // transaction.
        const info = db
          .prepare(
            'INSERT INTO users (email, username, is_guest, device_id, inbox_email, created_at) VALUES (NULL, ?, 1, ?, ?, ?)',
          )
          .run(username, deviceId, 'pending', nowIso());
        userId = Number(info.lastInsertRowid);
        db.prepare('UPDATE users SET inbox_email = ? WHERE id = ?').run(
          inboxAddress(userId, username),
          userId,
        );
      }
      // The oldest token is handed out again. If the guest has none left, for instance after all
      // tokens were revoked, a new one is issued for the same account.
      const token = db
        .prepare('SELECT token FROM tokens WHERE user_id = ? ORDER BY created_at LIMIT 1')
        .get(userId) as { token: string } | undefined;
      return { token: token?.token ?? issueToken(db, userId) };
    })();
  });

  app.get('/auth-test/users/current', async (request) => ({
    result: accountRecord(requireUser(ctx, request)),
  }));

  // The profile form sends every field; `password` is always empty there and is not changed by
  // this call (the password change has its own). Names are kept without surrounding blanks.
  app.put('/auth-test/users/current', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request);
    const email = optionalString(body, 'email', 254);
    const firstName = optionalString(body, 'firstName', 150);
    const lastName = optionalString(body, 'lastName', 150);
    const phone = optionalString(body, 'phone_number', 30);
    const username = optionalString(body, 'username', 150);
    optionalString(body, 'password', 1024);
    // A member that was not sent keeps its stored value. A blank one clears a name or the phone
    // number but not the username: "  " as `firstName` stores an empty string, while "  " as
    // `username` changes nothing.
    const next = {
      email: user.email,
      first_name: firstName === undefined ? user.first_name : firstName.trim(),
      last_name: lastName === undefined ? user.last_name : lastName.trim(),
      phone_number: phone === undefined ? user.phone_number : phone.trim(),
      username: username === undefined || username.trim() === '' ? user.username : username.trim(),
    };
    // A blank email counts as not sent, so this form cannot remove an address.
    if (email !== undefined && email.trim() !== '') {
      if (!EMAIL_PATTERN.test(email.trim())) throw fieldErrors({ email: ['Enter a valid email address.'] });
      const owner = findUserIdByEmail(db, email);
      // The form sends the current address along too, so finding the reader as its owner is no
      // conflict.
      if (owner !== null && owner !== user.id)
        throw fieldErrors({ email: ['A user with that email already exists.'] });
      next.email = normaliseEmail(email);
    }
    db.prepare(
      'UPDATE users SET email = @email, first_name = @first_name, last_name = @last_name, phone_number = @phone_number, username = @username WHERE id = @id',
    ).run({
      ...next,
      id: user.id,
    });
    return { result: accountRecord(db.prepare('SELECT * FROM users WHERE id = ?').get(user.id) as User) };
  });

  // The current user with the inbox address for forwarded news mails. The members stand at the
  // top of the body, and again under `result` like the other account calls.
  app.get('/auth-test/user', async (request) => {
    const user = requireUser(ctx, request);
    const record = { ...accountRecord(user), inbox_email: user.inbox_email };
    return { ...record, result: record };
  });

  app.post('/auth-test/password-reset', async (request) => {
    const fromQuery = queryText(request, 'email');
    const body = bodyObject(request, true);
    // The address in the query wins; the body is consulted only when the query has none.
    const email = fromQuery ?? optionalString(body, 'email', 254) ?? '';
    if (email.trim() === '') throw fieldErrors({ email: [REQUIRED] });
    const userId = findUserIdByEmail(db, email);
    if (userId === null)
      throw fieldErrors({ email: ['There is no user registered with the specified e-mail address.'] });
    const token = randomHex(20);
    const link = `${ctx.publicOrigin()}/auth-test/password-reset/confirm?token=${token}`;
    // The token and the mail that carries it are stored together, so neither exists without the
    // other.
    db.transaction(() => {
      db.prepare('INSERT INTO password_resets (token, user_id, created_at) VALUES (?, ?, ?)').run(
        token,
        userId,
        new Date(ctx.now()).toISOString(),
      );
      // Nothing is sent from here: the mail is a row in `outbox`, which the development view lists
      // together with its link.
      db.prepare('INSERT INTO outbox (to_address, subject, body, link, at) VALUES (?, ?, ?, ?, ?)').run(
        normaliseEmail(email),
        'Reset your Brivant password',
        `Someone asked to reset the password of your Brivant account.\n\nChoose a new password here: ${link}\n\nIf it was not you, ignore this mail.`,
        link,
        nowIso(),
      );
    })();
    return { detail: 'Password reset e-mail has been sent.' };
  });

  app.post('/auth-test/password-change', async (request) => {
    const user = requireUser(ctx, request);
    const body = bodyObject(request);
    const errors: Record<string, string[]> = {};
    // The form's names differ from those in the error answer (`oldPassword` against
    // `old_password`), so the messages `requiredText` writes go into throwaway objects and are set
    // again below under the right name.
    const oldPassword = requiredText(body, 'oldPassword', {}, 1024);
    const new1 = requiredText(body, 'newPassword1', {}, 1024);
    const new2 = requiredText(body, 'newPassword2', {}, 1024);
    if (!oldPassword) errors.old_password = [REQUIRED];
    else if (!(await verifyPassword(oldPassword, user.password_hash))) {
      errors.old_password = ['Your old password was entered incorrectly. Please enter it again.'];
    }
    if (!new1) errors.new_password = [REQUIRED];
    else {
      const problems = passwordProblems(new1, user.email ?? '');
      if (problems.length) errors.new_password = problems;
    }
    // A mismatch is reported only when both new passwords are present.
    if (!new2) errors.new_password2 = [REQUIRED];
    else if (new1 && new1 !== new2) errors.new_password2 = ['The two password fields didn’t match.'];
    if (Object.keys(errors).length) throw fieldErrors(errors);
    // The new password ends every other session of the reader; the one that changed it goes on.
    db.transaction(() => {
      // The hash and the removal of the other tokens are committed together, so the old sessions
      // cannot outlive the old password.
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(new1), user.id);
      db.prepare('DELETE FROM tokens WHERE user_id = ? AND token <> ?').run(user.id, tokenOf(request));
    })();
    return { detail: 'New password has been saved.' };
  });

  // Deleting the account takes the reader's data with it; follow statistics stay, without a name.
  app.delete('/auth/api/auth/user/delete/', async (request) => {
    const user = requireUser(ctx, request);
    db.transaction(() => {
      // Statistics rows are detached before the user row goes, so that a foreign-key rule tied to
      // that row has no hold on them.
      db.prepare('UPDATE company_events SET user_id = NULL WHERE user_id = ?').run(user.id);
      db.prepare('UPDATE metrics SET user_id = NULL WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
    })();
    return { detail: 'User deleted.' };
  });
}
