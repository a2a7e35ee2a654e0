// The plain records that the server sends and the device keeps: shapes only, no code, so that
// every layer can name them, the storage layer's key catalogue included. The server fills every
// field and any of them may be missing, so most are optional; identifiers may come as numbers or
// texts, and the app only puts them into paths and compares them.

export type Id = number | string;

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

/** A company page of the Snippet screen: the company record with its snippets in `data`. */
export type CompanyPage = Company & { data: Snippet[] };

/** What the device keeps of a bookmarked article so that it opens with no network. */
export type SavedArticle = {
  /** The complete snippet, its document's `tokenized_content` holding the kept text. */
  snippet: Snippet;
  /** The text was longer than the bound and ends where it was cut. */
  truncated: boolean;
};

export type SourceId = number | string;
/** A source record: at least `id`; the other fields are the server's. */
export type SourceRecord = { id: SourceId } & Record<string, unknown>;
/** An exclusion: its own id and the excluded source (an empty record when it was not known). */
export type ExclusionEntry = { id: SourceId; source: SourceRecord | Record<string, never> };
