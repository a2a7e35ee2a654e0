// The annotate panel of a long-pressed paragraph: the paragraph raised on its own ground (a tap
// closes it) with the small button that shares it as a quote.
import { Animated, Pressable } from 'react-native';
import { createThemedStyles } from '@/core/theme';
import { HighlightedText } from '@/ui/HighlightedText';
import { QuoteShareIcon } from '@/ui/icons';
import { articleText } from './articleText';

type Props = {
  text: string;
  /**
   * Passed on to HighlightedText unchanged, undefined included.
   */
  names: readonly string[] | undefined;
  /**
   * Owned by the caller: the panel only binds it to its style, so a fade can run on this value
   * without drawing the panel again.
   */
  opacity: Animated.Value;
  onShare: () => void;
  onClose: () => void;
};

/**
 * The share button is a sibling of the text's Pressable, not a child, so a press on it calls
 * onShare and not onClose. It comes second, so it is drawn over the text where the two meet.
 */
export function AnnotatePanel({ text, names, opacity, onShare, onClose }: Props) {
  return (
    <Animated.View style={[styles.panel, themed.panel, { opacity }]} testID="annotate-panel">
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onClose}>
        <HighlightedText text={text} names={names} style={articleText.plainText} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share paragraph"
        onPress={onShare}
        style={styles.share}
        hitSlop={8}
      >
        <QuoteShareIcon />
      </Pressable>
    </Animated.View>
  );
}

const themed = createThemedStyles({
  panel: { backgroundColor: '$annotateBg' },
});

/**
 * The share disc is 30 wide and hangs 8 past the right edge, so it covers 22 inside the panel;
 * paddingRight 30 keeps the text 8 clear of it. Its radius of 15, half its size, makes it round.
 */
const styles = createThemedStyles({
  panel: {
    marginBottom: 8,
    padding: 12,
    paddingRight: 30,
    borderRadius: 12,
    shadowColor: '$annotateShadow',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 1,
    shadowRadius: 12,
    elevation: 6,
  },
  share: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '$closeDiscColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
