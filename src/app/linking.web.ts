// The browser build keeps its address bar to itself: routes are not mirrored into the page's
// path (the web sign-in callback and the dev server's pages own those addresses).
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

export const URI_PREFIX = 'somera://';

export const linking: LinkingOptions<ParamListBase> = { prefixes: [URI_PREFIX], enabled: false };
