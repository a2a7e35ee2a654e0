// What other parts of the app may use of the bookmarks: the `Bookmarks` route's screen.
export { BookmarksScreen } from './BookmarksScreen';
