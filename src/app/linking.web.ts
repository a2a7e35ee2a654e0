// In the browser the page's address is the link: "<origin>/<path>". The address follows the
// screen, the browser's back and forward move through the screens, and a reload opens the screen
// it shows. The dev server's own pages (/api/, /auth-test/, /dev/, /static/...) never reach the
// app; the web sign-in's callback page names no route, so it opens as the first screen would,
// after the sign-in popup has handed its address to the window that opened it.
// That hand-over is made by the entry (index.ts), as the first script loads: before the app draws
// anything and before the address moves on with the screens.
export const URI_PREFIX = 'somera://';

export const linkSources = {
  prefixes: [URI_PREFIX],
  openedAt: () =>
    typeof window === 'undefined' ? '/' : `${window.location.pathname}${window.location.search}`,
};
