// The ring of the universe overview: three segments of a third of a turn each, with narrow gaps,
// their colours, and the tap that darkens a segment for a moment while it leads to its route.
import { UNIVERSE_RING } from '@/core/theme';
import type { RouteName } from '@/core/navigation/routes';

export type Segment = 'tickers' | 'topics' | 'sources';

/** Where each segment starts and ends, in degrees clockwise from twelve o'clock. */
export const SEGMENTS: readonly { segment: Segment; from: number; to: number; route: RouteName }[] = [
  { segment: 'tickers', from: 0, to: 120, route: 'Tickers' },
  { segment: 'topics', from: 120, to: 240, route: 'Topics' },
  { segment: 'sources', from: 240, to: 360, route: 'Source' },
];

/** Each segment's colour, and the darker shade it takes while tapped. */
export const SEGMENT_COLORS: Record<Segment, { plain: string; pressed: string }> = UNIVERSE_RING;

/** The inner radius of the band, as a share of its outer radius. */
export const INNER_SHARE = 0.43;
/** The gap on either side of a segment, in degrees. */
export const GAP_DEGREES = 1.6;
/** How long a tapped segment stays dark. */
export const PRESSED_MS = 500;

function point(cx: number, cy: number, r: number, degrees: number): string {
  const radians = ((degrees - 90) * Math.PI) / 180;
  const x = cx + r * Math.cos(radians);
  const y = cy + r * Math.sin(radians);
  return `${x.toFixed(2)} ${y.toFixed(2)}`;
}

/** The outline of one segment of a ring of this size (a square `size` wide), gaps left out. */
export function segmentPath(size: number, from: number, to: number): string {
  const c = size / 2;
  // A point inside the square, so that the edge is drawn whole.
  const outer = size / 2 - 1;
  const inner = outer * INNER_SHARE;
  const start = from + GAP_DEGREES;
  const end = to - GAP_DEGREES;
  const large = end - start > 180 ? 1 : 0;
  return [
    `M ${point(c, c, outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(c, c, outer, end)}`,
    `L ${point(c, c, inner, end)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(c, c, inner, start)}`,
    'Z',
  ].join(' ');
}

/** The middle of a segment's band, where its label-free tap target sits. */
export function segmentCentre(size: number, from: number, to: number): { x: number; y: number } {
  const r = ((1 + INNER_SHARE) / 2) * (size / 2);
  const radians = (((from + to) / 2 - 90) * Math.PI) / 180;
  return { x: size / 2 + r * Math.cos(radians), y: size / 2 + r * Math.sin(radians) };
}

export type RingColors = Record<Segment, string>;

export const plainColors = (): RingColors => ({
  tickers: SEGMENT_COLORS.tickers.plain,
  topics: SEGMENT_COLORS.topics.plain,
  sources: SEGMENT_COLORS.sources.plain,
});

/**
 * The ring's colours over time. A tap darkens its segment and leads to the segment's route at
 * once; the segment turns back 500 ms after the latest tap on it, so a second quick tap keeps it
 * dark for its own full 500 ms.
 */
export class RingPresses {
  private colors: RingColors = plainColors();
  private readonly timers = new Map<Segment, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly onChange: (colors: RingColors) => void,
    private readonly navigate: (route: RouteName) => void,
  ) {}

  current(): RingColors {
    return this.colors;
  }

  private paint(segment: Segment, color: string) {
    this.colors = { ...this.colors, [segment]: color };
    this.onChange(this.colors);
  }

  press(segment: Segment) {
    const entry = SEGMENTS.find((s) => s.segment === segment);
    if (!entry) return;
    this.paint(segment, SEGMENT_COLORS[segment].pressed);
    const running = this.timers.get(segment);
    if (running !== undefined) clearTimeout(running);
    this.timers.set(
      segment,
      setTimeout(() => {
        this.timers.delete(segment);
        this.paint(segment, SEGMENT_COLORS[segment].plain);
      }, PRESSED_MS),
    );
    this.navigate(entry.route);
  }

  dispose() {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
