import type { Db } from './db';
import { nowIso } from './db';
import { newToken, randomHex } from './credentials';
import { inboxAddress } from './seed';

/** Shared account steps of the sign-in calls and the web sign-in pages. */

export function issueToken(db: Db, userId: number): string {
  const token = newToken();
  db.prepare('INSERT INTO tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(token, userId, nowIso());
  return token;
}

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export function findUserIdByEmail(db: Db, email: string): number | null {
  const row = db.prepare('SELECT id FROM users WHERE email = ?').get(normaliseEmail(email)) as
    { id: number } | undefined;
  return row?.id ?? null;
}

/** Creates an account; `passwordHash` is null for accounts made by a web sign-in. */
export function createUser(db: Db, email: string, passwordHash: string | null): number {
  const address = normaliseEmail(email);
  const username = address.split('@')[0].slice(0, 150) || `reader-${randomHex(3)}`;
  return db.transaction(() => {
    const info = db
      .prepare(
        'INSERT INTO users (email, username, password_hash, inbox_email, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(address, username, passwordHash, 'pending', nowIso());
    const id = Number(info.lastInsertRowid);
    db.prepare('UPDATE users SET inbox_email = ? WHERE id = ?').run(inboxAddress(id, username), id);
    return id;
  })();
}

/** Password rules of the service; the messages are the ones the forms show. */
export function passwordProblems(password: string, email: string): string[] {
  const problems: string[] = [];
  if (password.length < 8)
    problems.push('This password is too short. It must contain at least 8 characters.');
  if (/^\d+$/.test(password)) problems.push('This password is entirely numeric.');
  if (email && password.toLowerCase() === normaliseEmail(email))
    problems.push('The password is too similar to the email.');
  return problems;
}
