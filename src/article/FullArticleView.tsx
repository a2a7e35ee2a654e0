// The whole article of one card: header with "Original Article" and the title, author and age,
// the picture and the paragraphs (key sentences marked, the tapped one centred), the bottom panel
// with save and share, the annotate panel of a long-pressed paragraph and the first-visit hint.
// Its behaviour lives in FullArticleModel; this draws it.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { Snippet } from '@/api/records';
import { Text } from '@/core/text';
import { createThemedStyles, themeValue, useThemedScreen } from '@/core/theme';
import { companyMatcher, findChunks } from '@/feed';
import {
  BookmarkIcon,
  ClockIcon,
  LinkIcon,
  PulsingHintView,
  ShareIcon,
  ShortTimeInfoView,
  TitleInfoView,
} from '@/ui/cardParts';
import { CachedImage } from '@/platform/image';
import { BackArrowIcon, OriginalArticleArrow, QuoteShareIcon } from './icons';
import { FullArticleModel, type FullArticleParams, type RippleHandle } from './fullArticleModel';
import { centringOffset, paragraphKinds, type ParagraphKind } from './paragraphs';
import { RippleContainer } from './RippleContainer';
import { articleServices, type ArticleServices } from './services';
import { useModelState } from '@/core/ModelStore';
import { useSingleFlight } from '@/core/singleFlight';

/** What the pager gives each card. */
export type ArticleInfo = {
  item: Snippet;
  index?: number | null;
  screenName?: string;
  isOnboarding?: boolean;
};

export type Closer = { goBack(): void };

export type FullArticleViewProps = {
  info: ArticleInfo;
  onBack?: () => void;
  navigation: Closer;
  /** Test hook: the article services. */
  services?: ArticleServices;
};

/** The author shown: the document's, else the article's, else none. */
export function authorOf(item: Snippet): string | undefined {
  const document = item.document;
  if (document?.author) return document.author;
  return document?.article?.author || undefined;
}

export const FullArticleView = memo(function FullArticleView({
  info,
  onBack,
  navigation,
  services,
}: FullArticleViewProps) {
  useThemedScreen();
  const window = useWindowDimensions();
  const params: FullArticleParams = {
    item: info.item,
    index: info.index,
    screenName: info.screenName ?? '',
    isOnboarding: info.isOnboarding === true,
    onBack,
    close: () => navigation.goBack(),
  };
  const [model] = useState(
    () =>
      new FullArticleModel(params, services ?? articleServices, {
        width: window.width,
        height: window.height,
      }),
  );
  useLayoutEffect(() => {
    model.setParams(params);
  });
  const ripple = useRef<RippleHandle>(null);
  useEffect(() => {
    model.setRipple({ ripple: (x, y) => ripple.current?.ripple(x, y) });
    void model.mount();
    return () => {
      model.setRipple(null);
      model.unmount();
    };
  }, [model]);
  const state = useModelState(model);
  // One save or removal at a time: presses while the server has not answered do nothing, so a
  // double press never stores the snippet twice.
  const save = useSingleFlight('article save', model.save);

  const item = info.item;
  const document = item.document;
  const guest = params.isOnboarding;
  const paragraphs = useMemo(() => paragraphKinds(item, info.index, guest), [item, info.index, guest]);
  const author = authorOf(item);
  const dark = themeValue('$theme') === 'dark';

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
    <View style={styles.fill}>
      <RippleContainer ref={ripple} style={styles.fill}>
        <View style={styles.header}>
          <View style={styles.originalRow}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Original Article"
              aria-disabled={!document?.article}
              onPress={model.originalArticle}
              style={[styles.original, themed.original]}
            >
              <Text style={[styles.originalText, themed.originalText]}>Original Article</Text>
              <OriginalArticleArrow dark={dark} />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={document?.title || 'Article title'}
            onPress={model.closeTap}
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
          {document?.image ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Article picture"
              onPress={model.closeTap}
            >
              <CachedImage source={{ uri: document.image }} style={styles.image} contentFit="cover" />
            </Pressable>
          ) : null}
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
                state.sharingPartIndex === p ? (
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
                    opacity={state.placeholderPartIndex === p ? model.textOpacity : undefined}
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
        <View style={styles.bottomPanel}>
          {!guest && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save article"
              aria-selected={state.isSaved}
              aria-busy={save.pending}
              disabled={save.pending}
              onPress={() => void save.run()}
              style={[styles.roundButton, state.isSaved && themed.saved]}
              testID="save-button"
            >
              <BookmarkIcon
                color={state.isSaved ? (themeValue('$tintColor') as string) : undefined}
                filled={state.isSaved}
              />
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share article"
            onPress={model.wholeShare}
            style={styles.roundButton}
          >
            <ShareIcon />
          </Pressable>
        </View>
      </RippleContainer>
      {state.isOnboardingActive && <PulsingHintView text="Tap anywhere to return" top={-50} />}
      <BackButton onPress={model.backButton} />
    </View>
  );
});

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
      hitSlop={10}
    >
      <BackArrowIcon color={themeValue('$primaryTextColor') as string} />
    </Pressable>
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
        aria-selected={marked}
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={300}
        testID={`paragraph-${p}`}
        style={[styles.paragraph, marked && themed.keySentence]}
      >
        <NamesInBold text={text} names={names} style={marked ? themed.keyText : themed.plainText} />
      </Pressable>
    </Animated.View>
  );
});

