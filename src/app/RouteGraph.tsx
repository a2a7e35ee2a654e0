// The route graph: one root switch and seven stacks. Screens move only by route name and a
// parameter record; navigating to a name picks the nearest navigator, from the current screen
// outwards, that holds a route of that name.
import { useEffect, useMemo, type ReactElement } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { createSwitchNavigator, useDrawnAhead } from './createSwitchNavigator';
import { navigate } from './navigationService';
import { signedInGate } from './signedInGate';
import { screen, type ScreenName } from './screens';

const Switch = createSwitchNavigator();
const Stack = createStackNavigator();

const instant = { animation: 'timing', config: { duration: 0, easing: () => 1 } } as const;

// App and authorized stacks: a screen replaces the previous one at once.
const appStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  transitionSpec: { open: instant, close: instant },
};

// Tutorial and auth stacks: the platform's default transitions.
const plainStackOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

// Modal stacks set no defaults; each of their screens hides the header itself.
const modalScreen: StackNavigationOptions = { headerShown: false };

// The article view has no back gesture: a modal's swipe-down-to-dismiss (iOS) would compete
// with the card's own downward swipe, which keeps the snippet for later reading.
const articleScreen: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

// The two web-view routes declare their own header; its close button comes with their screens.
const webViewScreen: StackNavigationOptions = { headerShown: true };

function S(name: string, component: ScreenName, options?: StackNavigationOptions, initialParams?: object) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={screen(component)}
      options={options}
      initialParams={initialParams}
    />
  );
}

