// One list of snippets shown a card at a time (Latest, a company page or a ranking list). Its
// behaviour lives in CardDeckModel; this draws it. Each list keeps its own model and redraws
// only on its own changes, so a tap on one page leaves the other pages alone.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/core/text';
import { color, createThemedStyles, font, useThemedScreen } from '@/core/theme';
import { launchSettled } from '@/metrics';
import { CachedImage } from '@/platform/image';
import { paintedAhead } from '@/platform/paintAhead';
import { touchDownTraits } from '@/platform/press';
import { AgeAndAuthor } from '../cardParts/InfoViews';
import { BookmarkIcon, LikeIcon, ShareIcon } from '../icons';
import { styles as cardStyles } from '../cardParts/styles';
import { cardDeckServices, type CardDeckServices } from './services';
import type { Sentence, Snippet } from '@/api/records';
import { CardDeckModel, type CardDeckInputs } from './cardDeckModel';
import { HighlightedText } from '../HighlightedText';
import { PositionIndicator, segmentCount } from './PositionIndicator';
import { tapZones, zoneStyle, type TapZone } from './tapZones';
import { useScreenModel } from '../useScreenModel';
import { contentLabel, outOfSightProps, stateProps, unspokenProps } from '@/platform/accessibility';
import { afterNextPaint } from '@/platform/afterPaint';
import { keySentenceLabel, t } from '@/core/localization';
import { relativeAge } from '../cardParts/relativeAge';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };

export type CardDeckProps = Omit<CardDeckInputs, 'openArticle' | 'isGuest'> & {
  navigation: Navigation;
  /** The guest flag of the host screen (its `isOnboarding` parameter). */
  isGuest?: boolean;
  /** The reader can see this list: its page is in view and its screen has focus. */
  visible?: boolean;
  /** The turns to the neighbouring pages that the host's swipe makes, offered to a screen reader
   * as actions on the card's headline. */
  pageMoves?: PageMoves;
  /** Test hook: the feed's services. */
  services?: CardDeckServices;
};

export type PageMoves = { next?: () => void; previous?: () => void };

/** The page turns as accessibility actions, named in the language in force. */
function pageMoveProps(moves: PageMoves | undefined) {
  if (!moves || (!moves.next && !moves.previous)) return {};
  const actions = [
    ...(moves.next ? [{ name: 'nextCompany', label: t('nextCompany') }] : []),
    ...(moves.previous ? [{ name: 'previousCompany', label: t('previousCompany') }] : []),
  ];
  return {
    accessibilityActions: actions,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'nextCompany') moves.next?.();
      else if (event.nativeEvent.actionName === 'previousCompany') moves.previous?.();
    },
  };
}

const ACTION_BAR = 64;

