// The cube turn of the pager: page i seen from the pager's position p. Pages lie on the faces of
// a cube; the page on the right turns about its left edge, the page on the left about its right
// edge, each by 90 degrees over one page width.

export type CubeFrames = {
  inputRange: number[];
  translateX: number[];
  pivot: number[];
  rotateY: string[];
};

export function cubeFrames(i: number, width: number): CubeFrames {
  const half = width / 2;
  return {
    // Position p runs through i - 1 (page i is the right face), i (in front), i + 1 (left face).
    inputRange: [i - 1, i, i, i + 1],
    translateX: [width, 0, 0, -width],
    // Shift to the turning edge before the turn and back after it.
    pivot: [-half, -half, half, half],
    rotateY: ['90deg', '0deg', '0deg', '-90deg'],
  };
}

/** The pages kept mounted: the one in view and its neighbours. */
export function mountedPages(current: number, count: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i++) pages.push(i);
  return pages;
}

/** Where a released drag settles, from the page it started on. */
export function settlePage(start: number, dx: number, vx: number, width: number, count: number): number {
  let target = start;
  if (dx < -width / 4 || (dx < -20 && vx < -0.3)) target = start + 1;
  else if (dx > width / 4 || (dx > 20 && vx > 0.3)) target = start - 1;
  return Math.max(0, Math.min(count - 1, target));
}
