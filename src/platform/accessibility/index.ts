// The browser build: react-native-web maps a control's role and label to ARIA but reads nothing
// of `accessibilityState`, so the state is also given as the ARIA attributes a screen reader
// announces. A button's `selected` is `aria-pressed` (a button that stays pressed), everywhere
// else `aria-selected`.
import type { ControlState, StateRole } from './types';

export type { ControlState, StateRole } from './types';

export type WebStateProps = {
  accessibilityState: ControlState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
};

export function stateProps(state: ControlState, role: StateRole = 'button'): WebStateProps {
  const pressable = role === 'button';
  return {
    accessibilityState: state,
    'aria-checked': state.checked ?? undefined,
    'aria-selected': pressable ? undefined : state.selected,
    'aria-pressed': pressable ? state.selected : undefined,
    'aria-disabled': state.disabled,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}

/** Left out of what a screen reader reads and of the keyboard's focus, though still pressable. */
export const unspokenProps = { 'aria-hidden': true, tabIndex: -1 } as const;

/**
 * A view out of sight, with everything in it, left out of what a screen reader reads. It is no
 * control, so it takes no place in the keyboard's order either way; the controls in it keep out of
 * that order by their own `focusable`.
 */
export const outOfSightProps = { 'aria-hidden': true } as const;

/**
 * The label of a control whose content is several lines of text (a headline with its age and
 * author): none in the browser, which names the control by that content, word for word and in
 * reading order; a label could only restate it.
 */
export function contentLabel(_label: string): string | undefined {
  return undefined;
}

/** The page's language, which a screen reader speaks its texts in (`lang` of the document). */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
