// The two-language text table and the language in force. Texts not in the table are English only.
import { setDocumentLanguage } from '@/platform/accessibility';

/**
 * These codes are the keys of `localization` and the values held in `current`. A third code would
 * make the compiler demand its table there, but setLanguage and languageOfChoice each choose
 * between two outcomes and would still compile, so both need extending by hand.
 */
export type Language = 'en' | 'sw';

/**
 * The English table also defines which keys exist. Words in braces are placeholders that `t`
 * leaves in place: `hoursAgo` comes back as "{count} hours ago" for its caller to fill. Singular
 * and plural are separate keys, as with `oneHourAgo` and `hoursAgo`, so the caller picks by the
 * number. `monthNames` is one text of twelve names in calendar order, parted by single spaces; a
 * translation has to keep that count and order, and no name may contain a space.
 */
const en = {
  darkMode: 'Dark Mode',
  faceId: 'Face ID',
  modernFont: 'Modern Font',
  language: 'Language',
  surname: 'Surname',
  email: 'Email Address',
  importPortfolio: 'Import\nPortfolio',
  password: 'Password',
  save: 'Save',
  logout: 'Sign out',
  latest: 'Latest',
  watchlist: 'Followed',
  owned: 'Holdings',
  find: 'Find a company',
  profile: 'Profile',
  bookmarks: 'Bookmarks',
  portfolio: 'Portfolio',
  // the portfolio import's outcome
  holdingsImported: 'Your holdings were imported',
  noHoldingsImported: 'The bank had no holdings to import',
  oneHoldingImported: '1 holding imported',
  someHoldingsImported: '{count} holdings imported',
  importUnreachable: 'The Brivant service cannot be reached. Your holdings were not imported.',
  // Empty modes of the cards.
  emptyFollowedTitle: 'No companies followed yet',
  emptyFollowedHint: 'Follow companies to read their latest news here, one page per company.',
  emptyGuestFollowedHint: 'As a guest you can follow 3 companies. Pick them to read their news here.',
  emptyFollowedAction: 'Follow companies',
  emptyQuietTitle: 'No news yet',
  emptyQuietFollowedHint: 'The companies you follow have no news yet. Follow more companies to read more.',
  emptyHoldingsTitle: 'No holdings imported',
  emptyHoldingsHint: 'Import your portfolio from your bank to read the news about the companies you own.',
  emptyQuietHoldingsHint:
    'Your holdings have no news yet. Import your portfolio again to bring them up to date.',
  emptyGuestHoldingsHint:
    'Sign up to import your portfolio from your bank and read the news about what you own.',
  emptyHoldingsAction: 'Import holdings',
  emptyGuestAction: 'Sign up',
  // Empty lists of the company screen.
  emptyCompaniesHint: 'Search for a company above and add it to follow its news.',
  emptyCompaniesAction: 'Search for a company',
  emptyCompanyHoldingsHint: 'Import your portfolio from your bank to see the companies you own here.',
  serviceUnreachable: 'Cannot reach the Brivant service',
  tryAgain: 'Try again',
  sessionEnded: 'Your session has ended. Please sign in again.',
  bookmarkNotSaved: 'The bookmark could not be saved. Please try again.',
  bookmarkNotRemoved: 'The bookmark could not be removed. Please try again.',
  // The mark of a bookmark whose article opens with no network.
  readyOffline: 'Ready offline',
  someNewsNotLoaded: 'Some news could not be loaded. Please try again later.',
  // Said when something the reader asked for did not happen on the phone itself.
  settingNotSaved: 'Your choice could not be saved, so it was not changed. Please try again.',
  companiesNotRead: 'Your companies could not be read. Please try again.',
  webSignInFailed: 'The sign-in could not be completed. Please try again.',
  // The universe screens: sources, the universe overview, the reading history, the e-mail parser.
  universeWatchlist: 'Watchlist',
  universeTags: 'Tags',
  forwardEmails: 'FORWARD EMAILS*',
  integrateTwitter: 'INTEGRATE TWITTER*',
  comingSoon: '*Coming soon',
  comingSoonItem: 'coming soon',
  yourSources: 'YOUR SOURCES',
  unfollowedSources: 'Unfollowed (tap to follow)',
  searchSources: 'Search',
  unfollowSource: 'Unfollow {name}',
  followSource: 'Follow {name}',
  loadingSources: 'Loading sources',
  serverError: 'Server Error',
  myUniverse: 'MY UNIVERSE',
  universeSources: 'SOURCES',
  universeTickers: 'TICKERS',
  universeTopics: 'TOPICS',
  mySnippets: 'MY SNIPPETS',
  myHistory: 'MY HISTORY',
  historyTitle: 'TITLE',
  historyDate: 'DATE',
  historySave: 'SAVE',
  historySaved: 'saved',
  loadingHistory: 'Loading your history',
  emptyHistoryTitle: 'Nothing read yet',
  emptyHistoryHint: 'The articles you open show up here, the latest first.',
  emptyHistoryAction: 'Read the news',
  justNow: 'just now',
  oneMinuteAgo: '1 minute ago',
  minutesAgo: '{count} minutes ago',
  oneHourAgo: '1 hour ago',
  hoursAgo: '{count} hours ago',
  oneDayAgo: '1 day ago',
  daysAgo: '{count} days ago',
  monthNames: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
  emailParser: 'EMAIL PARSER',
  emailAddressLabel: 'EMAIL ADDRESS',
  inboxAddress: 'Your inbox address',
  copyAddress: 'Copy the address',
  emailParserHint: 'Forward news e-mails to this address and their stories join your universe.',
  addressCopied: 'Address copied',
  addressNotCopied: 'The address could not be copied.',
  emailDone: 'DONE \u2193',
  // Names a screen reader speaks: the card's tap zones and position, and the actions that stand in
  // for the swipes of the card deck and the company pages.
  nextCard: 'Next card',
  previousCard: 'Previous card',
  cardPosition: 'Card {index} of {count}',
  keySentence: 'Key sentence {index}: {text}',
  opensArticle: 'Opens the article',
  opensArticleAtSentence: 'Opens the article at this sentence',
  nextArticle: 'Next article',
  readLater: 'Read later',
  shareArticle: 'Share',
  nextCompany: 'Next company',
  previousCompany: 'Previous company',
} as const;

