// The scrolling body of a full article: the picture and the paragraphs (key sentences marked, the
// tapped one centred once it is first laid out), a long-pressed paragraph drawn as the annotate
// panel, and the one being replaced by it faded.
import { memo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { createThemedStyles } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { HighlightedText } from '@/ui/HighlightedText';
import { AnnotatePanel } from './AnnotatePanel';
import { articleText } from './articleText';
import type { FullArticleModel } from './fullArticleModel';
import { centringOffset, type ParagraphKind } from './paragraphs';
import { stateProps } from '@/platform/accessibility';

type Props = {
  model: FullArticleModel;
  item: Snippet;
  paragraphs: readonly { text: string; kind: ParagraphKind }[];
  /** The paragraph drawn as the annotate panel, and the one faded meanwhile. */
  sharingPartIndex: number | null;
  placeholderPartIndex: number | null;
};

export function ParagraphList({ model, item, paragraphs, sharingPartIndex, placeholderPartIndex }: Props) {
  const document = item.document;
  // Centring the tapped key sentence once it is first laid out.
  const scroll = useRef<ScrollView>(null);
  const layout = useRef({
    viewport: 0,
    textTop: -1,
    marker: null as null | { y: number; height: number },
    done: false,
  });
  const centre = () => {
    const l = layout.current;
    if (l.done || !l.marker || l.viewport <= 0 || l.textTop < 0) return;
    l.done = true;
    scroll.current?.scrollTo({
      y: centringOffset(l.textTop + l.marker.y, l.marker.height, l.viewport),
      animated: false,
    });
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      scrollEventThrottle={150}
      onScrollEndDrag={model.scrollEnded}
      onLayout={(e) => {
        layout.current.viewport = e.nativeEvent.layout.height;
        centre();
      }}
      testID="article-scroll"
    >
      {document?.image ? <ArticlePicture uri={document.image} onPress={model.closeTap} /> : null}
      <Pressable
        accessibilityLabel="Article text"
        onPress={model.closeTap}
        style={styles.textArea}
        onLayout={(e) => {
          layout.current.textTop = e.nativeEvent.layout.y;
          centre();
        }}
      >
        {paragraphs.map((paragraph, p) => {
          const drawn =
            sharingPartIndex === p ? (
              <AnnotatePanel
                key={p}
                text={paragraph.text}
                names={item.companyNames}
                opacity={model.shareOpacity}
                onShare={() => void model.annotateShare(paragraph.text)}
                onClose={model.closeTap}
              />
            ) : (
              <ParagraphView
                key={p}
                p={p}
                text={paragraph.text}
                kind={paragraph.kind}
                names={item.companyNames}
                opacity={placeholderPartIndex === p ? model.textOpacity : undefined}
                onPress={() => model.paragraphTap(paragraph.kind)}
                onLongPress={() => void model.openAnnotate(p)}
              />
            );
          if (paragraph.kind !== 'centred') return drawn;
          return (
            <View
              key={p}
              testID="centred-paragraph"
              onLayout={(e) => {
                layout.current.marker = {
                  y: e.nativeEvent.layout.y,
                  height: e.nativeEvent.layout.height,
                };
                centre();
              }}
            >
              {drawn}
            </View>
          );
        })}
      </Pressable>
    </ScrollView>
  );
}

type ParagraphProps = {
  p: number;
  text: string;
  kind: ParagraphKind;
  names: readonly string[] | undefined;
  opacity?: Animated.Value;
  onPress: () => void;
  onLongPress: () => void;
};

const ParagraphView = memo(function ParagraphView({
  p,
  text,
  kind,
  names,
  opacity,
  onPress,
  onLongPress,
}: ParagraphProps) {
  const marked = kind !== 'plain';
  return (
    <Animated.View style={opacity ? { opacity } : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        {...stateProps({ selected: marked })}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={300}
        testID={`paragraph-${p}`}
        style={[styles.paragraph, marked && themed.keySentence]}
      >
        <HighlightedText
          text={text}
          names={names}
          style={marked ? articleText.keyText : articleText.plainText}
        />
      </Pressable>
    </Animated.View>
  );
});

const themed = createThemedStyles({
  keySentence: { backgroundColor: '$snippetContainerColor' },
});

/**
 * The article's picture. One that cannot be loaded (offline and never cached, or a dead address)
 * takes no room, so the text starts at the top instead of under an empty block.
 */
function ArticlePicture({ uri, onPress }: { uri: string; onPress: () => void }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Article picture" onPress={onPress}>
      <CachedImage source={{ uri }} style={styles.image} contentFit="cover" onError={() => setFailed(uri)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  image: { width: '100%', height: 300 },
  textArea: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 24 },
  paragraph: { paddingHorizontal: 6, paddingVertical: 6, marginBottom: 8, borderRadius: 8 },
});
