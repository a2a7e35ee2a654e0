// One card of the Bookmarks carousel: the company pill, the cross that removes the bookmark, the
// title, the time and author row and the key sentences. The sentences lie over a pressable ground
// that fills the text area, so a tap between or below them opens the article without an index.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { keySentenceLabel, t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, createThemedStyles } from '@/core/theme';
import { CloseIcon } from '@/ui/icons';
import { AgeAndAuthor, getRandomInt, relativeAge, styles as cardStyles } from '@/ui/cardParts';
import type { CardPlace } from './bookmarksModel';
import { OfflineMark } from './OfflineMark';
import { contentLabel } from '@/platform/accessibility';

/**
 * The props are compared one by one by `memo`, so each should keep its identity while nothing
 * changes. The carousel passes callbacks made with `useCallback` for that reason; a new function
 * on every render would redraw every card.
 */
type Props = {
  snippet: Snippet;
  width: number;
  height: number;
  /**
   * Separate from `height`, which is the card's own: the title may take five lines when the window
   * is taller than 700 and three at 700 or less.
   */
  windowHeight: number;
  /**
   * The place says what was pressed: 'title', 'author' or 'text' for those areas, or `{ sentence:
   * index }`, counted from 0, for a key sentence.
   */
  onOpen(snippet: Snippet, place: CardPlace): void;
  onRemove(snippet: Snippet): void;
  /** The device keeps the article: it opens with no network. */
  offline: boolean;
  /** Changes with the theme. */
  theme: number;
};

/** The author shown: the document's, else the article's, else none. */
export function cardAuthor(snippet: Snippet): string {
  // Uses `||` and not `??`, so an empty document author also gives way to the article's. With
  // author '' and article author 'Desk' the card shows 'Desk'; with neither, the result is an
  // empty string and never undefined.
  return snippet.document?.author || snippet.document?.article?.author || '';
}

/**
 * The body does not take `theme` from its props, yet the prop must be passed: colours are read
 * through `color()` while drawing, which `memo` cannot see, so only a changed `theme` makes an
 * otherwise unchanged card draw again in the new colours.
 */
export const BookmarkCard = memo(function BookmarkCard({
  snippet,
  width,
  height,
  windowHeight,
  onOpen,
  onRemove,
  offline,
}: Props) {
  // Chosen once per card: how many lines each key sentence may take.
  const [numberOfLines] = useState(() => getRandomInt(2, 3));
  // A snippet may come without a document. Title and author then become empty strings, and the
  // card still draws with its cross, so such a bookmark can be removed.
  const document = snippet.document;
  const title = document?.title ?? '';
  const author = cardAuthor(snippet);
  return (
    <View
      testID="bookmark-card"
      style={[styles.card, { width, height, backgroundColor: color('$cardColor') }]}
    >
      <View style={styles.top}>
        {snippet.quickName ? (
          <Text numberOfLines={1} style={[cardStyles.company, styles.company]}>
            {snippet.quickName}
          </Text>
        ) : (
          <View style={styles.company} />
        )}
        <View style={styles.actions}>
          {offline && <OfflineMark />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove bookmark"
            hitSlop={10}
            onPress={() => onRemove(snippet)}
            style={styles.cross}
          >
            <CloseIcon size={12} color={color('$onAccentText')} />
          </Pressable>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${title}`}
        onPress={() => onOpen(snippet, 'title')}
        style={styles.title}
      >
        <Text numberOfLines={windowHeight > 700 ? 5 : 3} style={cardStyles.title}>
          {title}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={contentLabel(
          [relativeAge(document?.datePublished), author].filter(Boolean).join(', '),
        )}
        accessibilityHint={t('opensArticle')}
        onPress={() => onOpen(snippet, 'author')}
        style={styles.infoRow}
      >
        <AgeAndAuthor published={document?.datePublished} author={author} />
      </Pressable>
      <View style={styles.textArea}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open article"
          onPress={() => onOpen(snippet, 'text')}
          style={StyleSheet.absoluteFill}
        />
        {(snippet.sentences ?? []).map((sentence, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={keySentenceLabel(index, sentence)}
            onPress={() => onOpen(snippet, { sentence: index })}
            style={styles.sentence}
          >
            <Text numberOfLines={numberOfLines} style={cardStyles.text}>
              {sentence}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The card has a fixed height, so `textArea` takes what the rows above leave and cuts off
 * sentences that do not fit. `company` may shrink, which makes a long name end early instead of
 * pushing out the cross; the same style on an empty view keeps a first child in the row, without
 * which `space-between` would move the cross to the left. The cross is a circle because its
 * radius, 13, is half its side of 26.
 */
const styles = createThemedStyles({
  card: { borderRadius: 20, padding: 18, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  company: { flexShrink: 1, marginRight: 12, minHeight: 24 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  cross: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '$accentColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, paddingVertical: 2 },
  textArea: { flex: 1, marginTop: 4, overflow: 'hidden' },
  sentence: { marginTop: 12, alignSelf: 'stretch' },
});