/**
 * Derived from the English table, so adding a key there makes it compulsory in the Swedish one,
 * and a misspelt key passed to `t` fails to compile.
 */
export type LocalizedKey = keyof typeof en;

/**
 * The type demands a text for each key in both languages, and `string` widens the literal types of
 * `en`, which would otherwise allow only the English words in the Swedish table. The compiler does
 * not compare placeholders: a translation must spell them exactly as the English text does, or the
 * caller's replacement finds nothing and the braces stay visible. Their place in the sentence is
 * free, since they are filled by name: "{count} minutes ago" becomes "för {count} minuter sedan".
 */
export const localization: Record<Language, Record<LocalizedKey, string>> = {
  en,
  sw: {
    darkMode: 'Mörkt läge',
    faceId: 'Face ID',
    modernFont: 'Modernt typsnitt',
    language: 'Språk',
    surname: 'Efternamn',
    email: 'E-postadress',
    importPortfolio: 'Importera\ninnehav',
    password: 'Lösenord',
    save: 'Spara',
    logout: 'Logga ut',
    latest: 'Senaste Nytt',
    watchlist: 'Bevakningar',
    owned: 'Innehav',
    find: 'Sök aktie',
    profile: 'Profil',
    bookmarks: 'Bokmärken',
    portfolio: 'Portfölj',
    holdingsImported: 'Dina innehav har importerats',
    noHoldingsImported: 'Banken hade inga innehav att importera',
    oneHoldingImported: '1 innehav importerat',
    someHoldingsImported: '{count} innehav importerade',
    importUnreachable: 'Brivant-tjänsten går inte att nå. Dina innehav importerades inte.',
    // Empty modes of the cards.
    emptyFollowedTitle: 'Inga bevakade bolag ännu',
    emptyFollowedHint: 'Bevaka bolag för att läsa deras senaste nyheter här, en sida per bolag.',
    emptyGuestFollowedHint: 'Som gäst kan du bevaka 3 bolag. Välj dem för att läsa deras nyheter här.',
    emptyFollowedAction: 'Bevaka bolag',
    emptyQuietTitle: 'Inga nyheter ännu',
    emptyQuietFollowedHint: 'Bolagen du bevakar har inga nyheter ännu. Bevaka fler bolag för att läsa mer.',
    emptyHoldingsTitle: 'Inga innehav importerade',
    emptyHoldingsHint: 'Importera din portfölj från banken för att läsa nyheterna om bolagen du äger.',
    emptyQuietHoldingsHint:
      'Dina innehav har inga nyheter ännu. Importera portföljen igen för att uppdatera den.',
    emptyGuestHoldingsHint:
      'Registrera dig för att importera din portfölj från banken och läsa nyheterna om det du äger.',
    emptyHoldingsAction: 'Importera innehav',
    emptyGuestAction: 'Registrera dig',
    emptyCompaniesHint: 'Sök efter ett bolag ovan och lägg till det för att följa dess nyheter.',
    emptyCompaniesAction: 'Sök efter bolag',
    emptyCompanyHoldingsHint: 'Importera din portfölj från banken för att se bolagen du äger här.',
    serviceUnreachable: 'Kan inte nå Brivant-tjänsten',
    tryAgain: 'Försök igen',
    sessionEnded: 'Din session har avslutats. Logga in igen.',
    bookmarkNotSaved: 'Bokmärket kunde inte sparas. Försök igen.',
    bookmarkNotRemoved: 'Bokmärket kunde inte tas bort. Försök igen.',
    readyOffline: 'Tillgänglig offline',
    someNewsNotLoaded: 'Vissa nyheter kunde inte laddas. Försök igen senare.',
    settingNotSaved: 'Ditt val kunde inte sparas, så det ändrades inte. Försök igen.',
    companiesNotRead: 'Dina bolag kunde inte läsas. Försök igen.',
    webSignInFailed: 'Inloggningen kunde inte slutföras. Försök igen.',
    universeWatchlist: 'Bevakning',
    universeTags: 'Taggar',
    forwardEmails: 'VIDAREBEFORDRA E-POST*',
    integrateTwitter: 'KOPPLA TWITTER*',
    comingSoon: '*Kommer snart',
    comingSoonItem: 'kommer snart',
    yourSources: 'DINA KÄLLOR',
    unfollowedSources: 'Slutat följa (tryck för att följa)',
    searchSources: 'Sök',
    unfollowSource: 'Sluta följa {name}',
    followSource: 'Följ {name}',
    loadingSources: 'Laddar källor',
    serverError: 'Serverfel',
    myUniverse: 'MITT UNIVERSUM',
    universeSources: 'KÄLLOR',
    universeTickers: 'AKTIER',
    universeTopics: 'ÄMNEN',
    mySnippets: 'MINA NYHETER',
    myHistory: 'MIN HISTORIK',
    historyTitle: 'TITEL',
    historyDate: 'DATUM',
    historySave: 'SPARAD',
    historySaved: 'sparad',
    loadingHistory: 'Laddar din historik',
    emptyHistoryTitle: 'Inget läst ännu',
    emptyHistoryHint: 'Artiklarna du öppnar visas här, de senaste först.',
    emptyHistoryAction: 'Läs nyheterna',
    justNow: 'nyss',
    oneMinuteAgo: 'för 1 minut sedan',
    minutesAgo: 'för {count} minuter sedan',
    oneHourAgo: 'för 1 timme sedan',
    hoursAgo: 'för {count} timmar sedan',
    oneDayAgo: 'för 1 dag sedan',
    daysAgo: 'för {count} dagar sedan',
    monthNames: 'jan. feb. mars apr. maj juni juli aug. sep. okt. nov. dec.',
    emailParser: 'E-POSTTOLK',
    emailAddressLabel: 'E-POSTADRESS',
    inboxAddress: 'Din inkorgsadress',
    copyAddress: 'Kopiera adressen',
    emailParserHint:
      'Vidarebefordra nyhetsbrev till den här adressen så hamnar deras nyheter i ditt universum.',
    addressCopied: 'Adressen har kopierats',
    addressNotCopied: 'Adressen kunde inte kopieras.',
    emailDone: 'KLAR \u2193',
    nextCard: 'Nästa kort',
    previousCard: 'Föregående kort',
    cardPosition: 'Kort {index} av {count}',
    keySentence: 'Nyckelmening {index}: {text}',
    opensArticle: 'Öppnar artikeln',
    opensArticleAtSentence: 'Öppnar artikeln vid den här meningen',
    nextArticle: 'Nästa artikel',
    readLater: 'Läs senare',
    shareArticle: 'Dela',
    nextCompany: 'Nästa bolag',
    previousCompany: 'Föregående bolag',
  },
};

