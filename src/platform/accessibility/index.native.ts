// The phones' screen readers take a control's state from `accessibilityState` as it is.
import type { ControlState, StateRole } from './types';

export type { ControlState, StateRole } from './types';

export function stateProps(state: ControlState, _role?: StateRole): { accessibilityState: ControlState } {
  return { accessibilityState: state };
}

/** Left out of what a screen reader reads (and of its focus), though still pressable by touch. */
export const unspokenProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A view out of sight, with everything in it, left out of what a screen reader reads. */
export const outOfSightProps = unspokenProps;

/** The label of a control whose content is several lines of text (a headline with its age and
 * author): on the phones it stands. */
export function contentLabel(label: string): string | undefined {
  return label;
}

/** The phones take the language of what is spoken from the system: nothing to set. */
export function setDocumentLanguage(_tag: string): void {}
