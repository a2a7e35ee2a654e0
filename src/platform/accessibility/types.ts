import type { AccessibilityState } from 'react-native';

/** What a control says of itself besides its name: on or off, chosen, unavailable, busy, open. */
export type ControlState = AccessibilityState;

/** The roles whose `selected` is a choice among siblings (a tab, an option); on a plain button
 * it says that the button stays pressed (like, bookmark, a notification bell). */
export type StateRole = 'button' | 'tab' | 'option' | 'checkbox' | 'switch' | 'radio';