/**
 * One value for the whole process, English until setLanguage is first called. Changing it
 * announces nothing by itself: a text already fetched stays in the old language until `t` is
 * called again, so a constant set from `t` at import would keep its English text.
 */
let current: Language = 'en';

/**
 * Keeps the texts and the document's language tag in step, which is why a change of language
 * belongs here and not in a bare assignment to `current`. A stored choice goes through
 * languageOfChoice first: 1 becomes "sw", after which `t('save')` gives "Spara" and the document
 * is tagged "sv".
 */
export function setLanguage(language: Language): void {
  // Set before the document call, so a text looked up from within that call would already be in
  // the new language.
  current = language;
  // The table's code for Swedish is "sw"; the language's own tag is "sv" ("sw" is Swahili).
  setDocumentLanguage(language === 'sw' ? 'sv' : 'en');
}

/**
 * Answers the table's code, not a standard language tag: for Swedish it is "sw", which needs the
 * same conversion as in setLanguage before it goes to anything expecting a locale. The result is a
 * plain string and does not follow later changes.
 */
export function getLanguage(): Language {
  return current;
}

/** The text of `key` in the language in force. */
export function t(key: LocalizedKey): string {
  // Two plain lookups with no fallback to English; the types of `current` and `key` are what
  // guarantee a text. A key forced in by a cast would yield undefined. In Swedish, `hoursAgo`
  // gives "för {count} timmar sedan", placeholder included.
  return localization[current][key];
}

/** A key sentence as a screen reader names it: its place on the card (from 1), then its text. */
export function keySentenceLabel(index: number, text: string): string {
  // `index` counts from 0 and is spoken from 1: in English, index 0 with "Sales rose" gives "Key
  // sentence 1: Sales rose". The number is filled in first, so an "{index}" that happens to occur
  // in the sentence itself is left alone. A string pattern replaces only the first match, which is
  // enough because both languages' templates hold each placeholder once.
  return t('keySentence')
    .replace('{index}', String(index + 1))
    .replace('{text}', text);
}

/** The language of a stored `language` choice: 0 or absent is English, any other value Swedish. */
export function languageOfChoice(choice: number | null | undefined): Language {
  // The comparisons are strict, so the choice must already be a number: the text "0" would count
  // as Swedish. Negative numbers and NaN also give Swedish, where a shorter `!choice` test would
  // turn NaN into English. This only translates the choice; the language in force changes when the
  // result is passed to setLanguage.
  return choice === null || choice === undefined || choice === 0 ? 'en' : 'sw';
}
