// The whole article of one card: its header (`ArticleHeader`), the picture and the paragraphs
// with the annotate panel of a long-pressed one (`ParagraphList`), the bottom panel with save and
// share, the first-visit hint and the back button. Its behaviour lives in FullArticleModel; this
// draws it.
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import type { Snippet } from '@/api/records';
import { useScreenModel } from '@/ui/useScreenModel';
import { useSingleFlight } from '@/core/singleFlight';
import { color, createThemedStyles, useThemedScreen } from '@/core/theme';
import { PulsingHintView, type DeckActionProps } from '@/ui/cardParts';
import { stateProps } from '@/platform/accessibility';
import { BookmarkIcon, ShareIcon } from '@/ui/icons';
import { ArticleHeader, BackButton } from './ArticleHeader';
import { FullArticleModel, type FullArticleParams, type RippleHandle } from './fullArticleModel';
import { ParagraphList } from './ParagraphList';
import { paragraphKinds } from './paragraphs';
import { RippleContainer } from './RippleContainer';
import { articleServices, type ArticleServices } from './services';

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
  /** The pager's swipes as accessibility actions, offered on the headline. */
  actions?: DeckActionProps;
  onBack?: () => void;
  navigation: Closer;
  /** Test hook: the article services. */
  services?: ArticleServices;
};

export const FullArticleView = memo(function FullArticleView({
  info,
  onBack,
  navigation,
  services,
  actions,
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
  const ripple = useRef<RippleHandle>(null);
  // The ripples are drawn by the container in view; once it has gone, they are drawn nowhere.
  const [rippleHandle] = useState<RippleHandle>(() => ({
    ripple: (x, y) => ripple.current?.ripple(x, y),
  }));
  const { model, state } = useScreenModel(
    () =>
      new FullArticleModel(params, services ?? articleServices, {
        width: window.width,
        height: window.height,
      }),
    (m) => {
      m.setParams(params);
      m.setRipple(rippleHandle);
    },
  );
  // One save or removal at a time: presses while the server has not answered do nothing, so a
  // double press never stores the snippet twice.
  const save = useSingleFlight('article save', model.save);

  const item = info.item;
  const guest = params.isOnboarding;
  const paragraphs = useMemo(() => paragraphKinds(item, info.index, guest), [item, info.index, guest]);

  return (
    <View style={styles.fill}>
      <RippleContainer ref={ripple} style={styles.fill}>
        <ArticleHeader
          item={item}
          onOriginal={model.originalArticle}
          onTitle={model.closeTap}
          actions={actions}
        />
        <ParagraphList
          model={model}
          item={item}
          paragraphs={paragraphs}
          sharingPartIndex={state.sharingPartIndex}
          placeholderPartIndex={state.placeholderPartIndex}
        />
        <View style={styles.bottomPanel}>
          {!guest && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save article"
              {...stateProps({ selected: state.isSaved })}
              aria-busy={save.pending}
              disabled={save.pending}
              onPress={() => void save.run()}
              style={[styles.roundButton, state.isSaved && themed.saved]}
              testID="save-button"
            >
              <BookmarkIcon color={state.isSaved ? color('$tintColor') : undefined} filled={state.isSaved} />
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

const themed = createThemedStyles({
  saved: { backgroundColor: '$inactiveButtonText' },
});

const styles = createThemedStyles({
  fill: { flex: 1 },
  bottomPanel: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  roundButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