export const CardDeck = memo(function CardDeck(props: CardDeckProps) {
  const window = useWindowDimensions();
  // The card and its action bar are memoised: the theme's version is one of their inputs, so a
  // theme change draws them again in the new colours.
  const theme = useThemedScreen();
  const inputs: CardDeckInputs = {
    ...props,
    isGuest: props.isGuest === true,
    openArticle: (params) => props.navigation.navigate('ArticleView', params),
  };
  const layout = {
    width: window.width,
    height: window.height,
    semiboldFont: font('$semibold'),
  };
  const { model, state } = useScreenModel(
    () => new CardDeckModel(inputs, props.services ?? cardDeckServices, layout),
    (m) => {
      m.setInputs(inputs);
      m.setLayout(layout);
    },
  );
  const visible = props.visible !== false;
  useEffect(() => {
    model.setVisible(visible);
  }, [model, visible]);
  const [cardArea, onAreaLayout] = useLaidOutHeight(window.height - 170);
  const zones = useMemo(
    () => tapZones(window.width, window.height, cardArea),
    [window.width, window.height, cardArea],
  );
  const ranking = !!(props.isMostRead || props.isMostLiked || props.isMostBookmarked);
  const snippet = state.data[state.currentIndex];
  const hasCard = snippet !== undefined;
  useEffect(() => {
    // The first card drawn settles the launch: what waited for it (error reporting, analytics)
    // comes once the frame that shows it has been painted (a task after that frame's callbacks).
    if (!hasCard) return;
    return afterNextPaint(launchSettled);
  }, [hasCard]);

  return (
    <View style={styles.list}>
      {state.data.length > 1 && (
        <PositionIndicator
          count={segmentCount(!!props.isLatest, state.data.length)}
          index={state.currentIndex}
          windowWidth={window.width}
          theme={theme}
        />
      )}
      <View style={styles.area} onLayout={onAreaLayout}>
        {/* The cards drawn, the one shown and those out of sight (see `hiddenCards`), lie in the
            order of the list, so that showing one moves none of them. */}
        {drawnCards(state.currentIndex, state.hiddenCards).map((index) => {
          const card = state.data[index];
          const shown = index === state.currentIndex;
          if (!card) return null;
          return (
            <CardSlot
              key={index}
              shown={shown}
              named={index === state.namedCard}
              windowHeight={window.height}
            >
              <Card
                model={model}
                count={state.data.length}
                index={index}
                sentences={shown ? state.sentences : model.sentencesAhead(card)}
                numbers={state.numbers}
                imagePosition={shown ? state.imagePosition : model.pictureAt(index)}
                isImageSuccessfull={shown ? state.isImageSuccessfull : true}
                snippet={card}
                ranking={ranking}
                windowHeight={window.height}
                windowWidth={window.width}
                pageMoves={props.pageMoves}
                theme={theme}
              />
            </CardSlot>
          );
        })}
        <TapZones model={model} zones={zones} theme={theme} />
        {snippet && <ActionBar model={model} isLiked={state.isLiked} isSaved={state.isSaved} theme={theme} />}
      </View>
    </View>
  );
});

/**
 * A view's laid-out height, from `initial` until its first layout, with the handler that takes
 * it. The handler is made here, apart from the deck's drawing: react-native-web keeps a view's
 * first handler with its layout observer, and a handler made in the drawing would keep that
 * drawing's cards (a launch's stored copy, drawn ahead) alive with it.
 */
function useLaidOutHeight(initial: number): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}

// A screen reader meets one "Previous card" and one "Next card", the full-height strips at the
// card's edges, read after the card; the other eight zones, which only widen the targets for a
// finger, are left out of what it reads.
const SPOKEN_ZONES = [2, 1];

const TapZones = memo(function TapZones({
  model,
  zones,
}: {
  model: CardDeckModel;
  zones: TapZone[];
  /** Changes with the theme and the language. */
  theme: number;
}) {
  const ordered = [
    ...SPOKEN_ZONES.flatMap((n) => zones.filter((zone) => zone.zone === n)),
    ...zones.filter((zone) => !SPOKEN_ZONES.includes(zone.zone)),
  ];
  return (
    <>
      {ordered.map((zone) => {
        const spoken = SPOKEN_ZONES.includes(zone.zone);
        return (
          // A zone draws nothing in any state, so it keeps none: no hover, focus or press of it
          // draws the deck again (a press control would, at each).
          <TouchableWithoutFeedback
            key={zone.zone}
            accessibilityRole="button"
            accessibilityLabel={zone.action === 'back' ? t('previousCard') : t('nextCard')}
            testID={`tap-zone-${zone.zone}`}
            // The zones only widening a finger's targets are left out of what a screen reader
            // reads and of the keyboard's focus; the touchable hands its own traits to the view
            // (on the phones), the view keeps them on the web.
            {...(spoken ? {} : { ...unspokenProps, focusable: false })}
            onPress={() => (zone.action === 'back' ? model._prevItem() : model._nextItem())}
          >
            <View style={zoneStyle(zone)} {...(spoken ? {} : unspokenProps)} />
          </TouchableWithoutFeedback>
        );
      })}
    </>
  );
});

/** The cards drawn, each once, in the order of the list. */
function drawnCards(currentIndex: number, hiddenCards: readonly number[]): number[] {
  return [...new Set([currentIndex, ...hiddenCards])].sort((a, b) => a - b);
}

/**
 * Where a card lies: every card drawn fills the card area, laid out and (in the browser) painted;
 * a card out of sight lies under the one shown, fully transparent, and out of what a screen
 * reader reads and of the keyboard's order. Showing a card drawn ahead changes this alone: no
 * layout and no paint of the card, and none of what it holds is drawn again.
 */
