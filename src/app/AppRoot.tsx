// The outermost view: the shared state store around the route graph's container, the first-run
// reset, the background marker, and on iOS the push wiring.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { Provider } from 'react-redux';
import { registerToken } from '@/api/devices';
import { logout } from '@/core/logout';
import { readKey, writeKey } from '@/core/persistedKeys';
import { getStore } from '@/core/store';
import { sessionLengthTimerStart } from '@/metrics';
import { loadFonts } from '@/core/theme';
import { AlertHost } from '@/platform/alert';
import { appState, type AppStateName } from '@/platform/appState';
import { isIOS, platformName } from '@/platform/device';
import { push, type PushMessage } from '@/platform/push';
import { ToastHost } from '@/platform/toast';
import { linking } from './linking';
import { setTopLevelNavigator } from './navigationService';
import { RootSwitch } from './RouteGraph';

/** Going to the background marks what the feed shows as stale, every time. */
export function handleAppStateChange(state: AppStateName): void {
  if (state === 'background') void writeKey('stateManager', 'change');
}

/** A push message that arrives in the foreground is shown as a local notification. */
export function _handleMessage(message: PushMessage): void {
  void push.presentLocalNotification({
    title: message.notification?.title,
    body: message.notification?.body,
  });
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

const navigation = createNavigationContainerRef<ParamListBase>();

export function AppRoot() {
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    // A session is one run of the app: its length goes up when the reader signs out.
    sessionLengthTimerStart();
    void firstRunReset();
    const unwirePush = wirePush();
    const offAppState = appState.addChangeListener(handleAppStateChange);
    return () => {
      offAppState();
      unwirePush();
    };
  }, []);

  useEffect(() => {
    // A font that fails to load falls back to the system face; the app still opens.
    loadFonts()
      .catch(() => undefined)
      .finally(() => setFontsReady(true));
  }, []);

  return (
    <Provider store={getStore()}>
      <View style={styles.root}>
        {fontsReady && (
          <NavigationContainer
            ref={navigation}
            linking={linking}
            onReady={() => setTopLevelNavigator(navigation)}
          >
            <RootSwitch />
          </NavigationContainer>
        )}
        <ToastHost />
        <AlertHost />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
