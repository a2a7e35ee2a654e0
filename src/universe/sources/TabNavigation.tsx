// The two-segment switch at the top of the source screens: "Watchlist" leads to the followed
// companies, "Tags" to the tags view. A segment shows as selected when the screen names it; the
// source screens name "Sources", so neither is.
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, font } from '@/core/theme';
import { stateProps } from '@/platform/accessibility';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };

/**
 * 'Sources' has no entry in SEGMENTS; passing it is how a screen shows the switch with nothing
 * selected.
 */
export type TabName = 'Watchlist' | 'Tags' | 'Sources';

/**
 * Labels are functions so that `t` runs at each render; a string stored here would keep the
 * language in force when the module was loaded. `as const` keeps names and routes as literal
 * types, so they can be checked against `TabName` and the routes `navigate` accepts.
 */
const SEGMENTS = [
  { name: 'Watchlist', label: () => t('universeWatchlist'), route: 'Tickers' },
  { name: 'Tags', label: () => t('universeTags'), route: 'Topics' },
] as const;

export function TabNavigation({ navigation, current }: { navigation: Navigation; current: TabName }) {
  const accent = color('$markedTextColor');
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: color('$cardColor'), borderColor: accent }]}
    >
      {SEGMENTS.map((segment, at) => {
        // With current "Tags" this is false for Watchlist and true for Tags; it drives both the
        // accessibility state and the colours.
        const selected = segment.name === current;
        // A selected segment swaps the two colours, with card-coloured text on the accent. Only
        // segments after the first get a left border, so two segments share a single dividing
        // line.
        return (
          <Pressable
            key={segment.name}
            accessibilityRole="tab"
            accessibilityLabel={segment.label()}
            {...stateProps({ selected }, 'tab')}
            onPress={() => navigation.navigate(segment.route)}
            style={[
              styles.segment,
              at > 0 && { borderLeftWidth: 1, borderLeftColor: accent },
              selected && { backgroundColor: accent },
            ]}
          >
            <Text
              style={[
                styles.label,
                {
                  color: selected ? color('$cardColor') : accent,
                  fontFamily: font('$bold'),
                },
              ]}
            >
              {segment.label()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the fill of a selected segment to the bar's rounded corners. Both
 * segments have flex 1, so they stay equally wide whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, overflow: 'hidden', marginHorizontal: 14 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 9 },
  label: { fontSize: 15 },
});
