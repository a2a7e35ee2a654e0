// The segmented position indicator above a card.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export const MAX_SEGMENTS = 50;

/**
 * A latest list counts as 50 segments whatever its length; another list of 73 cards is capped at
 * 50, and one of 12 gives 12.
 */
export function segmentCount(isLatest: boolean, length: number): number {
  return Math.min(isLatest ? MAX_SEGMENTS : length, MAX_SEGMENTS);
}

/**
 * Takes off the row's side padding (2 × 22.5 = 45) and the 5-point gaps, then shares out the rest:
 * 5 segments on 380 points get (380 − 45 − 20) / 5 = 63 each.
 */
export function segmentWidth(windowWidth: number, n: number): number {
  return (windowWidth - 45 - 5 * (n - 1)) / n;
}

type Props = { count: number; index: number; windowWidth: number };

export const PositionIndicator = memo(function PositionIndicator({ count, index, windowWidth }: Props) {
  const w = segmentWidth(windowWidth, count);
  return (
    <View style={styles.row} accessibilityLabel={`Card ${index + 1} of ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.segment,
            { width: w, marginLeft: i === 0 ? 0 : 5, backgroundColor: i === index ? '#FF7522' : '#F6D8C6' },
          ]}
        />
      ))}
    </View>
  );
});

/**
 * The horizontal padding is half of the 45 in `segmentWidth`; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 22.5, paddingVertical: 8 },
  segment: { height: 4, borderRadius: 2 },
});
