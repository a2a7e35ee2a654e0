export { highlightPieces, type TextPiece } from './highlight';
export { SearchField, SearchResultRow, SearchResults } from './SearchField';
