// Paging of the Latest list: pages of ten, the first preloaded by the Snippet screen, then
// offsets 10 to 40; the next page is asked for at the fourth card from the end.

export const LATEST_PAGE_SIZE = 10;
export const LAST_LATEST_OFFSET = 40;

/** Whether a forward step onto `currentIndex` asks for the next page. */
export function shouldFetchNextPage(
  currentIndex: number,
  length: number,
  hasNext: boolean,
  offset: number,
): boolean {
  // Taps back and forth over the trigger card while a page is on its way ask for the following
  // pages too; no page beyond the one at offset 40 is ever asked for.
  return hasNext && currentIndex === length - 4 && offset + LATEST_PAGE_SIZE <= LAST_LATEST_OFFSET;
}

/** `hasNext` after a page at `offset` brought `count` snippets. */
export function hasNextAfter(count: number, offset: number): boolean {
  return count > 0 && offset < LAST_LATEST_OFFSET;
}
