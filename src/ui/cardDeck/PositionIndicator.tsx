// The segmented position indicator above a card.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { t } from '@/core/localization';
import { createThemedStyles, useThemedScreen } from '@/core/theme';

export const MAX_SEGMENTS = 50;

export function segmentCount(isLatest: boolean, length: number): number {
  return Math.min(isLatest ? MAX_SEGMENTS : length, MAX_SEGMENTS);
}

export function segmentWidth(windowWidth: number, n: number): number {
  return (windowWidth - 45 - 5 * (n - 1)) / n;
}

type Props = {
  count: number;
  index: number;
  windowWidth: number;
  /** Changes with the theme and the language (the spoken position follows the language). */
  theme?: number;
};

export const PositionIndicator = memo(function PositionIndicator({ count, index, windowWidth }: Props) {
  // Both forms of every segment are made once for the count and width: a move to another card
  // swaps in the two segments that change, and the others, the very same elements, are not
  // drawn again.
  // A theme switch makes them anew, in the new colours.
  const theme = useThemedScreen();
  const segments = useMemo(() => {
    const width = { width: segmentWidth(windowWidth, count) };
    const segment = (i: number, current: boolean) => (
      <View
        key={i}
        style={[styles.segment, width, i > 0 && styles.gap, current ? styles.current : styles.other]}
      />
    );
    return Array.from({ length: count }, (_, i) => [segment(i, false), segment(i, true)] as const);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `theme` changes when the colours do
  }, [count, windowWidth, theme]);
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
      {segments.map(([other, current], i) => (i === index ? current : other))}
    </View>
  );
});

const styles = createThemedStyles({
  row: { flexDirection: 'row', paddingHorizontal: 22.5, paddingVertical: 8 },
  segment: { height: 4, borderRadius: 2 },
  gap: { marginLeft: 5 },
  current: { backgroundColor: '$accentColor' },
  other: { backgroundColor: '$indicatorColor' },
});
