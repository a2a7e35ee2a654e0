// What the article screens put into the share sheet, and which link each share carries.
//
// When a document has neither an article link nor a `clickUrl` (the links the shares prefer),
// the share carries the document's own `url` when it has one, and no link at all otherwise: a
// share never carries an empty or "undefined" link.
import type { Document } from '@/api/records';
import type { ShareContent } from '@/platform/share';

const present = (link: string | undefined | null): link is string =>
  typeof link === 'string' && link.trim() !== '';

function firstLink(...links: (string | undefined | null)[]): string | undefined {
  return links.find(present);
}

/** The share after an upward drag: the article's link, else the document's, else its source link. */
export function dragShareLink(document: Document | undefined): string | undefined {
  return firstLink(document?.article?.url, document?.url, document?.clickUrl);
}

/** The whole share of the full view: the article's link, else the source link, else the document's. */
export function wholeShareLink(document: Document | undefined): string | undefined {
  return firstLink(document?.article?.url, document?.clickUrl, document?.url);
}

/** The link of a quotation: the source link, else the article's, else the document's. */
export function annotateLink(document: Document | undefined): string | undefined {
  return firstLink(document?.clickUrl, document?.article?.url, document?.url);
}

/** "Original Article" opens the article's link, else the source link, else the document's. */
export function originalArticleLink(document: Document | undefined): string | undefined {
  return firstLink(document?.article?.url, document?.clickUrl, document?.url);
}

/**
 * The message of a quotation: the paragraph in straight double quotes, a blank line, the link,
 * a blank line and the "Powered by" line. Without a link, its line and blank line are left out;
 * so is the "Powered by" line in a build whose web domain is not set.
 */
export function annotateMessage(paragraph: string, link: string | undefined, webDomain: string): string {
  const parts = [`"${paragraph}"`];
  if (link) parts.push(link);
  if (webDomain.trim() !== '') parts.push(`Powered by ${webDomain}`);
  return parts.join('\n\n');
}

function titled(document: Document | undefined): ShareContent {
  const title = document?.title ?? '';
  return { title, subject: title };
}

function withLink(content: ShareContent, url: string | undefined): ShareContent {
  return url ? { ...content, url } : content;
}

export function dragShareContent(document: Document | undefined): ShareContent {
  return withLink(titled(document), dragShareLink(document));
}

export function wholeShareContent(document: Document | undefined): ShareContent {
  return withLink(titled(document), wholeShareLink(document));
}

export function annotateShareContent(
  document: Document | undefined,
  paragraph: string,
  webDomain: string,
): ShareContent {
  return { ...titled(document), message: annotateMessage(paragraph, annotateLink(document), webDomain) };
}
