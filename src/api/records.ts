// The records the server sends, as the screens read them. The server fills every field and any
// of them may be missing, so all are optional; identifiers may come as numbers or texts, and the
// app only puts them into paths and compares them.

export type Id = number | string;

/** The body of a snippet reply: the payload under `result`, an error text under `description`. */
export type Envelope<T> = {
  result?: T;
  /** Present on failure; "Invalid token." when the stored token was refused. */
  description?: string;
};

/** The `description` of a reply whose token the server refused. */
export const INVALID_TOKEN = 'Invalid token.';

export type Article = {
  url?: string;
  author?: string;
};

export type Document = {
  id?: Id;
  title?: string;
  url?: string;
  clickUrl?: string;
  image?: string;
  author?: string;
  /** Handed unchanged to the relative-time views. */
  datePublished?: string | number;
  article?: Article | null;
  /** Every sentence of the document, set from the reply of `getContent`. */
  tokenized_content?: string[];
};

export type Sentence = {
  sentence?: string;
  clickUrl?: string;
};

export type Snippet = {
  id?: Id;
  isin?: string;
  quickName?: string;
  companyNames?: string[];
  sentences2?: Sentence[];
  sentences?: string[];
  clickUrl?: string;
  liked?: boolean;
  bookmarked?: boolean;
  read?: boolean;
  document?: Document;
};

/** One company of the reader's list as "/user-companies" returns it. */
export type Company = {
  companyId: number;
  companyName?: string;
  tickerSymbol?: string;
  isin?: string;
  position?: number;
  /** A sentiment mark, sent back unchanged. */
  animal?: unknown;
  notificationsEnabled?: boolean;
  is_notification_enabled?: boolean;
  notifications_count?: number;
  /** "manual" for a company the reader follows; any other value for an imported holding. */
  origin?: string;
};

export type SnippetListReply = Envelope<Snippet[]>;
export type SnippetReply = Envelope<Snippet>;
export type ContentReply = Envelope<string[]>;
