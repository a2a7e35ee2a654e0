// What an empty company mode of the Snippet screen says, and where its one action leads. A mode is
// empty when the reader's company list is known (fetched, or the stored copy) and none of the
// mode's companies has a snippet; while the list is not known yet the pager stays as it is.
import type { LocalizedKey } from '@/core/localization';
import type { Company } from '@/api/records';
import { guestFlag, type RouteTarget } from '@/core/navigation/routes';

/** The reader's companies by kind, snippets or not: followed ("manual") and held (any other origin). */
export type CompanyCounts = { followed: number; held: number };

export type EmptyKind =
  /** Followed mode, the reader follows no company. */
  | 'noFollowed'
  /** Followed mode, the followed companies have no snippets yet. */
  | 'quietFollowed'
  /** Holdings mode, no portfolio imported. */
  | 'noHoldings'
  /** Holdings mode, the holdings have no snippets yet. */
  | 'quietHoldings'
  /** Holdings mode of a guest, who cannot import. */
  | 'guestHoldings';

export function countCompanies(list: readonly Pick<Company, 'origin'>[]): CompanyCounts {
  const followed = list.filter((c) => c.origin === 'manual').length;
  return { followed, held: list.length - followed };
}

/**
 * The empty state of a mode: none for Latest, for a mode with pages, or while the company list
 * is not known.
 */
export function emptyKindOf(
  mode: number,
  pageCount: number,
  counts: CompanyCounts | null,
  isGuest: boolean,
): EmptyKind | null {
  if ((mode !== 1 && mode !== 2) || pageCount > 0 || counts === null) return null;
  if (mode === 1) return counts.followed === 0 ? 'noFollowed' : 'quietFollowed';
  if (isGuest) return 'guestHoldings';
  return counts.held === 0 ? 'noHoldings' : 'quietHoldings';
}

export type EmptyTexts = { title: LocalizedKey; hint: LocalizedKey; action: LocalizedKey };

export const EMPTY_TEXTS: Record<EmptyKind, EmptyTexts> = {
  noFollowed: { title: 'emptyFollowedTitle', hint: 'emptyFollowedHint', action: 'emptyFollowedAction' },
  quietFollowed: { title: 'emptyQuietTitle', hint: 'emptyQuietFollowedHint', action: 'emptyFollowedAction' },
  noHoldings: { title: 'emptyHoldingsTitle', hint: 'emptyHoldingsHint', action: 'emptyHoldingsAction' },
  quietHoldings: { title: 'emptyQuietTitle', hint: 'emptyQuietHoldingsHint', action: 'emptyHoldingsAction' },
  guestHoldings: { title: 'emptyHoldingsTitle', hint: 'emptyGuestHoldingsHint', action: 'emptyGuestAction' },
};

/** A guest's empty Followed mode says what a guest may follow. */
export function textsOf(kind: EmptyKind, isGuest: boolean): EmptyTexts {
  const texts = EMPTY_TEXTS[kind];
  return isGuest && kind === 'noFollowed' ? { ...texts, hint: 'emptyGuestFollowedHint' } : texts;
}

export type FillTarget = RouteTarget;

/**
 * Where the action of an empty mode leads. Followed: the companies screen, which opens in Followed
 * (the cards' stored `mode` is then 1), with its search (for a guest, its help with the search and the example companies). Holdings: the
 * profile, whose "Import Portfolio" is the import entry that is always there (the companies
 * screen's Holdings offers its re-import only once a portfolio has been imported on this phone).
 * A guest's Holdings: the sign-up invitation, since a guest cannot import a portfolio.
 */
export function fillTarget(kind: EmptyKind, isGuest: boolean): FillTarget {
  if (kind === 'guestHoldings') return { route: 'GuestView', params: guestFlag(true) };
  if (kind === 'noHoldings' || kind === 'quietHoldings')
    return { route: 'Profile', params: guestFlag(false) };
  return { route: 'Tickers', params: { ...guestFlag(isGuest), onBoarding: 'false' } };
}
