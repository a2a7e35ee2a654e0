// The geometry of dragging one row of a vertical list: where the dragged row would drop, how far
// each other row moves aside to show that place, and the list in its new order. Rows are known by
// their measured slots (top and height within the list), which lie one after the other.

export type Slot = { y: number; height: number };

/**
 * The position the dragged row takes when let go `dy` units away from its own slot: the position
 * of the slot that the dragged row's middle lies over. A row below the dragged one makes way once
 * that middle has passed its top edge, a row above once the middle has passed its bottom edge
 * (for rows of one height: past half a row). Rows not measured yet stay where they are.
 */
export function dropIndex(slots: readonly (Slot | undefined)[], from: number, dy: number): number {
  const own = slots[from];
  if (!own) return from;
  const middle = own.y + own.height / 2 + dy;
  let to = from;
  slots.forEach((slot, index) => {
    if (!slot) return;
    if (index > from && middle > slot.y) to += 1;
    if (index < from && middle < slot.y + slot.height) to -= 1;
  });
  return to;
}

/**
 * How far the row at `index` moves while the row at `from` is held over position `to`: the rows
 * between the two move by the dragged row's height, up when the drag goes down and down when it
 * goes up; the dragged row itself and the rest stay.
 */
export function shiftFor(index: number, from: number, to: number, draggedHeight: number): number {
  if (index === from) return 0;
  if (from < to && index > from && index <= to) return -draggedHeight;
  if (to < from && index >= to && index < from) return draggedHeight;
  return 0;
}

/** The list with the item at `from` taken out and put in at `to`; the input is left as it was. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const out = items.slice();
  if (from < 0 || from >= out.length) return out;
  const [moved] = out.splice(from, 1);
  out.splice(Math.max(0, Math.min(to, out.length)), 0, moved);
  return out;
}
