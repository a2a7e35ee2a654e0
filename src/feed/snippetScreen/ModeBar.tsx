// The three mode buttons under the pages, of equal width, the current one highlighted.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';
import type { ModeNumber } from './modes';
import { stateProps } from '@/platform/accessibility';

const BUTTONS = [
  { mode: 0, key: 'latest', label: 'Latest' },
  { mode: 1, key: 'watchlist', label: 'Followed' },
  { mode: 2, key: 'owned', label: 'Holdings' },
] as const;

/** A mode's spoken name: "Followed mode" in English; in Swedish its Swedish name, which is what
 * the reader sees (a spoken name holds the visible one). */
function modeName(english: string, shown: string): string {
  return shown === english ? `${english} mode` : shown;
}

type Props = { selected: number; onPress: (mode: ModeNumber) => void };

// Memoised on the mode and the press handler, which a theme or language change leaves alone: the
// bar follows `ThemeEvent` itself, so it redraws in the new colours and labels at once.
export const ModeBar = memo(function ModeBar({ selected, onPress }: Props) {
  useThemedScreen();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: color('$snippetsBarColor') }]}>
      {BUTTONS.map((b) => {
        const on = b.mode === selected;
        return (
          <Pressable
            key={b.mode}
            accessibilityRole="tab"
            accessibilityLabel={modeName(b.label, t(b.key))}
            {...stateProps({ selected: on }, 'tab')}
            onPress={() => onPress(b.mode)}
            style={[styles.button, on && { backgroundColor: color('$cardColor') }]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                {
                  fontFamily: font(on ? '$bold' : '$regular'),
                  color: color(on ? '$markedTextColor' : '$primaryTextColor'),
                },
              ]}
            >
              {t(b.key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 14, marginVertical: 6, borderRadius: 22, padding: 3 },
  button: { flex: 1, height: 36, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
});
