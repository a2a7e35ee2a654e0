// The entry steps, run once per process before the root view is registered.
import { logFailure } from '@/platform/debugLog';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { languageOfChoice, setLanguage } from '@/core/localization';
import { migrateLegacyToken, readKey, writeKey } from '@/storage/persistedKeys';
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

export function startUp(): void {
  // Issued first, so the token sits in the secure store before any screen asks for it.
  void migrateLegacyToken().catch((error: unknown) => logFailure('moving the stored token', error));
  void applyStoredChoices();
  // Error reporting and the analytics SDK are fetched and started once the first card has been
  // drawn (or the launch has shown none for a while): their script is the larger part of the app's,
  // and the reader waits for neither. Analytics events logged until then are kept for the SDK.
  whenLaunchSettled(() => {
    void startErrorReporting();
    void startAnalytics();
  });
  setTimeout(launchSettled, SETTLE_LATEST_MS);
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
