// The article view's feedback around a dragged card: the direction overlay (which way the drag
// goes and how strongly), its fade-out when the card is let go, the share sheet after an upward
// drag, and the short touch lock that keeps the end of a drag from reaching the article as a tap.
import type { ColorValue } from 'react-native';
import type { Snippet } from '@/api/records';
import type { ArticleServices } from './services';
import { dragShareContent } from './shareContent';
import { ModelStore } from '@/core/ModelStore';
import { color } from '@/core/theme';

export type Direction = 'up' | 'down' | 'left' | 'right';

export type GradientData = {
  /** The width that scales horizontal drags. */
  possibleX: number;
  /** The height that scales vertical drags. */
  possibleY: number;
  /** Negative while the direction is "up"; the overlay shows its absolute value. */
  opacity: number;
  direction?: Direction;
};

export type DragState = {
  gradientData: GradientData;
  isLocked: boolean;
  /** A card is being dragged: its release must not reach the article as a tap either. */
  isDragging: boolean;
};

/**
 * Whether the touch lock layer is drawn: for 450 ms after a drag starts, and for as long as the
 * drag lasts. (In the browser the release of a mouse drag that ends where it began is a click on
 * what lies under it, which on the article would close the view.)
 */
export function locksTouches({ isLocked, isDragging }: DragState): boolean {
  return isLocked || isDragging;
}

/**
 * Which way a drag at offset (dx, dy) goes and how strongly, or null when it changes nothing.
 * The tests run in order and the first that holds decides; on a tie the horizontal direction
 * wins, and a perfectly vertical upward drag counts only beyond 60 units.
 */
export function dragDirection(
  dx: number,
  dy: number,
  width: number,
  height: number,
): { direction: Direction; opacity: number } | null {
  if (dx === 0 && dy < -60) return { direction: 'up', opacity: (4 * dy) / height };
  if (dx < -1) {
    if (dy > 1 && dy > -dx) return { direction: 'down', opacity: (4 * dy) / height };
    if (dy < 1 && dy < dx) return { direction: 'up', opacity: (4 * dy) / height };
    return { direction: 'left', opacity: Math.abs((4 * dx) / width) };
  }
  if (dx > 1) {
    if (dy > 1 && dy > dx) return { direction: 'down', opacity: (4 * dy) / height };
    if (dy < 1 && -dy > dx) return { direction: 'up', opacity: (4 * dy) / height };
    return { direction: 'right', opacity: (4 * dx) / width };
  }
  return null;
}

export type OverlayRecord = {
  colors: readonly [ColorValue, ColorValue];
  start: { x: number; y: number };
  end: { x: number; y: number };
  opacity: number;
  text: string;
  textAlignment: 'left' | 'right' | 'center';
  textColor: string;
  containerAlignment: string;
  isOnboarding: boolean;
};

/** How opaque the overlay is drawn: an upward drag keeps its opacity negative, shown as its size. */
export function shownOpacity({ direction, opacity }: GradientData): number {
  return direction === 'right' || direction === 'left' || direction === 'down' ? opacity : Math.abs(opacity);
}

/**
 * `drawGradient`: the record the direction overlay is drawn from. The opacity is handed on
 * uncapped; drawing clamps an opacity above 1 to fully opaque, which is what a drag beyond a
 * quarter of the window should look like.
 */
export function drawGradient(gradientData: GradientData, isOnboarding: boolean): OverlayRecord {
  const common = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, isOnboarding };
  const { direction } = gradientData;
  const opacity = shownOpacity(gradientData);
  switch (direction) {
    case 'right':
      return {
        ...common,
        colors: [color('$dragMoreTint'), 'transparent'],
        opacity,
        text: 'MORE',
        textAlignment: 'left',
        containerAlignment: 'left',
        textColor: color('$dragTintLabelColor'),
      };
    case 'left':
      return {
        ...common,
        colors: [color('$dragLessTint'), 'transparent'],
        opacity,
        text: 'LESS',
        textAlignment: 'right',
        containerAlignment: 'right',
        textColor: color('$dragTintLabelColor'),
      };
    case 'down':
      return {
        ...common,
        colors: ['transparent', 'transparent'],
        opacity,
        text: 'READ LATER',
        textAlignment: 'center',
        containerAlignment: 'center',
        textColor: color('$dragLabelColor'),
      };
    default:
      return {
        ...common,
        colors: ['transparent', 'transparent'],
        opacity,
        text: 'SHARE',
        textAlignment: 'center',
        containerAlignment: 'bottom',
        textColor: color('$dragLabelColor'),
      };
  }
}

