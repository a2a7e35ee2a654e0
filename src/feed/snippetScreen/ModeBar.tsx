// The three mode buttons under the pages, of equal width, the current one highlighted.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';
import type { ModeNumber } from './modes';

const BUTTONS = [
  { mode: 0, key: 'latest', label: 'Latest' },
  { mode: 1, key: 'watchlist', label: 'Followed' },
  { mode: 2, key: 'owned', label: 'Holdings' },
] as const;

type Props = { selected: number; onPress: (mode: ModeNumber) => void };

// Memoised on the mode and the press handler, which a theme or language change leaves alone: the
// bar follows `ThemeEvent` itself, so it redraws in the new colours and labels at once.
export const ModeBar = memo(function ModeBar({ selected, onPress }: Props) {
  useThemedScreen();
  return (
    <View style={[styles.bar, { backgroundColor: color('$snippetsBarColor') }]}>
      {BUTTONS.map((b) => {
        const on = b.mode === selected;
        return (
          <Pressable
            key={b.mode}
            accessibilityRole="button"
            accessibilityLabel={`${b.label} mode`}
            accessibilityState={{ selected: on }}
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