const CardSlot = memo(function CardSlot({
  shown,
  named,
  windowHeight,
  children,
}: {
  shown: boolean;
  /** The card's controls carry their names (see `namedCard`). */
  named: boolean;
  windowHeight: number;
  children: ReactNode;
}) {
  const content = useMemo(
    () => ({ minHeight: windowHeight - 170, paddingBottom: ACTION_BAR + 8 }),
    [windowHeight],
  );
  return (
    <View style={shown ? slotShown : slotHidden} {...(shown ? {} : outOfSightProps)}>
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        bounces={false}
        // A card out of sight is no stop of the keyboard's, not even as a scrolling area.
        focusable={shown ? undefined : false}
        contentContainerStyle={content}
      >
        <CardNamed.Provider value={named}>{children}</CardNamed.Provider>
      </ScrollView>
    </View>
  );
});

// The card is handed the parts of the list's state it draws, so that a change of any other part
// (the token, the paging) leaves it alone; a card drawn ahead is handed what it will show.
type CardProps = {
  model: CardDeckModel;
  /** The snippets in the list, and the position of this one. */
  count: number;
  index: number;
  sentences: Sentence[];
  numbers: number[];
  imagePosition: 0 | 1 | null;
  isImageSuccessfull: boolean;
  snippet: Snippet;
  ranking: boolean;
  windowHeight: number;
  windowWidth: number;
  pageMoves?: PageMoves;
  /** Changes with the theme. */
  theme: number;
};

const Card = memo(function Card({
  model,
  count,
  index,
  sentences,
  numbers,
  imagePosition,
  isImageSuccessfull,
  snippet,
  ranking,
  windowHeight,
  pageMoves,
}: CardProps) {
  const document = snippet.document;
  const author = document?.author || document?.article?.author || '';
  const showPicture = !ranking && !!document?.image && imagePosition !== null;
  const pictureHeight = isImageSuccessfull ? windowHeight / 7.5 : 0;
  const onPictureError = useCallback(() => model.imageFailed(index), [model, index]);
  const picture =
    showPicture && document?.image ? (
      // A new picture is a new image view, set up after the frame that shows its card (the image
      // view measures its box as it is drawn, which would force a layout during the tap).
      <Picture key={document.image} uri={document.image} height={pictureHeight} onError={onPictureError} />
    ) : null;
  return (
    <CardFace style={[styles.card, { backgroundColor: color('$cardColor') }]}>
      {ranking && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count - index}</Text>
        </View>
      )}
      {!!snippet.quickName && (
        <Text numberOfLines={1} style={[cardStyles.company, ranking && styles.roomForBadge]}>
          {snippet.quickName}
        </Text>
      )}
      {imagePosition === 0 && picture}
      <CardPress
        // Spoken as it reads: the headline, its age and its author.
        label={contentLabel(
          [document?.title, relativeAge(document?.datePublished), author].filter(Boolean).join(', '),
        )}
        hint={t('opensArticle')}
        actions={pageMoveProps(pageMoves)}
        onPress={() => model.openHeadline()}
        style={styles.headline}
      >
        <Text numberOfLines={windowHeight > 800 ? 3 : 2} style={cardStyles.title}>
          {document?.title ?? ''}
        </Text>
        <View style={styles.infoRow}>
          <AgeAndAuthor published={document?.datePublished} author={author} />
        </View>
      </CardPress>
      {imagePosition === 1 && picture}
      {sentences.map((sentence, i) => (
        <CardPress
          key={i}
          label={keySentenceLabel(i, sentence.sentence ?? '')}
          hint={t('opensArticleAtSentence')}
          onPress={() => model.openSentence(i)}
          style={styles.sentence}
        >
          <HighlightedText
            text={sentence.sentence ?? ''}
            names={snippet.companyNames}
            numberOfLines={numbers[i]}
            style={cardStyles.text}
            shaded
          />
        </CardPress>
      ))}
    </CardFace>
  );
});

/**
 * Whether the card drawn carries the card's name and its controls' labels: the card shown, from
 * the paint of the frame that shows it. A card drawn ahead carries neither (nothing finds it by
 * them, a screen reader least of all); the card left keeps them, out of what is read, until that
 * paint. So a tap draws the two cards' places alone, and the names then move to the few elements
 * that carry them, leaving the rest of both cards as drawn.
 */