/** What a navigator screen receives from the stack that holds it. */
type NestedProps = {
  route?: { name: string; params?: object };
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

/**
 * A stack that is itself a route (`Snippet`, `Bookmarks`, `AnalyticsView`, the app stack's
 * `Tickers`) is where a navigation by that name lands, with its parameters. They belong to the
 * screen the stack opens at: it gets them when it is first drawn, and each time the stack is
 * navigated to with new ones (a `symbol` to turn to, the guest flag), they are handed on to it.
 * Answers the parameters to start the inner screen with.
 */
function useForwardedParams({ route, navigation }: NestedProps, inner: string): object | undefined {
  const params = route?.params;
  const forwarded = params && !('screen' in params) ? params : undefined;
  const name = route?.name;
  useEffect(() => {
    if (forwarded && name && navigation) navigation.navigate(name, { screen: inner, params: forwarded });
  }, [forwarded, name, navigation, inner]);
  return forwarded;
}

export function SnippetStack(props: NestedProps) {
  const params = useForwardedParams(props, 'Snippet');
  return (
    <Stack.Navigator initialRouteName="Snippet" screenOptions={{ presentation: 'modal' }}>
      {S('Snippet', 'Snippet', modalScreen, params)}
      {S('ArticleView', 'ArticleView', articleScreen)}
      {S('LastOnboarding', 'LastOnboarding', modalScreen)}
      {S('AnimatedOnboarding', 'AnimatedOnboarding', modalScreen)}
    </Stack.Navigator>
  );
}

export function TutorialStack() {
  return (
    <Stack.Navigator initialRouteName="FirstOnboarding" screenOptions={plainStackOptions}>
      {S('AnimatedOnboarding', 'AnimatedOnboarding')}
      {S('FirstOnboarding', 'FirstOnboarding')}
      {S('SecondOnboarding', 'SecondOnboarding')}
      <Stack.Screen name="Snippet" component={SnippetStack} />
    </Stack.Navigator>
  );
}

export function BookmarksStack(props: NestedProps) {
  const params = useForwardedParams(props, 'Bookmarks');
  return (
    <Stack.Navigator initialRouteName="Bookmarks" screenOptions={{ presentation: 'modal' }}>
      {S('Bookmarks', 'Bookmarks', modalScreen, params)}
      {S('ArticleView', 'ArticleView', articleScreen)}
    </Stack.Navigator>
  );
}

export function AnalyticsStack(props: NestedProps) {
  const params = useForwardedParams(props, 'Analytics');
  return (
    <Stack.Navigator initialRouteName="Analytics" screenOptions={{ presentation: 'modal' }}>
      {S('Analytics', 'Analytics', modalScreen, params)}
      {S('ArticleView', 'ArticleView', articleScreen)}
    </Stack.Navigator>
  );
}

// The routes of the app stack and the authorized stack; `authorizedOnly` routes are absent
// from the app stack.
function mainStackRoutes(authorized: boolean, tickersParams?: object) {
  const only = (route: ReactElement) => (authorized ? route : null);
  return [
    <Stack.Screen key="SnippetTutorial" name="SnippetTutorial" component={TutorialStack} />,
    S('MyUniverse', 'MyUniverse'),
    S('Profile', 'Profile'),
    S('GDPR', 'GDPR'),
    S('EmptyMyUniverse', 'EmptyMyUniverse'),
    only(S('AnimatedOnboarding', 'AnimatedOnboarding')),
    S('Source', 'Source'),
    S('SourceList', 'SourceList'),
    S('Tickers', 'Tickers', undefined, tickersParams),
    only(S('SignUp', 'SignUp')),
    // Guests move in the app stack (they enter it through the auth stack's `Tickers`), and their
    // Profile and Bookmarks tabs lead to the upsell: it is held there as well.
    S('GuestView', 'GuestView'),
    S('Topics', 'Topics'),
    S('History', 'History'),
    S('Email', 'Email'),
    <Stack.Screen key="Bookmarks" name="Bookmarks" component={BookmarksStack} />,
    S('Welcome', 'Welcome'),
    <Stack.Screen key="Snippet" name="Snippet" component={SnippetStack} />,
    S('WizardWelcome', 'WizardWelcome'),
    S('Wizard', 'Wizard'),
    S('ChangePassword', 'ChangePassword'),
    S('AuthWebView', 'AuthWebView', webViewScreen),
    S('AppleAuthWebView', 'AppleAuthWebView', webViewScreen),
    only(S('WaitingScreen', 'WaitingScreen')),
    <Stack.Screen key="AnalyticsView" name="AnalyticsView" component={AnalyticsStack} />,
  ];
}

// The auth stack enters the app stack through its `Tickers` route; the parameters given there
// (the guest flag, `onBoarding`) belong to the screen it opens at, the `Tickers` screen.
export function AppStack(props: NestedProps) {
  const params = useForwardedParams(props, 'Tickers');
  return (
    <Stack.Navigator initialRouteName="Tickers" screenOptions={appStackOptions}>
      {mainStackRoutes(false, params)}
    </Stack.Navigator>
  );
}

/**
 * The authorized stack, while the gate says a reader signed in (signedInGate.ts); otherwise
 * nothing of it is drawn, no call of its screens goes out, and the reader goes to Welcome.
 */
export function AuthorizedStack({ navigation }: NestedProps) {
  const open = signedInGate.isOpen();
  // Drawn ahead at launch, it is drawn before the gate opens: it is shown only through the gate.
  const drawnAhead = useDrawnAhead();
  useEffect(() => {
    if (!open) navigation?.navigate('Auth');
  }, [open, navigation]);
  // The same element each time: the stack reads its state from the navigation, so neither the
  // gate nor the stack's being shown rather than drawn ahead draws its routes again.
  const stack = useMemo(
    () => (
      <Stack.Navigator initialRouteName="Snippet" screenOptions={appStackOptions}>
        {mainStackRoutes(true)}
      </Stack.Navigator>
    ),
    [],
  );
  if (!open && !drawnAhead) return null;
  return stack;
}

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={plainStackOptions}>
      <Stack.Screen name="Snippet" component={SnippetStack} />
      <Stack.Screen name="Tickers" component={AppStack} />
      {S('Welcome', 'Welcome')}
      {S('AuthWebView', 'AuthWebView', webViewScreen)}
      {S('AppleAuthWebView', 'AppleAuthWebView', webViewScreen)}
      {S('SignIn', 'SignIn')}
      {S('SignUp', 'SignUp')}
      {S('Forgot', 'Forgot')}
      {S('Terms', 'Terms')}
      {S('ArticleView', 'ArticleView')}
      {S('AnimatedOnboarding', 'AnimatedOnboarding')}
      {S('FirstOnboarding', 'FirstLiteOnboarding')}
      {S('SecondOnboarding', 'SecondOnboarding')}
      {S('LastOnboarding', 'LastOnboarding')}
      {S('ForgotSuccess', 'ForgotSuccess')}
    </Stack.Navigator>
  );
}

// The welcome parameters: the launch animation calls `nextAction` when its logo animation ends.
export const welcomeParams = { nextAction: () => navigate('Auth') };

export function RootSwitch() {
  return (
    <Switch.Navigator initialRouteName="AnimatedOnboarding">
      <Switch.Screen
        name="AnimatedOnboarding"
        component={screen('WelcomeOnboarding')}
        initialParams={welcomeParams}
      />
      <Switch.Screen name="App" component={AppStack} />
      <Switch.Screen name="Auth" component={AuthStack} />
      <Switch.Screen name="Authorized" component={AuthorizedStack} />
    </Switch.Navigator>
  );
}
