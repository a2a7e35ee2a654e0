// The head of a full article: the "Original Article" pill, the title (a tap returns to the card)
// and the age and author row; and the back button over the article's top corner.
import { Pressable, StyleSheet, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { Text } from '@/core/text';
import { color, createThemedStyles, isLightTheme } from '@/core/theme';
import { ShortTimeInfoView, TitleInfoView, type DeckActionProps } from '@/ui/cardParts';
import { BackArrowIcon, ClockIcon, LinkIcon, OriginalArticleArrow } from '@/ui/icons';

/** The author shown: the document's, else the article's, else none. */
export function authorOf(item: Snippet): string | undefined {
  // Truthiness is tested, so an empty string counts as no author. With a document author of '' and
  // an article author of 'Reporter' the result is 'Reporter'; with both empty it is undefined, and
  // the header then leaves the author out.
  const document = item.document;
  if (document?.author) return document.author;
  return document?.article?.author || undefined;
}

type Props = {
  item: Snippet;
  /**
   * Called even when the document has no article: aria-disabled on the pill tells a screen reader
   * so but does not block the press.
   */
  onOriginal: () => void;
  onTitle: () => void;
  /** The pager's swipes as accessibility actions, offered on the title. */
  actions?: DeckActionProps;
};

/**
 * On the title, actions is spread before onPress, so nothing in it can replace onTitle. An empty
 * or absent title still gets a spoken label, 'Article title', though no text is drawn for it.
 */
export function ArticleHeader({ item, onOriginal, onTitle, actions }: Props) {
  const document = item.document;
  const author = authorOf(item);
  // Read at each render, for the arrow takes a flag and not a themed style.
  const dark = !isLightTheme();
  return (
    <View style={styles.header}>
      <View style={styles.originalRow}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Original Article"
          aria-disabled={!document?.article}
          onPress={onOriginal}
          style={[styles.original, themed.original]}
        >
          <Text style={themed.originalText}>Original Article</Text>
          <OriginalArticleArrow dark={dark} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={document?.title || 'Article title'}
        {...actions}
        onPress={onTitle}
      >
        <Text numberOfLines={3} style={themed.title}>
          {document?.title}
        </Text>
      </Pressable>
      <View style={styles.infoRow}>
        <ShortTimeInfoView image={<ClockIcon />} time={document?.datePublished} />
        {author ? (
          <View style={styles.author}>
            <TitleInfoView image={<LinkIcon />} title={author} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Placed absolutely, so it takes no room and the parent must leave some: it ends at 12 + 36 = 48
 * from the top, which is why ArticleFallback pads its notice by 50. The zIndex keeps it above
 * siblings drawn after it, as in that fallback, where it is the first child.
 */
export function BackButton({ onPress, actions }: { onPress: () => void; actions?: DeckActionProps }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      {...actions}
      onPress={onPress}
      style={styles.back}
      hitSlop={10}
    >
      <BackArrowIcon color={color('$primaryTextColor')} />
    </Pressable>
  );
}

/**
 * The title has the same font, size and line height as the one in ArticleFallback; change both
 * together, or the headline shifts between the two.
 */
const themed = createThemedStyles({
  original: { backgroundColor: '$companyBg' },
  originalText: { color: '$companyText', fontFamily: '$bold', fontSize: '12rem' },
  title: { fontFamily: '$black', fontSize: '24rem', lineHeight: '31rem', color: '$primaryTextColor' },
});

/**
 * In the info row flexShrink lets a long author name give way instead of pushing past the row's
 * edge.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 14, paddingHorizontal: 20 },
  originalRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 12 },
  original: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingVertical: 5,
    paddingHorizontal: 12,
    gap: 6,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 12 },
  author: { marginLeft: 20, flexShrink: 1 },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    zIndex: 5,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
