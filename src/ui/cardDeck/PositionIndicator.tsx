// The segmented position indicator above a card.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { t } from '@/core/localization';
import { color, createThemedStyles, useThemedScreen } from '@/core/theme';

export const MAX_SEGMENTS = 50;
const GAP = 5;
const HEIGHT = 4;
const RADIUS = 2;

export function segmentCount(isLatest: boolean, length: number): number {
  return Math.min(isLatest ? MAX_SEGMENTS : length, MAX_SEGMENTS);
}

export function segmentWidth(windowWidth: number, n: number): number {
  return (windowWidth - 45 - GAP * (n - 1)) / n;
}

/**
 * The outline of segments `from` to `to - 1` of `n`, each a bar with rounded ends, in one path:
 * drawn as one element however many cards the list holds (a page draws 50 of them, and the
 * neighbouring pages of the cube draw theirs too).
 */
export function segmentsPath(windowWidth: number, n: number, from: number, to: number): string {
  const w = Math.max(0, segmentWidth(windowWidth, n));
  const rx = Math.min(RADIUS, w / 2);
  const straight = w - 2 * rx;
  const r = (v: number) => Math.round(v * 1000) / 1000;
  let d = '';
  for (let i = Math.max(0, from); i < Math.min(n, to); i++) {
    const x = i * (w + GAP);
    d +=
      `M${r(x + rx)} 0h${r(straight)}a${r(rx)} ${RADIUS} 0 0 1 0 ${HEIGHT}` +
      `h${r(-straight)}a${r(rx)} ${RADIUS} 0 0 1 0 ${-HEIGHT}z`;
  }
  return d;
}

type Props = {
  count: number;
  index: number;
  windowWidth: number;
  /** Changes with the theme and the language (the spoken position follows the language). */
  theme?: number;
};

export const PositionIndicator = memo(function PositionIndicator({ count, index, windowWidth }: Props) {
  // Redrawn in the new colours at a theme switch.
  useThemedScreen();
  // Every bar is drawn once, in one path; the bar of the card shown lies over its own, in the
  // accent colour. Both drawings are kept from one move to the next, which only shifts the accent
  // bar: a tap draws no outline again and lays nothing out.
  const rowWidth = Math.max(0, windowWidth - 45);
  const bar = Math.max(0, segmentWidth(windowWidth, count));
  const plain = color('$indicatorColor');
  const accent = color('$accentColor');
  const outline = useMemo(
    () => (
      <Svg width={rowWidth} height={HEIGHT}>
        <Path d={segmentsPath(windowWidth, count, 0, count)} fill={plain} />
      </Svg>
    ),
    [rowWidth, windowWidth, count, plain],
  );
  const accentBar = useMemo(
    () => (
      <Svg width={bar} height={HEIGHT}>
        <Path d={segmentsPath(windowWidth, count, 0, 1)} fill={accent} />
      </Svg>
    ),
    [bar, windowWidth, count, accent],
  );
  const shift = useMemo(
    () => [styles.current, { width: bar, transform: [{ translateX: index * (bar + GAP) }] }],
    [bar, index],
  );
  return (
    <View
      style={styles.row}
      // One element on the phones, so that their screen readers say where the card stands.
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('cardPosition')
        .replace('{index}', String(index + 1))
        .replace('{count}', String(count))}
    >
      {outline}
      {/* A card past the last bar (a long Latest list) has no bar of its own. */}
      {index < count && (
        <View style={shift} pointerEvents="none">
          {accentBar}
        </View>
      )}
    </View>
  );
});

const styles = createThemedStyles({
  row: { flexDirection: 'row', paddingHorizontal: 22.5, paddingVertical: 8 },
  current: { position: 'absolute', left: 22.5, top: 8, height: HEIGHT },
});
