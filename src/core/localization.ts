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
  serviceUnreachable: 'Cannot reach the Brivant service',
  tryAgain: 'Try again',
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
    serviceUnreachable: 'Kan inte nå Brivant-tjänsten',
    tryAgain: 'Försök igen',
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
