// The records the feed shows, as the server sends them.
export type { Article, Company, CompanyPage, Document, Sentence, Snippet } from '@/api/records';
