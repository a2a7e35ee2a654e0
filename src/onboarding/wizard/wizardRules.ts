// The setup wizard's fixed rules: which pictures it loads and how a page request moves it.

/** The wizard has nine pages, 0 to 8; the last one holds only the Start button. */
export const PAGE_COUNT = 9;
export const LAST_PAGE = PAGE_COUNT - 1;

/** Left moves forward, right moves back (the way a card is swiped off). */
export type PageDirection = 'left' | 'right';

/** The picture folder on the server: tall windows get the wide-screen pictures. */
export type PictureFolder = 'iphone-wide' | 'iphone';

export function pictureFolder(window: { width: number; height: number }): PictureFolder {
  return window.height / window.width >= 2 ? 'iphone-wide' : 'iphone';
}

/** The nine picture addresses under the server root, in page order. */
export function pictureUrls(host: string, folder: PictureFolder): string[] {
  return Array.from({ length: PAGE_COUNT }, (_, i) => `${host}/static/${folder}/${i + 1}.png`);
}

/**
 * The page after a request at page `page`. Pages 1 to 7 move either way; page 0 only moves
 * forward; the last page never moves.
 */
export function nextPage(page: number, direction: PageDirection): number {
  if (page >= 1 && page <= LAST_PAGE - 1) return direction === 'left' ? page + 1 : page - 1;
  if (page === 0 && direction === 'left') return 1;
  return page;
}