const CardNamed = createContext(true);

function CardFace({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const named = useContext(CardNamed);
  return (
    <View style={style} testID={named ? 'snippet-card' : undefined}>
      {children}
    </View>
  );
}

/** The headline block or a key sentence: opens the article. */
function CardPress({
  label,
  hint,
  actions,
  onPress,
  style,
  children,
}: {
  label: string | undefined;
  hint: string;
  actions?: ReturnType<typeof pageMoveProps>;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const named = useContext(CardNamed);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={named ? label : undefined}
      accessibilityHint={named ? hint : undefined}
      {...(named ? actions : {})}
      // Out of the keyboard's order while unnamed (react-native-web gives a press its tab stop
      // through `tabIndex`).
      tabIndex={named ? undefined : -1}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

// Drawn again only when the picture or its height changes: the image view measures its box at
// every drawing, which costs a layout of the whole card. The image view itself comes in the frame
// after the box: setting it up (it draws itself twice) would hold back the card's first frame,
// in which no picture can show yet anyway, since it has still to load.
const Picture = memo(function Picture({
  uri,
  height,
  onError,
}: {
  uri: string;
  height: number;
  onError: () => void;
}) {
  const style = useMemo(() => [styles.picture, { height }], [height]);
  const painted = useAfterFirstFrame();
  if (!painted) return <View style={style} />;
  return (
    <CachedImage
      source={{ uri }}
      style={style}
      contentFit="cover"
      onError={onError}
      accessibilityIgnoresInvertColors
    />
  );
});

/** False in the first frame of the component, true from the next one on. */
function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => (after ? undefined : afterNextPaint(() => setAfter(true))), [after]);
  return after;
}

const ActionBar = memo(function ActionBar({
  model,
  isLiked,
  isSaved,
}: {
  model: CardDeckModel;
  isLiked: boolean;
  isSaved: boolean;
  /** Changes with the theme. */
  theme: number;
}) {
  const plain = color('$primaryTextColor');
  return (
    <View style={styles.actions} pointerEvents="box-none">
      <ToggleAction label="Like" on={isLiked} onPressIn={() => model._renderLike()} Icon={LikeIcon} />
      <ToggleAction
        label="Bookmark"
        on={isSaved}
        onPressIn={() => void model.saveItem()}
        Icon={BookmarkIcon}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => void model.shareItem()}
        style={styles.action}
      >
        <ShareIcon color={plain} />
      </Pressable>
    </View>
  );
});

/** Like or bookmark: a button that is on or off, drawn in the accent while on. */
function ToggleAction({
  label,
  on,
  onPressIn,
  Icon,
}: {
  label: string;
  on: boolean;
  onPressIn: () => void;
  Icon: (props: { color: string; filled: boolean }) => ReactNode;
}) {
  const tone = color(on ? '$accentColor' : '$primaryTextColor');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ selected: on })}
      // Like and bookmark act at touch-down, once per press however short it is.
      {...touchDownTraits}
      onPressIn={onPressIn}
      style={[styles.action, on && styles.actionOn]}
    >
      <Icon color={tone} filled={on} />
    </Pressable>
  );
}

const styles = createThemedStyles({
  list: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  // The card fills at least the window height less 170; the action bar lies over its foot.
  card: {
    flexGrow: 1,
    marginHorizontal: 14,
    marginTop: 4,
    borderRadius: 20,
    padding: 18,
    overflow: 'hidden',
  },
  roomForBadge: { marginRight: 48 },
  badge: {
    position: 'absolute',
    top: 14,
    right: 14,
    minWidth: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '$accentColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '$onAccentText', fontSize: 15, fontWeight: '700' },
  picture: { width: '100%', borderRadius: 12, marginTop: 12 },
  headline: { marginTop: 12 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sentence: { marginTop: 12 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ACTION_BAR,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 5,
  },
  action: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  actionOn: { backgroundColor: '$actionTint' },
});

// A card's place, the same in every theme: the card shown over the cards out of sight.
const slots = StyleSheet.create({
  slot: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
  hidden: { opacity: 0, zIndex: -1 },
});
const slotShown = [slots.slot, paintedAhead];
const slotHidden = [slots.slot, paintedAhead, slots.hidden];
