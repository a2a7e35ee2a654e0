// The card deck: one list of snippets shown a card at a time (Latest, a company page or a ranking
// list), with its model, its services and the rules the article and bookmarks share with it.
export { CardDeck, type CardDeckProps, type PageMoves } from './CardDeck';
export { measureLineAhead } from './cardDeckModel';
export { cardDeckServices, type CardDeckServices, type Reply, type ShareContent } from './services';
export { companyMatcher, findChunks } from './displaySentences';
export { BOOKMARK_LIMIT, BOOKMARK_LIMIT_TEXT, isBookmarked } from './bookmarkRules';
