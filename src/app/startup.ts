// The entry steps, run once per process before the root view is registered.
import { logFailure } from '@/platform/debugLog';
import { detachedTimeout } from '@/platform/timers';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { languageOfChoice, setLanguage } from '@/core/localization';
import { getUserToken, migrateLegacyToken, readKey, writeKey } from '@/storage/persistedKeys';
import { fetchFeedAhead, readLaunchCopy } from '@/feed';
import { launchLogo } from '@/platform/launchLogo';
import { launchAhead } from './launchAhead';
import { preloadScreens, READING_SCREENS } from './screens';
import { applyTheme } from '@/core/theme';
import { getBuildSettings } from '@/platform/buildSettings';
import { launchSettled, SETTLE_LATEST_MS, startAnalytics, whenLaunchSettled } from '@/metrics';

/**
 * Builds the theme entries (light colours, classic fonts) at once so that styles resolve from
 * the first frame, then applies the stored colour, font and language choices as their reads
 * arrive, each announcing itself with a `ThemeEvent`.
 */
export function applyStoredChoices(): Promise<void> {
  applyTheme({ dark: false, modern: false });

  const themeAndFont = Promise.all([readKey('modernFont'), readKey('theme')]).then(
    ([modernFont, theme]) => {
      const modern = !(modernFont === null || modernFont === false);
      // An absent theme counts as dark; only an explicit false selects the light colours.
      const dark = theme !== false;
      applyTheme({ dark, modern });
      void writeKey('theme', dark);
      getInstance().fireEvent(ThemeEvent, {});
    },
    (error: unknown) => {
      // Choices that cannot be read are taken as absent (dark colours, classic fonts) for this
      // run only: nothing is written over what the store holds.
      logFailure('reading the colour and font choices', error);
      applyTheme({ dark: true, modern: false });
      getInstance().fireEvent(ThemeEvent, {});
    },
  );

  const language = readKey('language').then(
    (choice) => {
      setLanguage(languageOfChoice(choice));
      getInstance().fireEvent(ThemeEvent, {});
    },
    // English, the language in force until the choice arrives, stays.
    (error: unknown) => logFailure('reading the language choice', error),
  );

  return Promise.all([themeAndFont, language]).then(() => undefined);
}

/** The stored colour, font and language choices applied (by this run's start-up). */
let choicesApplied: Promise<void> = Promise.resolve();

export function startUp(): void {
  // Issued first, so the token sits in the secure store before any screen asks for it.
  void migrateLegacyToken().catch((error: unknown) => logFailure('moving the stored token', error));
  choicesApplied = applyStoredChoices();
  // Error reporting and the analytics SDK are fetched and started once the first card has been
  // drawn (or the launch has shown none for a while): their script is the larger part of the app's,
  // and the reader waits for neither. Analytics events logged until then are kept for the SDK.
  // The screens of the daily reading that the first script leaves out come then too.
  whenLaunchSettled(() => {
    void startErrorReporting();
    void startAnalytics();
    void preloadScreens(READING_SCREENS);
  });
  detachedTimeout(launchSettled, SETTLE_LATEST_MS);
  // Texts ignore the phone's text-size preference: every text of the app is drawn by the
  // fixed-size elements of core/text (React 19 has no default props for function components,
  // so the default is set there rather than on React Native's Text).
}

/** Fetches the error-reporting SDK and starts it with the build's DSN. */
export async function startErrorReporting(): Promise<void> {
  try {
    const { initErrorReporting } = await import('@/platform/errorReporting');
    const settings = getBuildSettings();
    initErrorReporting({ dsn: settings.errorReportingDsn, environment: settings.buildEnvironment });
  } catch (error) {
    logFailure('starting error reporting', error);
  }
}

/**
 * Once the stored token has been read (after the move of an old one), the feed's first calls go
 * out while the logo animates, so that the cards are ready when it ends. The token and then the
 * Face ID choice are read in the store's line like every read, after the start-up's own; nothing
 * is written, so the reads and writes of the launch and the feed keep their order. Without a
 * token nothing is sent; nor is anything while a Face ID reader has yet to answer the prompt:
 * the token's calls wait for that answer, and the feed then sends its own.
 */
export function fetchFeedAheadAtLaunch(): Promise<void> {
  return getUserToken()
    .then(async (token) => {
      if (!token) return;
      if ((await readKey('faceId')) === true) return;
      const drawn = launchLogo.drawsScreensAhead
        ? drawFeedAhead(token).catch((error: unknown) => logFailure('drawing the feed ahead', error))
        : undefined;
      await Promise.all([fetchFeedAhead(token), drawn]);
    })
    .catch((error: unknown) => logFailure('fetching the feed ahead', error));
}

/**
 * Where the screens after the logo are drawn while it fades, the authorized stack is drawn too
 * when the stored-login check will take this login straight in: a reader who is no guest, on a
 * store past its first-run reset (which signs out). It starts from the stored pages, read now
 * with the card line measured in the reader's font.
 */
async function drawFeedAhead(token: string): Promise<void> {
  const [isGuest, needsClearCache] = await Promise.all([readKey('isGuest'), readKey('needsClearCache')]);
  if (isGuest === true || needsClearCache !== false) return;
  await choicesApplied;
  await readLaunchCopy(token);
  launchAhead.signedIn();
}
