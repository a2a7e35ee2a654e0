// The two-language text table and the language in force. Texts not in the table are English only.

export type Language = 'en' | 'sw';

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
} as const;

export type LocalizedKey = keyof typeof en;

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
  },
};

let current: Language = 'en';

export function setLanguage(language: Language): void {
  current = language;
}

export function getLanguage(): Language {
  return current;
}

/** The text of `key` in the language in force. */
export function t(key: LocalizedKey): string {
  return localization[current][key];
}

/** The language of a stored `language` choice: 0 or absent is English, any other value Swedish. */
export function languageOfChoice(choice: number | null | undefined): Language {
  return choice === null || choice === undefined || choice === 0 ? 'en' : 'sw';
}
