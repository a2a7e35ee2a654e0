// The records the feed shows, as the server sends them.
import type { Company, Snippet } from '@/api/records';

export type { Article, Company, Document, Sentence, Snippet } from '@/api/records';

/** A company page of the Snippet screen: the company record with its snippets in `data`. */
export type CompanyPage = Company & { data: Snippet[] };
