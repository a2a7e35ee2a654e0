/*
 * Keeps the companies of a reader in the user_companies table and the order in which they stand.
 * Followed companies and holdings share the table but are numbered apart, each from 0. A change of
 * order reads the company ids of one group, edits that array and writes every position back, so
 * the numbers stay without gaps. The functions don't check the limits themselves; a caller
 * compares countCompanies with the limit and can answer with limitError.
 */
import type { Db } from './db';
import { nowIso } from './db';
import { HttpError } from './http';

/** A reader keeps at most 30 companies, holdings included; a guest 3. */
export const COMPANY_LIMIT = 30;
/**
 * The guest sentence below has its 3 written out, whereas the other takes COMPANY_LIMIT, so a
 * change of this number needs a change of that text.
 */
export const GUEST_COMPANY_LIMIT = 3;

export const limitError = (guest: boolean): HttpError =>
  new HttpError(400, {
    description: guest
      ? 'Oops! Brivant currently allows guests to follow 3 companies! Sign up to follow more.'
      : `Oops! Brivant currently allows following of ${COMPANY_LIMIT} companies! Stay tuned for updates!`,
  });

interface Row {
  company_id: number;
  name: string;
  ticker_symbol: string;
  isin: string;
  quick_name: string;
  position: number;
  animal: string;
  notifications_enabled: number;
  notifications_count: number;
  origin: string;
}

/**
 * Shared by the list and the single lookup, so both give the same Row. The columns must match that
 * interface, since the results are cast and not checked.
 */
const SELECT = `SELECT uc.company_id, c.name, c.ticker_symbol, c.isin, c.quick_name, uc.position, uc.animal,
                       uc.notifications_enabled, uc.notifications_count, uc.origin
                FROM user_companies uc JOIN companies c ON c.id = uc.company_id`;

/**
 * Turns a database row into the record for clients. The flag is stored as 0 or 1 and becomes a
 * boolean, given under two names that must stay equal.
 */
export function companyRecord(row: Row): Record<string, unknown> {
  return {
    companyId: row.company_id,
    companyName: row.name,
    tickerSymbol: row.ticker_symbol,
    isin: row.isin,
    quickName: row.quick_name,
    position: row.position,
    animal: row.animal,
    notificationsEnabled: row.notifications_enabled === 1,
    is_notification_enabled: row.notifications_enabled === 1,
    notifications_count: row.notifications_count,
    origin: row.origin,
  };
}

// Followed companies and holdings are two lists with positions of their own, since the companies
// screen shows, reorders and numbers each mode's list separately.
const group = (origin: string): 'manual' | 'holding' => (origin === 'manual' ? 'manual' : 'holding');

export function listCompanies(db: Db, userId: number): Row[] {
  // The comparison yields 0 for manual and 1 for the rest, so followed companies come first and
  // holdings after them, each by its own positions.
  return db
    .prepare(`${SELECT} WHERE uc.user_id = ? ORDER BY uc.origin <> 'manual', uc.position, uc.added_at`)
    .all(userId) as Row[];
}

export function findCompany(db: Db, userId: number, companyId: number): Row | undefined {
  return db.prepare(`${SELECT} WHERE uc.user_id = ? AND uc.company_id = ?`).get(userId, companyId) as
    Row | undefined;
}

/**
 * Counts both groups together, as the limit includes holdings.
 */
export const countCompanies = (db: Db, userId: number): number =>
  (db.prepare('SELECT COUNT(*) AS n FROM user_companies WHERE user_id = ?').get(userId) as { n: number }).n;

function groupOrder(db: Db, userId: number, kind: 'manual' | 'holding'): number[] {
  const rows = db
    .prepare(
      `SELECT company_id FROM user_companies WHERE user_id = ? AND (origin = 'manual') = ?
       ORDER BY position, added_at DESC`,
    )
    .all(userId, kind === 'manual' ? 1 : 0) as { company_id: number }[];
  return rows.map((r) => r.company_id);
}

function writeOrder(db: Db, userId: number, order: number[]): void {
  // The index in the array becomes the position, so callers must pass the complete group; an id
  // left out would keep its old number and could collide.
  const update = db.prepare('UPDATE user_companies SET position = ? WHERE user_id = ? AND company_id = ?');
  order.forEach((companyId, position) => update.run(position, userId, companyId));
}

/** Puts a company into the reader's list at `position` of its mode's list. */
export function insertCompany(
  db: Db,
  userId: number,
  companyId: number,
  entry: { position: number; animal: string; notificationsEnabled: boolean; origin: string },
): void {
  const kind = group(entry.origin);
  // Read before the insert, so the new company isn't in the array yet and is added exactly once by
  // the splice.
  const order = groupOrder(db, userId, kind);
  db.prepare(
    `INSERT INTO user_companies (user_id, company_id, position, animal, notifications_enabled, notifications_count, origin, added_at)
     VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
  ).run(userId, companyId, 0, entry.animal, entry.notificationsEnabled ? 1 : 0, entry.origin, nowIso());
  // A position past the end means the end: with 2 companies, position 9 becomes 2. The 0 stored by
  // the insert is temporary, as writeOrder then numbers the whole group.
  order.splice(Math.min(entry.position, order.length), 0, companyId);
  writeOrder(db, userId, order);
}

export function moveCompany(db: Db, userId: number, row: Row, position: number): void {
  // The company is taken out first, so position means its final place: moving 10 to 2 in 10, 20,
  // 30, 40 leaves 20, 30, 40 and then gives 20, 30, 10, 40.
  const order = groupOrder(db, userId, group(row.origin)).filter((id) => id !== row.company_id);
  order.splice(Math.min(position, order.length), 0, row.company_id);
  writeOrder(db, userId, order);
}

export function deleteCompany(db: Db, userId: number, row: Row): void {
  db.prepare('DELETE FROM user_companies WHERE user_id = ? AND company_id = ?').run(userId, row.company_id);
  // Closes the gap: with positions 0, 1, 2 and the middle one deleted, the last moves from 2 to 1.
  writeOrder(db, userId, groupOrder(db, userId, group(row.origin)));
}

export function recordEvent(db: Db, companyId: number, userId: number, event: 'follow' | 'unfollow'): void {
  db.prepare('INSERT INTO company_events (company_id, user_id, event, at) VALUES (?, ?, ?, ?)').run(
    companyId,
    userId,
    event,
    nowIso(),
  );
}
