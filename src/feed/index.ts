// What other subsystems may use of the feed: the Snippet screen, the card list (the analytics
// screen's ranking lists) and its bookmark rules.
export { SnippetScreen } from './snippetScreen/SnippetScreen';
export { CardList, type CardListProps } from './cardList/CardList';
export { companyMatcher, findChunks, companyPatterns } from './cardList/displaySentences';
export { BOOKMARK_LIMIT, BOOKMARK_LIMIT_TEXT, isBookmarked } from './cardList/bookmarkRules';
