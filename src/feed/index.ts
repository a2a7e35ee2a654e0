// What other subsystems may use of the feed: its screens.
export { SnippetScreen } from './snippetScreen/SnippetScreen';
export { fetchFeedAhead } from './fetchAhead';
export { dropLaunchCopy, readLaunchCopy } from './launchCopy';
