// The snippet and document calls, all under the `api` root. Identifiers, ISINs, view modes and
// orderings are put into paths and queries as they are: none of them needs escaping.
import { getApi } from './config';
import type { ContentReply, Id, SnippetListReply, SnippetReply } from './records';
import { authorizedGet, authorizedPost } from './request';

export type ViewMode = 'latest' | 'watchlist' | (string & {});
export type Ordering = 'most-read' | 'most-liked' | 'most-bookmarked' | (string & {});

export function getSnippets(
  viewMode: ViewMode,
  isin: string | null | undefined,
  pageOffset: number,
  pageSize: number,
): Promise<SnippetListReply> {
  return authorizedGet<SnippetListReply>(snippetsPageUrl(viewMode, isin, pageOffset, pageSize));
}

/** The address of one page of snippets of a view mode (and a company). */
export function snippetsPageUrl(
  viewMode: ViewMode,
  isin: string | null | undefined,
  pageOffset: number,
  pageSize: number,
): string {
  let url = `${getApi()}/snippets/page?viewMode=${viewMode}&pageOffset=${pageOffset}&pageSize=${pageSize}`;
  if (isin) url += `&isin=${isin}`;
  return url;
}

export function getOrderedSnippets(
  pageOffset: number,
  pageSize: number,
  ordering?: Ordering | null,
): Promise<SnippetListReply> {
  let url = `${getApi()}/snippets/page?pageOffset=${pageOffset}&pageSize=${pageSize}`;
  if (ordering) url += `&ordering=${ordering}`;
  return authorizedGet<SnippetListReply>(url);
}

function snippetPath(documentId: Id, isin: string): string {
  return `${getApi()}/snippets/document/${documentId}/isin/${isin}`;
}

export function getSnippet(documentId: Id, isin: string): Promise<SnippetReply> {
  return authorizedGet<SnippetReply>(snippetPath(documentId, isin));
}

export function getContent(documentId: Id): Promise<ContentReply> {
  return authorizedGet<ContentReply>(`${getApi()}/documents/${documentId}/content`);
}

export function getBookmarked(): Promise<SnippetListReply> {
  return authorizedGet<SnippetListReply>(`${getApi()}/snippets/bookmarked`);
}

// The marks. The query and the body are sent exactly as the server expects them: a withdrawal
// still says `read=true` in the query, but its body names the withdrawn mark alone.
function mark(documentId: Id, isin: string, query: string, body: object): Promise<unknown> {
  return authorizedPost(`${snippetPath(documentId, isin)}?${query}`, JSON.stringify(body));
}

export function readSnippet(documentId: Id, isin: string): Promise<unknown> {
  return mark(documentId, isin, 'read=true', { read: true });
}

export function bookmarkSnippet(documentId: Id, isin: string): Promise<unknown> {
  return mark(documentId, isin, 'bookmark=true&read=true', { bookmark: true, read: true });
}

export function deleteBookmarkedSnippet(documentId: Id, isin: string): Promise<unknown> {
  return mark(documentId, isin, 'bookmark=false&read=true', { bookmark: false });
}

export function likeSnippet(documentId: Id, isin: string): Promise<unknown> {
  return mark(documentId, isin, 'like=true&read=true', { like: true, read: true });
}

/** Withdraws a like. */
export function dislikeSnippet(documentId: Id, isin: string): Promise<unknown> {
  return mark(documentId, isin, 'like=false&read=true', { like: false });
}
