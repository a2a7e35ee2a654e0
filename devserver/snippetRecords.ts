/*
 * Turns rows of one joined snippet query into the nested records sent to API callers. The shared
 * select text decides the columns, and the row type mirrors them by alias. The lookup by document
 * and ISIN adds its own WHERE to that select, so its result can go straight into the reshaping
 * function.
 */
import type { Db } from './db';

/** The columns every snippet listing selects; `@user` gives the reader's own marks. */
export const SNIPPET_SELECT = `
  SELECT s.id AS id, s.sentence_indexes_json, c.isin, c.quick_name, c.names_json,
         d.id AS document_id, d.title, d.url, d.click_url, d.image, d.author, d.date_published,
         d.article_url, d.article_author, d.sentences_json, src.id AS source_id, src.name AS source_name,
         COALESCE(m.read, 0) AS read, COALESCE(m.liked, 0) AS liked, COALESCE(m.bookmarked, 0) AS bookmarked
  FROM snippets s
  JOIN companies c ON c.id = s.company_id
  JOIN documents d ON d.id = s.document_id
  JOIN sources src ON src.id = d.source_id
  LEFT JOIN marks m ON m.snippet_id = s.id AND m.user_id = @user`;

/**
 * The query result is cast to this type without a check, so a renamed alias in the select must be
 * renamed here too.
 */
export interface SnippetRow {
  id: number;
  sentence_indexes_json: string;
  isin: string;
  quick_name: string;
  names_json: string;
  document_id: number;
  title: string;
  url: string;
  click_url: string;
  image: string | null;
  author: string;
  date_published: string;
  article_url: string | null;
  article_author: string | null;
  sentences_json: string;
  source_id: number;
  source_name: string;
  read: number;
  liked: number;
  bookmarked: number;
}

/** Links that we serve ourselves are stored as paths and handed out on the caller's origin. */
const absolute = (origin: string, path: string): string => (path.startsWith('/') ? origin + path : path);

export function snippetRecord(row: SnippetRow, origin: string): Record<string, unknown> {
  const sentences = JSON.parse(row.sentences_json) as string[];
  // Stored indexes point into the document's full sentence list: [2, 0] over A, B, C picks C, then
  // A.
  const keys = (JSON.parse(row.sentence_indexes_json) as number[]).map((i) => sentences[i]);
  // The `sentence` number added to this link counts within the picked sentences: for indexes [4,
  // 7], document sentence 7 gets `?sentence=1`.
  const clickBase = `${origin}/api/snippets/click/${row.id}`;
  const document: Record<string, unknown> = {
    id: row.document_id,
    title: row.title,
    url: row.url,
    clickUrl: row.click_url,
    author: row.author,
    datePublished: row.date_published,
    source: { id: row.source_id, name: row.source_name },
  };
  // A null image leaves the key out, while an empty text is passed on without an origin.
  if (row.image !== null) document.image = row.image === '' ? '' : absolute(origin, row.image);
  if (row.article_url !== null) document.article = { url: row.article_url, author: row.article_author ?? '' };
  return {
    id: row.id,
    isin: row.isin,
    quickName: row.quick_name,
    companyNames: JSON.parse(row.names_json) as string[],
    sentences: keys,
    sentences2: keys.map((sentence, i) => ({ sentence, clickUrl: `${clickBase}?sentence=${i}` })),
    clickUrl: clickBase,
    liked: row.liked === 1,
    bookmarked: row.bookmarked === 1,
    read: row.read === 1,
    document,
  };
}

export function findSnippet(
  db: Db,
  userId: number,
  documentId: number,
  isin: string,
): SnippetRow | undefined {
  // `user` must be bound although this WHERE does not use it, because the marks join does.
  return db
    .prepare(`${SNIPPET_SELECT} WHERE s.document_id = @documentId AND c.isin = @isin`)
    .get({ user: userId, documentId, isin }) as SnippetRow | undefined;
}
