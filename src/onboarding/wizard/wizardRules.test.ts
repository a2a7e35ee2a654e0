/*
 * Checks the wizard's pure rules without rendering: every page in both directions, pages out of
 * range, the window ratio that picks a picture folder, and the order of the addresses.
 */
import { nextPage, pictureFolder, pictureUrls, type PageDirection } from './wizardRules';

describe('page change', () => {
  // [page, left, right]
  const table: [number, number, number][] = [
    [0, 1, 0],
    [1, 2, 0],
    [2, 3, 1],
    [3, 4, 2],
    [4, 5, 3],
    [5, 6, 4],
    [6, 7, 5],
    [7, 8, 6],
    [8, 8, 8],
  ];
  test.each(table)('at page %p: left gives %p, right gives %p', (page, left, right) => {
    expect(nextPage(page, 'left')).toBe(left);
    expect(nextPage(page, 'right')).toBe(right);
  });

  // Each direction here would lead back into the range (-1 to 0, 9 to 8), so a plain step without
  // the range check would fail.
  test.each<[number, PageDirection]>([
    [-1, 'left'],
    [9, 'right'],
  ])('a page outside 0..8 (%p, %p) stays', (page, direction) => {
    expect(nextPage(page, direction)).toBe(page);
  });
});

describe('picture choice', () => {
  // The ratios are 2, 1.9, about 2.16 and about 1.78; the first row shows that exactly 2 already
  // counts as wide.
  test.each<[number, number, string]>([
    [400, 800, 'iphone-wide'],
    [400, 760, 'iphone'],
    [390, 844, 'iphone-wide'],
    [375, 667, 'iphone'],
  ])('a %p x %p window loads the %p pictures', (width, height, folder) => {
    expect(pictureFolder({ width, height })).toBe(folder);
  });

  test('nine addresses under the server root, in page order', () => {
    const urls = pictureUrls('https://example.test', 'iphone-wide');
    expect(urls).toHaveLength(9);
    expect(urls[0]).toBe('https://example.test/static/iphone-wide/1.png');
    expect(urls[8]).toBe('https://example.test/static/iphone-wide/9.png');
  });
});
