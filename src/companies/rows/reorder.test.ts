/*
 * Checks the arithmetic of dragging a row with plain numbers, without drawing a list. The two slot
 * lists feed the table of drop positions, while the shifts and the final order are tested on bare
 * indexes and letters. The functions under test keep no state, so the cases can share these lists
 * and run in any order.
 */
import { dropIndex, moveItem, shiftFor, type Slot } from './reorder';

// Five rows of 50 units one after the other.
const even: Slot[] = [0, 50, 100, 150, 200].map((y) => ({ y, height: 50 }));
// Rows of different heights: 40, 80, 40.
const uneven: Slot[] = [
  { y: 0, height: 40 },
  { y: 40, height: 80 },
  { y: 120, height: 40 },
];

describe('dropIndex', () => {
  // Both sides of the turning point are tried: row 2 has its middle at 125, so 24 gives 149 and
  // stays, while 26 gives 151, past the top of row 3 at 150.
  test.each<[string, (Slot | undefined)[], number, number, number]>([
    ['no move stays', even, 2, 0, 2],
    ['a little less than half a row down stays', even, 2, 24, 2],
    ['just past half a row down', even, 2, 26, 3],
    ['a little less than half a row up stays', even, 2, -24, 2],
    ['just past half a row up', even, 2, -26, 1],
    ['one and a half rows down and a bit', even, 1, 76, 3],
    ['the third row to the top', even, 2, -100, 0],
    ['far above the list clamps to the top', even, 2, -900, 0],
    ['far below the list clamps to the end', even, 0, 900, 4],
    ['the last row stays at the end when dragged down', even, 4, 60, 4],
    ['a short row with its middle over a tall one', uneven, 0, 21, 1],
    ['a short row with its middle still in its own slot', uneven, 0, 19, 0],
    ['a short row over the tall one into the last slot', uneven, 0, 101, 2],
    ['the tall row up with its middle over the first slot', uneven, 1, -41, 0],
    ['the tall row up, middle still in its own slot', uneven, 1, -39, 1],
    ['an unmeasured dragged row stays', [undefined, ...even.slice(1)], 0, 200, 0],
    ['unmeasured rows stay where they are', [even[0], even[1], undefined, undefined], 1, 0, 1],
  ])('%s', (_case, slots, from, dy, to) => {
    expect(dropIndex(slots, from, dy)).toBe(to);
  });
});

describe('shiftFor', () => {
  // Row 1 of five held over position 3, then row 3 held over position 0.
  test.each([
    [1, 3, [0, 0, -50, -50, 0]],
    [3, 0, [50, 50, 50, 0, 0]],
    [2, 2, [0, 0, 0, 0, 0]],
  ])('row %p held over %p moves the others by %p', (from, to, shifts) => {
    // For 1 over 3, rows 2 and 3 go up by 50 to fill the gap; the dragged row's own entry is 0.
    expect([0, 1, 2, 3, 4].map((index) => shiftFor(index, from, to, 50))).toEqual(shifts);
  });
});

describe('moveItem', () => {
  test.each([
    [2, 0, ['c', 'a', 'b', 'd', 'e']],
    [0, 4, ['b', 'c', 'd', 'e', 'a']],
    [1, 3, ['a', 'c', 'd', 'b', 'e']],
    [3, 3, ['a', 'b', 'c', 'd', 'e']],
    [4, 9, ['a', 'b', 'c', 'd', 'e']],
  ])('from %p to %p', (from, to, expected) => {
    const items = ['a', 'b', 'c', 'd', 'e'];
    // `to` counts in the list after the removal: for 4 to 9 four letters are left, so 9 is cut to
    // 4 and 'e' goes back to the end.
    expect(moveItem(items, from, to)).toEqual(expected);
    expect(items).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
