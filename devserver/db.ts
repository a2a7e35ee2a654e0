/*
 * Opens the SQLite database, creates its tables and indexes, and can empty them again for
 * reseeding. The schema runs at every opening and leaves existing tables as they are. A row in
 * `meta` tells a seeded database from a new one, and emptying removes that row with the rest.
 * Emptying works from a separate list of table names, so the list and the schema have to be
 * changed together.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

// Tables in dependency order; a reset empties them in reverse.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT COLLATE NOCASE UNIQUE,
  username TEXT NOT NULL,
  password_hash TEXT,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  phone_number TEXT NOT NULL DEFAULT '',
  inbox_email TEXT NOT NULL,
  is_guest INTEGER NOT NULL DEFAULT 0,
  device_id TEXT UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  ticker_symbol TEXT NOT NULL,
  isin TEXT NOT NULL UNIQUE,
  quick_name TEXT NOT NULL,
  names_json TEXT NOT NULL,
  animal TEXT NOT NULL DEFAULT 'neutral'
);
CREATE TABLE IF NOT EXISTS user_companies (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  position INTEGER NOT NULL,
  animal TEXT NOT NULL,
  notifications_enabled INTEGER NOT NULL DEFAULT 0,
  notifications_count INTEGER NOT NULL DEFAULT 0,
  origin TEXT NOT NULL,
  added_at TEXT NOT NULL,
  PRIMARY KEY (user_id, company_id)
);
CREATE TABLE IF NOT EXISTS company_events (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES companies(id),
  user_id INTEGER,
  event TEXT NOT NULL CHECK (event IN ('follow', 'unfollow')),
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sources (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  domain TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS source_exclusions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  source_id INTEGER NOT NULL REFERENCES sources(id),
  UNIQUE (user_id, source_id)
);
CREATE TABLE IF NOT EXISTS topics (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tags (
  id INTEGER PRIMARY KEY,
  label TEXT NOT NULL COLLATE NOCASE UNIQUE,
  created_by INTEGER
);
CREATE TABLE IF NOT EXISTS user_tags (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tag_id INTEGER NOT NULL REFERENCES tags(id),
  UNIQUE (user_id, tag_id)
);
CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  url TEXT NOT NULL,
  click_url TEXT NOT NULL,
  image TEXT,
  author TEXT NOT NULL,
  date_published TEXT NOT NULL,
  source_id INTEGER NOT NULL REFERENCES sources(id),
  article_url TEXT,
  article_author TEXT,
  sentences_json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS documents_date ON documents(date_published);
CREATE TABLE IF NOT EXISTS document_topics (
  document_id INTEGER NOT NULL REFERENCES documents(id),
  topic_id INTEGER NOT NULL REFERENCES topics(id),
  PRIMARY KEY (document_id, topic_id)
);
CREATE TABLE IF NOT EXISTS document_tags (
  document_id INTEGER NOT NULL REFERENCES documents(id),
  tag_id INTEGER NOT NULL REFERENCES tags(id),
  PRIMARY KEY (document_id, tag_id)
);
CREATE TABLE IF NOT EXISTS snippets (
  id INTEGER PRIMARY KEY,
  document_id INTEGER NOT NULL REFERENCES documents(id),
  company_id INTEGER NOT NULL REFERENCES companies(id),
  sentence_indexes_json TEXT NOT NULL,
  UNIQUE (document_id, company_id)
);
CREATE INDEX IF NOT EXISTS snippets_company ON snippets(company_id);
CREATE TABLE IF NOT EXISTS marks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  snippet_id INTEGER NOT NULL REFERENCES snippets(id),
  read INTEGER NOT NULL DEFAULT 0,
  liked INTEGER NOT NULL DEFAULT 0,
  bookmarked INTEGER NOT NULL DEFAULT 0,
  read_at TEXT,
  bookmarked_at TEXT,
  PRIMARY KEY (user_id, snippet_id)
);
CREATE INDEX IF NOT EXISTS marks_snippet ON marks(snippet_id);
CREATE TABLE IF NOT EXISTS reading_history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  snippet_id INTEGER NOT NULL REFERENCES snippets(id),
  kind TEXT NOT NULL,
  tracked_time INTEGER,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS clicks (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  snippet_id INTEGER NOT NULL REFERENCES snippets(id),
  sentence_index INTEGER,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS password_resets (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  used_at TEXT
);
CREATE TABLE IF NOT EXISTS bank_codes (
  code TEXT PRIMARY KEY,
  credentials_id TEXT NOT NULL,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL,
  used_at TEXT
);
CREATE TABLE IF NOT EXISTS metrics (
  id INTEGER PRIMARY KEY,
  user_id INTEGER,
  path TEXT NOT NULL,
  body_json TEXT,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS devices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  token TEXT NOT NULL UNIQUE,
  platform TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  link TEXT,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS analytics_events (
  id INTEGER PRIMARY KEY,
  api_key TEXT NOT NULL,
  event_type TEXT NOT NULL,
  event_json TEXT NOT NULL,
  at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

/**
 * A table added to the schema but not here would keep its rows through a reset. Place a new name
 * after the tables it references.
 */
const TABLES = [
  'users',
  'tokens',
  'companies',
  'user_companies',
  'company_events',
  'sources',
  'source_exclusions',
  'topics',
  'tags',
  'user_tags',
  'documents',
  'document_topics',
  'document_tags',
  'snippets',
  'marks',
  'reading_history',
  'clicks',
  'password_resets',
  'bank_codes',
  'metrics',
  'devices',
  'outbox',
  'analytics_events',
  'meta',
] as const;

/**
 * Returns an open connection, which the caller has to close. Because the schema uses IF NOT
 * EXISTS, a table already in the file keeps its old columns: an edited column definition takes
 * effect only in a new database.
 */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  // WAL lets readers carry on while a write is under way. An in-memory database can't use it, so
  // the step is skipped there.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, so it is set at each opening. With
  // it on, deleting a user also removes that user's tokens, marks and other cascading rows, while
  // rows in `devices` stay with a null `user_id`.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/**
 * `get` returns undefined when no row matches, so without the `seeded_at` key a database counts as
 * unseeded, even if other tables hold rows.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

/** Empties every table (the caller seeds again afterwards). Table names are our own constants. */
export function emptyDatabase(db: Db): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // The spread makes a copy, because `reverse` works in place and would flip the shared list
      // on each call. The transaction makes the reset all or nothing: if one delete fails, the
      // earlier ones are rolled back. Table names can't be bound as parameters, hence the
      // interpolation.
      for (const table of [...TABLES].reverse()) db.prepare(`DELETE FROM ${table}`).run();
    })();
  } finally {
    // Runs after a failure too; otherwise the connection would go on accepting rows that point at
    // missing parents.
    db.pragma('foreign_keys = ON');
  }
}

/**
 * UTC with milliseconds in a fixed-width form, so comparing two values as text also compares them
 * as times.
 */
export const nowIso = (): string => new Date().toISOString();
