// The swipeable card deck of the article pager, on Animated and PanResponder (it drags with the
// mouse in the browser build and with touch on a phone). The top card follows the finger and
// flies off when let go past a threshold; the stacked cards below it are scaled down and grow
// into place as the top card leaves. Three parts follow fixed rules: the stacked card's style,
// the top card's style, and when a touch becomes a drag (see dragRecognition.ts).
import { memo, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { OverlayLabels } from './overlayLabels';
import { startsDrag } from './dragRecognition';
import { color } from '@/core/theme';

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom';

/** A gesture a screen reader offers as an action on the top card: the drag in `direction`. */
export type DeckAction = { name: string; label: string; direction: SwipeDirection };

/** What the host puts on the top card's focusable element (its heading) to offer the actions. */
export type DeckActionProps = {
  accessibilityActions: { name: string; label: string }[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
};

export type ScrollableBottomSwiperProps<T> = {
  cards: readonly T[];
  /** `actions` is given for the top card only, when the deck offers accessibility actions. */
  renderCard: (card: T, index: number, actions?: DeckActionProps) => ReactNode;
  keyExtractor?: (card: T, index: number) => string;
  cardIndex?: number;
  marginTop?: number;
  marginBottom?: number;
  cardVerticalMargin?: number;
  cardHorizontalMargin?: number;
  cardStyle?: StyleProp<ViewStyle>;
  customCardStyle?: StyleProp<ViewStyle>;
  secondCardStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  useViewOverflow?: boolean;
  /** Tilts the top card as it is dragged sideways (default true). */
  rotateWhileDragging?: boolean;
  // Our deck swipes in every direction that is not disabled below. `horizontalSwipe`,
  // `verticalSwipe` and `verticalS` are taken for the pager's settings and change nothing.
  horizontalSwipe?: boolean;
  verticalSwipe?: boolean;
  verticalS?: boolean;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  disableTopSwipe?: boolean;
  disableBottomSwipe?: boolean;
  swipeAnimationDuration?: number;
  stackSize?: number;
  /** Percent by which each deeper card is smaller. */
  stackScale?: number;
  stackSeparation?: number;
  stackAnimationFriction?: number;
  stackAnimationTension?: number;
  showSecondCard?: boolean;
  swipeBackCard?: boolean;
  animateCardOpacity?: boolean;
  animateOverlayLabelsOpacity?: boolean;
  overlayLabels?: OverlayLabels;
  horizontalThreshold?: number;
  verticalThreshold?: number;
  dragStart?: () => void;
  dragEnd?: () => void;
  onSwiping?: (dx: number, dy: number) => void;
  onSwiped?: (index: number) => void;
  onSwipedLeft?: (index: number) => void;
  onSwipedRight?: (index: number) => void;
  onSwipedTop?: (index: number) => void;
  onSwipedBottom?: (index: number) => void;
  onSwipedAll?: () => void;
  /** The gestures offered to a screen reader; each plays its drag as a finger would. */
  accessibleActions?: readonly DeckAction[];
  /** Test hook: the deck's identifier for its top card. */
  testID?: string;
};

/** Which way a released drag leaves, or null when the card goes back into place. */
export function swipeDirection(
  dx: number,
  dy: number,
  vx: number,
  vy: number,
  h: number,
  v: number,
  disabled: Partial<Record<SwipeDirection, boolean>>,
): SwipeDirection | null {
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  if (horizontal) {
    if ((dx > h || (dx > h / 3 && vx > 0.8)) && !disabled.right) return 'right';
    if ((dx < -h || (dx < -h / 3 && vx < -0.8)) && !disabled.left) return 'left';
    return null;
  }
  if ((dy > v || (dy > v / 3 && vy > 0.8)) && !disabled.bottom) return 'bottom';
  if ((dy < -v || (dy < -v / 3 && vy < -0.8)) && !disabled.top) return 'top';
  return null;
}

type StackValues = { scale: Animated.Value; position: Animated.Value }[];

/** The deck's drag handling; reads the host's latest settings, set after every drawing. */
class DeckGesture {
  props: ScrollableBottomSwiperProps<unknown> = { cards: [], renderCard: () => null };
  dims = { width: 0, height: 0 };
  index = 0;
  stack: StackValues = [];
  setIndex: (index: number) => void = () => {};
  private swiping = false;

  constructor(private readonly pan: Animated.ValueXY) {}

  update(
    props: ScrollableBottomSwiperProps<unknown>,
    dims: { width: number; height: number },
    index: number,
    stack: StackValues,
    setIndex: (i: number) => void,
  ) {
    this.props = props;
    this.dims = dims;
    this.index = index;
    this.stack = stack;
    this.setIndex = setIndex;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onStartShouldSetPanResponderCapture: () => false,
    onMoveShouldSetPanResponder: (_e, g) =>
      !this.swiping && startsDrag({ dx: g.dx, dy: g.dy, moveY: g.moveY }),
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      !this.swiping && startsDrag({ dx: g.dx, dy: g.dy, moveY: g.moveY }),
    onPanResponderGrant: () => {
      this.props.dragStart?.();
      this.pan.stopAnimation();
      this.pan.setValue({ x: 0, y: 0 });
    },
    // A plain function that sets the values: drags then also end properly in the browser.
    onPanResponderMove: (_e, g) => {
      this.pan.setValue({ x: g.dx, y: g.dy });
      this.props.onSwiping?.(g.dx, g.dy);
    },
    onPanResponderRelease: (e, g) => this.release(e, g),
    // A drag taken over by another view counts as a release.
    onPanResponderTerminate: (e, g) => this.release(e, g),
    onPanResponderTerminationRequest: () => true,
    onShouldBlockNativeResponder: () => false,
  });

  /**
   * An accessibility action: the drag in `direction` played through, from its grant to its
   * release a little beyond the swipe threshold, so the host gets exactly the events of that
   * gesture (a direction the deck does not swipe drags the card and lets it go back, as a finger's
   * drag there does).
   */
  perform(direction: SwipeDirection) {
    if (this.swiping) return;
    const p = this.props;
    const h = (p.horizontalThreshold ?? this.dims.width / 4) * 1.2;
    const v = (p.verticalThreshold ?? this.dims.height / 5) * 1.2;
    const travel = { left: [-h, 0], right: [h, 0], top: [0, -v], bottom: [0, v] }[direction];
    const [dx, dy] = travel as [number, number];
    p.dragStart?.();
    this.pan.setValue({ x: dx, y: dy });
    p.onSwiping?.(dx, dy);
    this.settle(dx, dy, 0, 0);
  }

  private release(_e: GestureResponderEvent, g: PanResponderGestureState) {
    this.settle(g.dx, g.dy, g.vx, g.vy);
  }

  private settle(dx: number, dy: number, vx: number, vy: number) {
    const p = this.props;
    p.dragEnd?.();
    if (this.swiping) return;
    const direction = swipeDirection(
      dx,
      dy,
      vx,
      vy,
      p.horizontalThreshold ?? this.dims.width / 4,
      p.verticalThreshold ?? this.dims.height / 5,
      {
        left: p.disableLeftSwipe,
        right: p.disableRightSwipe,
        top: p.disableTopSwipe,
        bottom: p.disableBottomSwipe,
      },
    );
    if (direction) this.swipeAway(direction);
    else Animated.spring(this.pan, { toValue: { x: 0, y: 0 }, friction: 7, useNativeDriver: false }).start();
  }

  private swipeAway(direction: SwipeDirection) {
    const p = this.props;
    const { width, height } = this.dims;
    const far = {
      left: { x: -1.5 * width, y: 0 },
      right: { x: 1.5 * width, y: 0 },
      top: { x: 0, y: -1.5 * height },
      bottom: { x: 0, y: 1.5 * height },
    }[direction];
    this.swiping = true;
    const swiped = this.index;
    const scale = p.stackScale ?? 0;
    const separation = p.stackSeparation ?? 10;
    const spring = {
      friction: p.stackAnimationFriction ?? 7,
      tension: p.stackAnimationTension ?? 40,
      useNativeDriver: false,
    };
    // The stacked cards grow into place while the top card flies off.
    for (let n = 1; n < this.stack.length; n++) {
      Animated.spring(this.stack[n].scale, { toValue: (100 - scale * (n - 1)) / 100, ...spring }).start();
      Animated.spring(this.stack[n].position, { toValue: separation * (n - 1), ...spring }).start();
    }
    Animated.timing(this.pan, {
      toValue: far,
      duration: p.swipeAnimationDuration ?? 350,
      useNativeDriver: false,
    }).start(() => {
      this.pan.setValue({ x: 0, y: 0 });
      this.stack.forEach((v, n) => {
        v.scale.setValue((100 - scale * n) / 100);
        v.position.setValue(separation * n);
      });
      this.swiping = false;
      this.index = swiped + 1;
      this.setIndex(swiped + 1);
      const now = this.props;
      now.onSwiped?.(swiped);
      if (direction === 'left') now.onSwipedLeft?.(swiped);
      else if (direction === 'right') now.onSwipedRight?.(swiped);
      else if (direction === 'top') now.onSwipedTop?.(swiped);
      else now.onSwipedBottom?.(swiped);
      if (swiped + 1 >= now.cards.length) now.onSwipedAll?.();
    });
  }
}

function ScrollableBottomSwiperInner<T>(props: ScrollableBottomSwiperProps<T>) {
  const window = useWindowDimensions();
  const {
    cards,
    renderCard,
    keyExtractor,
    marginTop = 0,
    marginBottom = 0,
    cardVerticalMargin = 60,
    cardHorizontalMargin = 20,
    backgroundColor = color('$deckBackground'),
    useViewOverflow = true,
    stackSize = 1,
    stackScale = 0,
    stackSeparation = 10,
    showSecondCard = true,
    animateCardOpacity = false,
  } = props;

  const [index, setIndex] = useState(props.cardIndex ?? 0);
  // A new `cardIndex` from the host moves the deck there.
  const [hostIndex, setHostIndex] = useState(props.cardIndex);
  if (props.cardIndex !== hostIndex) {
    setHostIndex(props.cardIndex);
    if (props.cardIndex !== undefined) setIndex(props.cardIndex);
  }

  const [pan] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const depth = Math.max(1, stackSize);
  // Animated scale and vertical offset of each stacked card position n (0 is the top card).
  const stack = useMemo(
    () =>
      Array.from({ length: depth + 1 }, (_, n) => ({
        scale: new Animated.Value((100 - stackScale * n) / 100),
        position: new Animated.Value(stackSeparation * n),
      })),
    [depth, stackScale, stackSeparation],
  );
  const [deck] = useState(() => new DeckGesture(pan));
  useLayoutEffect(() => {
    deck.update(
      props as ScrollableBottomSwiperProps<unknown>,
      { width: window.width, height: window.height },
      index,
      stack,
      setIndex,
    );
  }, [deck, props, window.width, window.height, index, stack]);

  const w = window.width;
  const cardOpacity = pan.x.interpolate({
    inputRange: [-w / 2, -w / 3, 0, w / 3, w / 2],
    outputRange: [0.8, 0.8, 1, 0.8, 0.8],
    extrapolate: 'clamp',
  });
  const tilt = props.rotateWhileDragging === false ? '0deg' : '10deg';
  const rotation = pan.x.interpolate({
    inputRange: [-w / 2, 0, w / 2],
    outputRange: [`-${tilt}`, '0deg', tilt],
    extrapolate: 'clamp',
  });
  const responder = deck.responder;
  const { accessibleActions } = props;
  const actionProps = useMemo<DeckActionProps | undefined>(
    () =>
      accessibleActions && accessibleActions.length > 0
        ? {
            accessibilityActions: accessibleActions.map(({ name, label }) => ({ name, label })),
            onAccessibilityAction: (event) => {
              const action = accessibleActions.find((a) => a.name === event.nativeEvent.actionName);
              if (action) deck.perform(action.direction);
            },
          }
        : undefined,
    [accessibleActions, deck],
  );

  const place: ViewStyle = {
    position: 'absolute',
    top: marginTop + cardVerticalMargin,
    bottom: marginBottom + cardVerticalMargin,
    left: cardHorizontalMargin,
    right: cardHorizontalMargin,
  };

  const shown: ReactNode[] = [];
  const deepest = showSecondCard ? Math.min(depth - 1, cards.length - index - 1) : 0;
  for (let n = deepest; n >= 0; n--) {
    const i = index + n;
    const card = cards[i];
    if (card === undefined) continue;
    const key = keyExtractor ? keyExtractor(card, i) : String(i);
    if (n === 0) {
      // The top card: deck style, host style, then on top of everything, following the drag.
      const style = [
        place,
        props.cardStyle,
        {
          zIndex: 3,
          opacity: animateCardOpacity ? cardOpacity : 1,
          transform: [{ translateX: pan.x }, { translateY: pan.y }, { rotate: rotation }],
        },
        props.customCardStyle,
      ];
      shown.push(
        <Animated.View key={key} testID={props.testID} style={style} {...responder.panHandlers}>
          {renderCard(card, i, actionProps)}
        </Animated.View>,
      );
    } else {
      // A stacked card: deeper cards lie lower, scaled and offset by the deck's values for n.
      const style = [
        place,
        props.cardStyle,
        {
          zIndex: -n,
          opacity: 0.6,
          transform: [{ scale: stack[n].scale }, { translateY: stack[n].position }],
        },
        props.customCardStyle,
        props.secondCardStyle,
      ];
      shown.push(
        <Animated.View key={key} style={style} pointerEvents="none">
          {renderCard(card, i)}
        </Animated.View>,
      );
    }
  }

  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: backgroundColor === 'clear' ? 'transparent' : backgroundColor,
          overflow: useViewOverflow ? 'visible' : 'hidden',
        },
      ]}
      pointerEvents="box-none"
    >
      {shown}
    </View>
  );
}

export const ScrollableBottomSwiper = memo(ScrollableBottomSwiperInner) as typeof ScrollableBottomSwiperInner;
