// The segmented position indicator above a card.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/localization';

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
  const segments = useMemo(() => {
    const width = { width: segmentWidth(windowWidth, count) };
    const segment = (i: number, current: boolean) => (
      <View
        key={i}
        style={[styles.segment, width, i > 0 && styles.gap, current ? styles.current : styles.other]}
      />
    );
    return Array.from({ length: count }, (_, i) => [segment(i, false), segment(i, true)] as const);
  }, [count, windowWidth]);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={t('cardPosition')
        .replace('{index}', String(index + 1))
        .replace('{count}', String(count))}
    >
      {segments.map(([other, current], i) => (i === index ? current : other))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 22.5, paddingVertical: 8 },
  segment: { height: 4, borderRadius: 2 },
  gap: { marginLeft: 5 },
  current: { backgroundColor: '#FF7522' },
  other: { backgroundColor: '#F6D8C6' },
});
