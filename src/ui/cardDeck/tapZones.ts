// The ten invisible tap zones that lie over a card: the outer strips and the corners step
// back and forth, the middle of the card stays free for the headline and sentence taps.

export type TapAction = 'back' | 'forward';

export type TapZone = {
  zone: number;
  action: TapAction;
  /** Distance from the left edge (for `left`) or from the right edge (for `right`). */
  side: 'left' | 'right';
  offset: number;
  top: number;
  height: number;
  width: number;
};

/**
 * The zones for a window of width W and height H; `cardArea` is the height of the card area,
 * of which the first zone covers the top 76%.
 */
export function tapZones(W: number, H: number, cardArea: number): TapZone[] {
  const z = (
    zone: number,
    side: 'left' | 'right',
    offset: number,
    top: number,
    height: number,
    width: number,
  ): TapZone => ({
    zone,
    action: side === 'left' ? 'back' : 'forward',
    side,
    offset,
    top,
    height,
    width,
  });
  const low7 = H - (2 * H) / 8 - H / 7;
  const low8 = H - (3 * H) / 8 - H / 7;
  return [
    z(1, 'right', 0, 0, 0.76 * cardArea, W / 8),
    z(2, 'left', 0, 0, H, W / 8),
    z(3, 'left', W / 8, H / 8, H / 7, W / 7),
    z(4, 'left', W / 8, 0, H / 8, W / 3),
    z(5, 'right', W / 8, H / 8, H / 7, W / 7),
    z(6, 'right', W / 8, 0, H / 8, W / 3),
    z(7, 'left', W / 8, low7, H / 7 - H / 20, W / 3),
    z(8, 'left', W / 8, low8, H / 8, W / 7),
    z(9, 'right', W / 8, low7, H / 7 - H / 20, W / 3),
    z(10, 'right', W / 8, low8, H / 8, W / 7),
  ];
}

/** The zone's place as an absolute style. */
export function zoneStyle(zone: TapZone) {
  return {
    position: 'absolute' as const,
    top: zone.top,
    height: zone.height,
    width: zone.width,
    [zone.side]: zone.offset,
  };
}

/** Which action a point (x, y) of the card area triggers, the later zone winning where they overlap. */
export function actionAt(zones: readonly TapZone[], W: number, x: number, y: number): TapAction | null {
  let found: TapAction | null = null;
  for (const zone of zones) {
    const left = zone.side === 'left' ? zone.offset : W - zone.offset - zone.width;
    if (x >= left && x < left + zone.width && y >= zone.top && y < zone.top + zone.height)
      found = zone.action;
  }
  return found;
}
