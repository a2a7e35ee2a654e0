// The outermost view: the shared state store and the one safe area around the route graph's
// container, the first-run reset, the background marker, and on iOS the push wiring.
import { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { registerToken } from '@/api/devices';
import { logFailure } from '@/platform/debugLog';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { logout } from '@/storage/logout';
import { readKey, removeKey, writeKey } from '@/storage/persistedKeys';
import { onSessionEnded } from '@/api/sessionEnd';
import { getStore } from '@/core/store';
import { sessionLengthTimerStart } from '@/metrics';
import { color, isLightTheme, whenFontsLoaded } from '@/core/theme';
import { AlertHost, type AlertColors } from '@/platform/alert';
import { appState, type AppStateName } from '@/platform/appState';
import { isIOS, platformName } from '@/platform/device';
import { push, type PushMessage } from '@/platform/push';
import { ToastHost, type ToastColors } from '@/platform/toast';
import { linkSources } from './linking';
import { followWaitingLink, graphLinking } from './linkingOptions';
import { navigate, setTopLevelNavigator } from './navigationService';
import { RootSwitch } from './RouteGraph';

/** Going to the background marks what the feed shows as stale, every time. */
export function handleAppStateChange(state: AppStateName): void {
  if (state === 'background') void writeKey('stateManager', 'change');
}

/** A push message that arrives in the foreground is shown as a local notification. */
export function _handleMessage(message: PushMessage): void {
  push
    .presentLocalNotification({ title: message.notification?.title, body: message.notification?.body })
    .catch((error: unknown) => logFailure('showing a push message', error));
}

/** Sends the push token to the server so the device can be reached; failures are ignored. */
function registerThisDevice(token: string): void {
  registerToken(token, platformName);
}

/**
 * The first-run reset: while `needsClearCache` is not false, the sign-out reset runs (not
 * awaited) and the flag is written false right after it started. The store carries out requests
 * in order of issue, so the reset reads the flag after this write and restores it.
 */
export async function firstRunReset(): Promise<void> {
  const needsClearCache = await readKey('needsClearCache');
  if (needsClearCache === false) return;
  logout().catch(() => undefined);
  await writeKey('needsClearCache', false);
}

/**
 * The server no longer accepts the stored token: the session ends as a sign-out does, and the
 * reader lands on Welcome, which says why. A reset that stops part-way still takes the refused
 * token away, so that Welcome's check cannot lead back into an app that every call refuses.
 */
export async function endRefusedSession(): Promise<void> {
  try {
    await logout();
  } catch (error) {
    logFailure('ending the refused session', error);
    await removeKey('userToken').catch((removal: unknown) =>
      logFailure('removing the refused token', removal),
    );
  }
  navigate('Welcome');
}

/** iOS only: foreground messages, token refreshes and the current token. */
export function wirePush(): () => void {
  if (!isIOS) return () => undefined;
  const offMessage = push.onMessage(_handleMessage);
  const offRefresh = push.onTokenRefresh(registerThisDevice);
  push
    .getToken()
    .then((token) => token && registerThisDevice(token))
    .catch(() => undefined);
  return () => {
    offMessage();
    offRefresh();
  };
}

/** The route graph's container. */
export const graphNavigation = createNavigationContainerRef<ParamListBase>();
const navigation = graphNavigation;

/** The colours of the alert and toast hosts, from the theme entries in force. */
export function hostColors(): { alert: AlertColors; toast: ToastColors } {
  const dark = !isLightTheme();
  const background = color('$cardColor');
  const text = color('$primaryTextColor');
  return {
    alert: {
      scheme: dark ? 'dark' : 'light',
      background,
      text,
      separator: color('$secondaryTextColor'),
      button: color('$alertButtonColor'),
    },
    toast: { background, text, secondaryText: color('$secondaryTextColor') },
  };
}

/**
 * The alert and toast hosts, in the theme's colours: `platform` knows nothing of the theme, so
 * they are handed in here, and again at each `ThemeEvent`.
 */
function ThemedHosts() {
  const [colors, setColors] = useState(hostColors);
  useLayoutEffect(() => {
    const listener = () => setColors(hostColors());
    getInstance().addListener(ThemeEvent, listener);
    return () => getInstance().removeListener(listener);
  }, []);
  return (
    <>
      <ToastHost colors={colors.toast} />
      <AlertHost colors={colors.alert} />
    </>
  );
}

/**
 * The route graph's container, with its links, handed to the navigation service whenever it
 * attaches; a link that waits (linkRouting.ts) is followed at the first state it can open in.
 */
export function GraphContainer() {
  const [links] = useState(() => graphLinking(navigation, linkSources));
  return (
    <NavigationContainer
      ref={navigation}
      linking={links.options}
      onReady={() => {
        setTopLevelNavigator(navigation);
        followWaitingLink(navigation, links.router);
      }}
      onStateChange={() => followWaitingLink(navigation, links.router)}
    >
      <RootSwitch />
    </NavigationContainer>
  );
}

export function AppRoot() {
  useEffect(() => {
    // A session is one run of the app: its length goes up when the reader signs out.
    sessionLengthTimerStart();
    void firstRunReset();
    const unwirePush = wirePush();
    const offAppState = appState.addChangeListener(handleAppStateChange);
    const offSessionEnded = onSessionEnded(() => void endRefusedSession());
    return () => {
      offSessionEnded();
      offAppState();
      unwirePush();
    };
  }, []);

  useEffect(() => {
    // The first screen, the launch animation, draws no text: the fonts load while the logo fades,
    // and the animation moves on once they are in (a face that fails falls back to the system's).
    void whenFontsLoaded();
  }, []);

  // One safe area for the whole graph. Without it every stack sets up its own, which in the
  // browser puts a measuring element into the page and reads its style and the page's size (a
  // forced layout) each time the stack is shown, a stack drawn ahead at launch included.
  return (
    <Provider store={getStore()}>
      <SafeAreaProvider initialMetrics={firstMetrics()}>
        <View style={styles.root}>
          <GraphContainer />
          <ThemedHosts />
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

/** The phone's own figures; the browser has none before its first measure: the window, no insets. */
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
