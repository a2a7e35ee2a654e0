// The replies the server sends, as the screens read them: the envelope around a payload and the
// records inside it. The records themselves are plain shapes kept in `@/types/records`, below
// every layer, so that the device's key catalogue can name them too.
import type { Snippet } from '@/types/records';

export type {
  Article,
  Company,
  CompanyPage,
  Document,
  Id,
  SavedArticle,
  Sentence,
  Snippet,
} from '@/types/records';

/** The body of a snippet reply: the payload under `result`, an error text under `description`. */
export type Envelope<T> = {
  result?: T;
  /** Present on failure; "Invalid token." when the stored token was refused. */
  description?: string;
};

/** The `description` of a reply whose token the server refused. */
export const INVALID_TOKEN = 'Invalid token.';

export type SnippetListReply = Envelope<Snippet[]>;
export type SnippetReply = Envelope<Snippet>;
export type ContentReply = Envelope<string[]>;
