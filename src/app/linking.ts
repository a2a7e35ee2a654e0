// On a phone, links into the app come as "somera://<path>" (the app's scheme), at a cold start
// and while it runs.
export const URI_PREFIX = 'somera://';

export const linkSources = { prefixes: [URI_PREFIX], openedAt: () => '/' };