type PanelProps = {
  text: string;
  names: readonly string[] | undefined;
  opacity: Animated.Value;
  onShare: () => void;
  onClose: () => void;
};

function AnnotatePanel({ text, names, opacity, onShare, onClose }: PanelProps) {
  return (
    <Animated.View style={[styles.panel, themed.panel, { opacity }]} testID="annotate-panel">
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onClose}>
        <NamesInBold text={text} names={names} style={themed.plainText} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share paragraph"
        onPress={onShare}
        style={styles.panelShare}
        hitSlop={8}
      >
        <QuoteShareIcon />
      </Pressable>
    </Animated.View>
  );
}

/** A paragraph with the snippet's company names in bold, each matched literally as a whole word. */
function NamesInBold({
  text,
  names,
  style,
}: {
  text: string;
  names: readonly string[] | undefined;
  style: object;
}) {
  const chunks = useMemo(() => findChunks(text, companyMatcher(names)), [text, names]);
  const bold = { fontFamily: themeValue('$bold') as string };
  return (
    <Text style={style}>
      {chunks.map((c) =>
        c.highlight ? (
          <Text key={c.start} style={bold}>
            {text.slice(c.start, c.end)}
          </Text>
        ) : (
          text.slice(c.start, c.end)
        ),
      )}
    </Text>
  );
}

const themed = createThemedStyles({
  original: { backgroundColor: '$companyBg' },
  originalText: { color: '$companyText', fontFamily: '$bold', fontSize: '12rem' },
  title: { fontFamily: '$black', fontSize: '24rem', lineHeight: '31rem', color: '$primaryTextColor' },
  plainText: { fontFamily: '$regular', fontSize: '16rem', lineHeight: '26rem', color: '$cardTextColor' },
  keyText: { fontFamily: '$semibold', fontSize: '16rem', lineHeight: '26rem', color: '$cardTextColor' },
  keySentence: { backgroundColor: '$snippetContainerColor' },
  panel: { backgroundColor: '$annotateBg' },
  saved: { backgroundColor: '$inactiveButtonText' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
  originalText: {},
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 12 },
  author: { marginLeft: 20, flexShrink: 1 },
  image: { width: '100%', height: 300 },
  textArea: { paddingHorizontal: 14, paddingTop: 10, paddingBottom: 24 },
  paragraph: { paddingHorizontal: 6, paddingVertical: 6, marginBottom: 8, borderRadius: 8 },
  panel: {
    marginBottom: 8,
    padding: 12,
    paddingRight: 30,
    borderRadius: 12,
    shadowColor: 'rgba(79, 166, 175, 0.3)',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 1,
    shadowRadius: 12,
    elevation: 6,
  },
  panelShare: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#161C2B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomPanel: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  roundButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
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
