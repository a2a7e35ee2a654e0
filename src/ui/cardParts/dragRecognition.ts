// When a touch on the card deck becomes a drag of the top card. The top of the screen belongs to
// the card; lower down, only a move that is more sideways than vertical does, so that vertical
// moves there scroll the content inside the card.

/** The band at the top of the screen, in points, where any move drags the card. */
export const DRAG_BAND = 285;

export type Move = { dx: number; dy: number; moveY: number };

export function startsDrag({ dx, dy, moveY }: Move): boolean {
  if (moveY < DRAG_BAND) return dx !== 0 || dy !== 0;
  return Math.abs(dx) > Math.abs(dy);
}
