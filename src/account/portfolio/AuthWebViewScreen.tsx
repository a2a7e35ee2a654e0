// The bank authorisation web view (`AuthWebView`) and its Apple sign-in variant
// (`AppleAuthWebView`): the server's page in a web view with the reader's token, every loaded
// address and every link opened into the app handed to the flow (authFlow.ts).
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem, ThemedScreen } from '@/core/theme';
import { linking } from '@/platform/linking';
import { WebView } from '@/platform/webView';
import { CloseButton } from '@/ui/CloseButton';
import {
  BANK_RETURN_LINK,
  PortfolioAuthFlow,
  WEB_VIEW_USER_AGENT,
  appServices,
  sourceHeaders,
  webViewHttpOrigins,
  type FlowServices,
} from './authFlow';
import type { AuthWebViewParams, ScreenProps } from '@/core/navigation/routes';

export type { AuthWebViewParams };

type Navigation = {
  goBack(): void;
  setOptions(options: { title?: string; headerTitle?: string; headerLeft?: () => ReactNode }): void;
};
type Props = { navigation: Navigation; route: ScreenProps<'AuthWebView' | 'AppleAuthWebView'>['route'] };

type Variant = 'bank' | 'apple';

/** The cover of the Apple variant: the page itself is never visible. */
function ProcessingCover() {
  return (
    <ThemedScreen>
      {() => {
        const text = { color: color('$primaryTextColor'), fontFamily: font('$regular'), fontSize: rem(18) };
        return (
          <View
            testID="processingCover"
            style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: color('$bgColor') }]}
          >
            <Text style={text}>Processing authorization,</Text>
            <Text style={text}>please wait...</Text>
          </View>
        );
      }}
    </ThemedScreen>
  );
}

function PortfolioWebView({
  navigation,
  route,
  variant,
  services = appServices,
}: Props & { variant: Variant; services?: FlowServices }) {
  const { uri = '', onAuth } = route.params ?? {};
  const [token, setToken] = useState('');
  const [url, setUrl] = useState('');
  const [ready, setReady] = useState(false);
  // One flow for the life of the screen; the opener's callback is handed over at every
  // render, so the newest parameters are the ones it calls.
  const [flow] = useState(
    () => new PortfolioAuthFlow({ goBack: () => navigation.goBack(), setUrl }, services),
  );
  useLayoutEffect(() => {
    flow.setCompletion(onAuth);
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      // The bank's header shows no title; the screen still has a name for the browser's title
      // and screen readers.
      title: variant === 'apple' ? 'Sign In with Apple' : 'Import Portfolio',
      headerTitle: variant === 'apple' ? 'Sign In with Apple' : '',
      headerLeft: () => (
        <CloseButton onPress={() => navigation.goBack()} size={20} style={{ paddingHorizontal: 16 }} />
      ),
    });
  }, [navigation, variant]);

  useEffect(() => {
    let mounted = true;
    void flow.open().then((stored) => {
      if (!mounted) return;
      setToken(stored);
      setUrl(uri);
      setReady(true);
    });
    const stopListening = linking.addLinkListener((link) => void flow.handleLink(link));
    return () => {
      mounted = false;
      stopListening();
      flow.close();
    };
    // The start address is read once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow]);

  const apple = variant === 'apple';
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor') }]}>
      {ready && url !== '' ? (
        <WebView
          testID="authWebView"
          style={styles.screen}
          uri={url}
          headers={sourceHeaders(url, token, services.root())}
          httpOrigins={webViewHttpOrigins(services.root())}
          userAgent={WEB_VIEW_USER_AGENT}
          returnLink={apple ? undefined : BANK_RETURN_LINK}
          showLoadingIndicator
          onLoadStart={(address) => (apple ? flow.appleLoadStart(address) : flow.loadStart(address))}
          onLoadEnd={(address) => void (apple ? flow.appleLoadEnd(address) : flow.loadEnd(address))}
        />
      ) : null}
      {apple ? <ProcessingCover /> : null}
    </View>
  );
}

export function AuthWebViewScreen(props: Props) {
  return <PortfolioWebView {...props} variant="bank" />;
}

export function AppleAuthWebViewScreen(props: Props) {
  return <PortfolioWebView {...props} variant="apple" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
