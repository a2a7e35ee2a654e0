// What the parts of the company screen's model share: its limits and texts, its state, the host
// screen, the pure mode rules, and the view of the model that the list operations and the guest
// help work through.
import type { Company } from '@/api/records';
import type { TickersServices } from './services';
import type { Timers } from './timers';
import type { Navigate } from '@/core/navigation/routes';

export const COMPANY_LIMIT = 30;
export const GUEST_COMPANY_LIMIT = 3;
export const LIMIT_ALERT_DELAY_MS = 50;
export const HELP_FADE_DELAY_MS = 1000;
export const SNIPPETS_PAGE_SIZE = 50;
export const LIMIT_ALERT =
  'Oops! Brivant currently allows following of 30 companies! Stay tuned for updates!';
export const GUEST_WARNING = 'Remove a company to add a new one or Sign Up';
export const IMPORT_PATH = '/auth-test/login/oauth/tink/';

/** 0 shows the companies followed by hand, 1 the holdings imported from the bank. */
export type TickersMode = 0 | 1;
export const FOLLOWED: TickersMode = 0;
export const HOLDINGS: TickersMode = 1;

export const MODE_EVENTS = [
  'user clicks Portfolio icon > Followed button',
  'user clicks Portfolio icon > Holding button',
] as const;

export type Fade = 'search' | 'snippets' | 'help';

export type TickersState = {
  token: string | null;
  /** −1 until the stored mode has been applied. */
  selectedMode: number;
  isOnboarding: boolean;
  isHelpActive: boolean | null;
  isVisited: boolean | null;
  isNextHidden: boolean;
  showWarning: boolean;
  showSearchPopup: boolean;
  showSnippetsPopup: boolean;
  updateDate: string | null;
  /** The last list load got no list from the server: the screen says so and offers to retry. */
  loadFailed: boolean;
  /**
   * The server has answered with the reader's list at least once: until then an empty list is
   * not known to be empty, and the screen shows no empty state.
   */
  listKnown: boolean;
};

export type TickersHost = {
  /** The guest flag the screen was opened with. */
  isGuest(): boolean;
  navigate: Navigate;
  /** Fades one of the screen's layers to `to` over 300 ms, then calls `done`. */
  fade(layer: Fade, to: 0 | 1, done?: () => void): void;
};

export type DragResult = { data: Company[]; from: number; to: number };

/** The companies a mode shows: those followed by hand, or every other (imported) one. */
export function companiesOfMode(list: readonly Company[], mode: number): Company[] {
  return list.filter((c) => (c.origin === 'manual') === (mode !== HOLDINGS));
}

/** The stored feed mode as this screen's mode: one less, with nothing stored or 0 meaning Followed. */
export function asTickersMode(stored: unknown): TickersMode {
  return typeof stored === 'number' && stored - 1 >= HOLDINGS ? HOLDINGS : FOLLOWED;
}

/** The company screen's model as its parts see it. */
export interface TickersView {
  readonly state: TickersState;
  readonly host: TickersHost;
  readonly services: TickersServices;
  readonly timers: Timers;
  set(patch: Partial<TickersState>): void;
  /** The reader's list as the shared store holds it. */
  list(): Company[];
  guest(): boolean;
}

/** The analytics name of the mode in view. */
export function modeEvent(view: TickersView): string {
  return MODE_EVENTS[view.state.selectedMode === HOLDINGS ? HOLDINGS : FOLLOWED];
}
