/*
 * Checks the pure rules of the deck by calling them with plain values and comparing what they
 * return; nothing is drawn and no server is called. Tap zones are built once for one window and
 * then probed with points. Bookmark and paging cases use small records or bare numbers, chosen to
 * sit on both sides of each limit.
 */
import { actionAt, tapZones } from './tapZones';
import { BOOKMARK_LIMIT_TEXT, isBookmarked, toggleBookmark } from './bookmarkRules';
import { hasNextAfter, shouldFetchNextPage } from './latestPaging';
import { snippet } from './fakeCardDeckServices';

describe('tap zones', () => {
  // With these sizes W / 8 is 50, H / 8 is 100 and H / 7 is about 114.3, which the expected
  // numbers below build on.
  const W = 400;
  const H = 800;
  const zones = tapZones(W, H, 600);

  test('places the ten zones as drawn', () => {
    const by = Object.fromEntries(zones.map((z) => [z.zone, z]));
    expect(by[1]).toMatchObject({
      side: 'right',
      offset: 0,
      top: 0,
      height: 456,
      width: 50,
      action: 'forward',
    });
    expect(by[2]).toMatchObject({ side: 'left', offset: 0, top: 0, height: 800, width: 50, action: 'back' });
    expect(by[4]).toMatchObject({ side: 'left', offset: 50, top: 0, height: 100, width: W / 3 });
    // Sevenths of 800 have no exact binary form, and the expected sum is grouped differently from
    // the code's, so it is compared approximately.
    expect(by[7].top).toBeCloseTo(800 - 200 - 800 / 7);
    expect(by[7].height).toBeCloseTo(800 / 7 - 40);
    expect(by[10]).toMatchObject({ side: 'right', offset: 50, height: 100, width: W / 7 });
    expect(by[10].top).toBeCloseTo(800 - 300 - 800 / 7);
  });

  // The point (320, 430) lies in zone 10, which spans x from about 292.9 to 350 and y from about
  // 385.7 to 485.7. The point (390, 500) is below zone 1, which ends at 456, and right of zone 10,
  // so nothing answers.
  test.each([
    ['left strip', 10, 700, 'back'],
    ['right strip, top', 390, 400, 'forward'],
    ['right strip below 76% of the card area', 390, 500, null],
    ['top left corner', 150, 50, 'back'],
    ['top right corner', 250, 50, 'forward'],
    ['middle of the card', 200, 380, null],
    ['lower left', 100, 430, 'back'],
    ['lower right', 320, 430, 'forward'],
  ])('%s', (_n, x, y, action) => {
    expect(actionAt(zones, W, x, y)).toBe(action);
  });
});

describe('bookmarks', () => {
  const a = snippet(1);
  const b = snippet(2);

  test('adds a snippet that is not saved', () => {
    expect(toggleBookmark([a], b, false)).toEqual({ kind: 'added', list: [a, b] });
    // A null list counts as an empty one.
    expect(toggleBookmark(null, b, false)).toEqual({ kind: 'added', list: [b] });
  });

  test('removes every entry of the same document and ISIN, and only those', () => {
    // The twin has another id, so removing by id alone would leave it in the list.
    const twin = { ...a, id: 77 };
    const otherCompany = { ...a, id: 78, isin: 'SE0000000002' };
    expect(toggleBookmark([a, b, twin, otherCompany], a, true)).toEqual({
      kind: 'removed',
      list: [b, otherCompany],
    });
  });

  test('refuses the 11th', () => {
    const ten = Array.from({ length: 10 }, (_, i) => snippet(100 + i));
    expect(toggleBookmark(ten, b, false)).toEqual({ kind: 'refused' });
    // Nine entries are left after the slice, so this addition is the tenth and still fits.
    expect(toggleBookmark(ten.slice(1), b, false).kind).toBe('added');
    expect(BOOKMARK_LIMIT_TEXT).toBe(
      'Oops! Brivant currently allows saving 10 bookmarks! Stay tuned for updates!',
    );
  });

  test('membership is by id', () => {
    // The entry carries the document of `b` but the id of `a`: the id decides.
    expect(isBookmarked([{ ...b, id: a.id }], a)).toBe(true);
    expect(isBookmarked([b], a)).toBe(false);
    expect(isBookmarked(null, a)).toBe(false);
  });

  // Neither side has an id here, so comparing ids alone would find undefined equal to undefined
  // and match every such entry.
  test.each([
    ['another snippet without an id', { isin: 'SE1', document: { id: 8 } }, false],
    ['the same document and ISIN', { isin: 'SE1', document: { id: 7 } }, true],
    ['the same document of another company', { isin: 'SE2', document: { id: 7 } }, false],
  ])('without an id, membership is by document and ISIN: %s', (_case, stored, kept) => {
    const withoutId = { isin: 'SE1', document: { id: 7 } };
    expect(isBookmarked([stored], withoutId)).toBe(kept);
  });
});

describe('Latest paging', () => {
  // Ten cards trigger at index 10 - 4 = 6. At offset 30 the next page is 40, still allowed; at
  // offset 40 it would be 50, past the last. Three cards give a trigger of -1, which no index
  // meets.
  test.each([
    [6, 10, true, 0, true],
    [5, 10, true, 0, false],
    [7, 10, true, 0, false],
    [6, 10, false, 0, false],
    [46, 50, true, 40, false],
    [36, 40, true, 30, true],
    [0, 3, true, 0, false],
  ])('index %p of %p (hasNext %p, offset %p) asks: %p', (index, length, hasNext, offset, expected) => {
    expect(shouldFetchNextPage(index, length, hasNext, offset)).toBe(expected);
  });

  // A full page at offset 40 ends the list, and so does an empty page at any offset.
  test.each([
    [10, 30, true],
    [10, 40, false],
    [0, 10, false],
  ])('%p snippets at offset %p leave hasNext %p', (count, offset, expected) => {
    expect(hasNextAfter(count, offset)).toBe(expected);
  });
});
