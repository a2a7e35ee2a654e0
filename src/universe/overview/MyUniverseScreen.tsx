// The universe overview (`MyUniverse`): the title with the bookmarks and profile icons, the ring
// of the reader's tickers, topics and sources (a tap on a segment darkens it for a moment and
// leads to that part of the universe), and the "MY SNIPPETS" button to the cards.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t, type LocalizedKey } from '@/core/localization';
import { Text } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';
import { plainColors, RingPresses, SEGMENTS, segmentCentre, segmentPath, type Segment } from './ring';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };

/**
 * Holds localization keys, not texts: `t` looks them up at render, so the labels follow the
 * language. The `Record` type makes a new segment without a label a compile error.
 */
const LABELS: Record<Segment, LocalizedKey> = {
  tickers: 'universeTickers',
  topics: 'universeTopics',
  sources: 'universeSources',
};

/** The side of the square tap target at the middle of each segment. */
const TARGET = 64;

/**
 * Inside the icon `color` is the stroke string and hides the imported `color()` lookup, so the
 * caller must pass a resolved colour. The shape is drawn on a 24-unit grid shown at 26, which
 * makes the 1.8 stroke about 1.95 wide.
 */
function BookmarkIcon({ color }: { color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path
        d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.2-6.5 4.2v-16a1 1 0 0 1 1-1z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Shares the grid, size and stroke width of the bookmark icon; change them together, or the two
 * header icons no longer match.
 */
function AccountIcon({ color }: { color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M4 20.5c1.4-4 4.4-6 8-6s6.6 2 8 6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The ring's state lives in `RingPresses`, and React holds only a copy of its colours for drawing.
 * A tap calls `press`, which paints the segment through `setColors` and then navigates; its timer
 * later calls `setColors` again with the plain colour.
 */
export function MyUniverseScreen({ navigation }: { navigation: Navigation }) {
  // The colours, fonts and texts below are looked up during render, so a change of theme or
  // language shows only when the screen draws again.
  useThemedScreen();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The function itself is passed, not its result, so the plain colours are built only for the
  // first render.
  const [colors, setColors] = useState(plainColors);
  // Made in a state initializer so that one instance, with its running timers, lasts through the
  // redraws that its own `setColors` calls cause. A new one per render would lose the timer that
  // turns a segment back. It keeps the `navigation` of the first render.
  const [presses] = useState(() => new RingPresses(setColors, (route) => navigation.navigate(route)));
  // Cancels the pending timers when the screen goes away, so none of them sets state after that.
  useEffect(() => () => presses.dispose(), [presses]);

  // The ring takes 72% of the window's width up to 320: a width of 400 gives 288, and from about
  // 445 on it stays at 320. The labels above use the same width, which keeps them lined up with
  // its sides.
  const size = Math.min(width * 0.72, 320);
  const text = color('$primaryTextColor');
  const accent = color('$markedTextColor');
  const label = [styles.label, { color: text, fontFamily: font('$bold') }];

  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), paddingTop: insets.top + 12 }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('bookmarks')}
          hitSlop={10}
          onPress={() => navigation.navigate('Bookmarks')}
        >
          <BookmarkIcon color={text} />
        </Pressable>
        <Text accessibilityRole="header" preset="heading" style={styles.title}>
          {t('myUniverse')}
        </Text>
        <Pressable
          testID="profile"
          accessibilityRole="button"
          accessibilityLabel={t('profile')}
          hitSlop={10}
          onPress={() => navigation.navigate('Profile')}
        >
          <AccountIcon color={text} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={[styles.labels, { width: size }]}>
          <Text style={label}>{t('universeSources')}</Text>
          <Text style={label}>{t('universeTickers')}</Text>
        </View>
        <View style={{ width: size, height: size }} testID="universe-ring">
          <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
            {SEGMENTS.map(({ segment, from, to }) => (
              <Path
                key={segment}
                testID={`ring-${segment}`}
                d={segmentPath(size, from, to)}
                fill={colors[segment]}
                onPress={() => presses.press(segment)}
              />
            ))}
          </Svg>
          {SEGMENTS.map(({ segment, from, to }) => {
            // Moves from the centre of the band to the corner of the target. For a ring of 288,
            // the tickers segment has its centre near (233, 93), so the 64-wide target starts near
            // (201, 61).
            const centre = segmentCentre(size, from, to);
            // The targets come after the drawing and lie on top of it, so a tap near the middle of
            // a segment lands here and one elsewhere on the band lands on the path. Both call the
            // same `press`. The target also carries the role and the label for screen readers.
            return (
              <Pressable
                key={segment}
                accessibilityRole="button"
                accessibilityLabel={t(LABELS[segment])}
                onPress={() => presses.press(segment)}
                style={[styles.target, { left: centre.x - TARGET / 2, top: centre.y - TARGET / 2 }]}
              />
            );
          })}
        </View>
        <Text style={[label, styles.below]}>{t('universeTopics')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('mySnippets')}
        onPress={() => navigation.navigate('Snippet')}
        style={[styles.button, { backgroundColor: accent, marginBottom: insets.bottom + 24 }]}
      >
        <Text style={[styles.buttonText, { color: color('$cardColor'), fontFamily: font('$bold') }]}>
          {t('mySnippets')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `target` is placed absolutely within the ring's own square box, so its `left` and `top` are in
 * the same units as the drawing. Its size must stay tied to `TARGET`, as the offsets subtract half
 * of it.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
  },
  title: { letterSpacing: 2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  label: { fontSize: 14, letterSpacing: 2 },
  below: { marginTop: 14 },
  target: { position: 'absolute', width: TARGET, height: TARGET, borderRadius: TARGET / 2 },
  button: { marginHorizontal: 28, borderRadius: 28, paddingVertical: 16, alignItems: 'center' },
  buttonText: { fontSize: 17, letterSpacing: 1.5 },
});