export const FADE_STEP_MS = 30;
export const FADE_STEPS = 9;
export const TOUCH_LOCK_MS = 450;

type Timer = ReturnType<typeof setInterval>;

export type DragFeedbackInputs = { screenName: string; isOnboarding: boolean };

/**
 * The drag feedback of one article view. Its operations are handed to the pager; the screen
 * draws from `getState()` and redraws on `subscribe`. Nothing is stopped when the screen closes:
 * a running fade or unlock timer runs to its end.
 */
export class DragFeedback extends ModelStore<DragState> {
  protected state: DragState;
  /** The running fade timer. */
  private opacityId: Timer | null = null;

  constructor(
    width: number,
    height: number,
    private inputs: DragFeedbackInputs,
    private readonly services: Pick<ArticleServices, 'logEvent' | 'share' | 'debug'>,
  ) {
    super();
    this.state = {
      gradientData: { possibleX: width, possibleY: height, opacity: 0 },
      isLocked: false,
      isDragging: false,
    };
  }

  setInputs(inputs: DragFeedbackInputs) {
    this.inputs = inputs;
  }

  /** Replaces the opacity and, only when one is given, the direction; the rest stays. */
  updateGradientDataState(direction: Direction | undefined, opacity: number) {
    const current = this.state.gradientData;
    const nextDirection = direction ?? current.direction;
    // Nothing changed: no redraw.
    if (current.opacity === opacity && current.direction === nextDirection) return;
    this.setState({ gradientData: { ...current, opacity, direction: nextDirection } });
  }

  handleDragDirection = (dx: number, dy: number) => {
    const { possibleX, possibleY } = this.state.gradientData;
    const found = dragDirection(dx, dy, possibleX, possibleY);
    if (found) this.updateGradientDataState(found.direction, found.opacity);
  };

  /**
   * Fades the overlay out in nine steps of 30 ms. After an upward drag the share sheet opens for
   * the given snippet once the fade has ended; a fade cancelled before its end opens nothing.
   */
  clearDirection = (snippet?: Snippet) => {
    if (this.opacityId !== null) {
      clearInterval(this.opacityId);
      this.opacityId = null;
    }
    const { opacity: start, direction } = this.state.gradientData;
    if (start === 0) return;
    let k = 1;
    const timer = setInterval(() => {
      k += 1;
      if (k >= FADE_STEPS + 1) {
        clearInterval(timer);
        if (this.opacityId === timer) this.opacityId = null;
        this.updateGradientDataState(undefined, 0);
        if (direction === 'up') this.shareItem(snippet);
        return;
      }
      this.updateGradientDataState(undefined, start / k);
    }, FADE_STEP_MS);
    this.opacityId = timer;
  };

  /** Turns the touch lock on for 450 ms; of two overlapping locks, the first to end unlocks. */
  lockScreen = () => {
    if (!this.state.isLocked) this.setState({ isLocked: true });
    setTimeout(() => {
      if (this.state.isLocked) this.setState({ isLocked: false });
    }, TOUCH_LOCK_MS);
  };

  /** A drag starts: the touch lock for 450 ms, held for as long as the drag lasts. */
  dragStarted = () => {
    this.lockScreen();
    if (!this.state.isDragging) this.setState({ isDragging: true });
  };

  /**
   * The drag has ended. Its hold on the lock goes a moment later, in a task of its own, so that the
   * release itself, and what the browser makes of it, still meets the lock.
   */
  dragEnded = () => {
    setTimeout(() => {
      if (this.state.isDragging) this.setState({ isDragging: false });
    }, 0);
  };

  /** The share after an upward drag; nothing without a snippet. */
  shareItem(snippet: Snippet | undefined) {
    if (!snippet) return;
    this.services.logEvent('Share Full View', { type: this.inputs.screenName, isin: snippet.isin });
    this.services.logEvent('share in full-view');
    this.services
      .share(dragShareContent(snippet.document))
      .catch((error: unknown) => this.services.debug('shareItem failed', error));
  }
}
