// The reader's home: the card lists in one of three modes, on a cube pager, with the mode bar
// and the navigation bar; for guests the card limit, and the first-run onboarding views.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { NavigationBar } from '@/ui/NavigationBar';
import { color, font, useThemedScreen } from '@/core/theme';
import { appState } from '@/platform/appState';
import { CardDeck, measureLineAhead, type PageMoves } from '@/ui/cardDeck';
import { CardOnboardingView, type OnboardingHandle } from '../overlays/CardOnboardingView';
import { CubeOnboardingView } from '../overlays/CubeOnboardingView';
import { feedServices, type FeedServices } from '../services';
import type { CompanyPage, Snippet } from '../types';
import { CubePager } from './CubePager';
import { EmptyMode } from './EmptyMode';
import { emptyKindOf } from './emptyModeRules';
import { ModeBar } from './ModeBar';
import { SignupCard } from './SignupCard';
import { latestIdentity, modeName, pagesOfMode, type ModeNumber } from './modes';
import { SnippetScreenModel, type SnippetScreenHost } from './snippetScreenModel';
import { useScreenModel } from '@/ui/useScreenModel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isGuestRoute, type Navigate, type ScreenProps } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };
type Props = {
  navigation: Navigation;
  route: ScreenProps<'Snippet'>['route'];
  /** Test hook: the feed's services. */
  services?: FeedServices;
};

export function SnippetScreen({ navigation, route, services = feedServices }: Props) {
  useThemedScreen();
  const isGuest = isGuestRoute(route.params);
  const host: SnippetScreenHost = {
    isGuest,
    symbol: () => route.params?.symbol ?? '',
    navigate: (...args) => navigation.navigate(...args),
  };
  const { model, state } = useScreenModel(
    () => new SnippetScreenModel(host, services),
    (m) => m.setHost(host),
  );
  const { focused, onGoNext, pressMode, showOnboarding, onPageChange, fillEmptyMode, ...onboarding } =
    useScreenLife(model, services, state.showOnboarding, state.showCubeOnboarding);
  const { cardOnboarding, cubeOnboarding } = onboarding;

  const insets = useSafeAreaInsets();
  // The pager is handed the same functions until the pages change, so that the redraws of this
  // screen for its own state (the card count at every tap) leave the pager and its pages alone.
  const { companies, selectedMode, preloadedLatest } = state;
  const pages = useMemo(() => pagesOfMode(companies, selectedMode), [companies, selectedMode]);
  const count = pages === 'latest' ? 1 : pages.length;
  const screenName = modeName(selectedMode);
  const keyOf = useCallback(
    (i: number) => (pages === 'latest' ? latestIdentity(preloadedLatest) : (pages[i]?.isin ?? String(i))),
    [pages, preloadedLatest],
  );
  const renderPage = useCallback(
    (i: number, inView: boolean) =>
      pages === 'latest' ? (
        <LatestPage
          navigation={navigation}
          screenName={screenName}
          preloaded={preloadedLatest}
          isGuest={isGuest}
          visible={inView && focused}
          onGoNext={onGoNext}
          showOnboarding={showOnboarding}
          services={services}
        />
      ) : pages[i] ? (
        <CompanyPageView
          navigation={navigation}
          screenName={screenName}
          company={pages[i]}
          index={i}
          count={count}
          isGuest={isGuest}
          visible={inView && focused}
          model={model}
          onGoNext={onGoNext}
          services={services}
        />
      ) : null,
    [
      pages,
      navigation,
      screenName,
      preloadedLatest,
      isGuest,
      focused,
      onGoNext,
      showOnboarding,
      model,
      services,
      count,
    ],
  );

  // A company mode with no page says why, with the action that fills it.
  const emptyKind = emptyKindOf(selectedMode, count, state.companyCounts, isGuest);

  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor') }]}>
      {/* The cards lie inside the safe area: no header covers the status bar here. */}
      <View style={[styles.pages, { paddingTop: insets.top }]}>
        {state.loadFailed && <ServiceNotice onRetry={() => model.retryLoads()} />}
        {state.isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator
              size="large"
              color={color('$accentColor')}
              accessibilityLabel="Loading cards"
            />
          </View>
        ) : emptyKind ? (
          <EmptyMode kind={emptyKind} isGuest={isGuest} onPress={fillEmptyMode} />
        ) : (
          <CubePager
            key={`mode-${state.selectedMode}`}
            count={count}
            page={state.pageIndex}
            onPageChange={onPageChange}
            renderPage={renderPage}
            keyOf={keyOf}
            enabled={!state.showSignupCard}
          />
        )}
      </View>
      <ModeBar selected={state.selectedMode} onPress={pressMode} />
      {NavigationBar(navigation, 'snippet', state.token, isGuest)}
      {state.showSignupCard && (
        <SignupCard
          isLast={state.isLastSignupCard}
          onSignUp={() => model.signUp()}
          onContinue={() => model.continueAsGuest()}
        />
      )}
      {state.showOnboarding && (
        <CardOnboardingView
          ref={cardOnboarding}
          onboardingDidFinished={() => void model.finishCardOnboarding()}
        />
      )}
      {state.showCubeOnboarding && (
        <CubeOnboardingView
          ref={cubeOnboarding}
          onboardingDidFinished={() => void model.finishCubeOnboarding()}
        />
      )}
    </View>
  );
}

/**
 * What lasts as long as the screen: its app-state listener and focus, the card line's measure,
 * the start of the onboarding views and the handlers its pages are given. It is made apart from
 * the drawing: the functions made in one call share whatever any of them captures, and these
 * live as long as the screen, so made beside the drawing's own they would keep its first pages
 * (a launch's stored copy, drawn ahead) alive with them.
 */
function useScreenLife(
  model: SnippetScreenModel,
  services: FeedServices,
  showCardOnboarding: boolean,
  showCubeOnboarding: boolean,
) {
  // A screen drawn ahead at launch is drawn as it will be shown: with the focus.
  const [focused, setFocused] = useState(model.drawnAhead);

  useEffect(
    () =>
      appState.addChangeListener((next) => {
        if (next === 'active') void model.appBecameActive();
      }),
    [model],
  );

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      void model.focus();
      return () => {
        setFocused(false);
        model.blur();
      };
    }, [model]),
  );

  // The card line is measured while the pages are on the way, so the first card is drawn whole.
  const window = useWindowDimensions();
  const semiboldFont = font('$semibold');
  useEffect(() => {
    const layout = { width: window.width, height: window.height, semiboldFont };
    void measureLineAhead(layout, services.measureWidth);
  }, [window.width, window.height, semiboldFont, services]);

  const cardOnboarding = useRef<OnboardingHandle>(null);
  const cubeOnboarding = useRef<OnboardingHandle>(null);
  useEffect(() => {
    if (showCardOnboarding) cardOnboarding.current?.startAnimations();
  }, [showCardOnboarding]);
  useEffect(() => {
    if (showCubeOnboarding) cubeOnboarding.current?.startAnimations();
  }, [showCubeOnboarding]);

  // One set of handlers for the screen's life: a page handed them is not drawn again for them.
  const handlers = useMemo(
    () => ({
      onGoNext: () => void model.onGoNext(),
      pressMode: (mode: ModeNumber) => void model.pressMode(mode),
      showOnboarding: () => model.requestCardOnboarding(),
      onPageChange: (page: number) => model.setPageIndex(page),
      fillEmptyMode: () => model.fillEmptyMode(),
    }),
    [model],
  );
  return { focused, cardOnboarding, cubeOnboarding, ...handlers };
}

type LatestProps = {
  navigation: Navigation;
  screenName: string;
  preloaded: Snippet[];
  isGuest: boolean;
  visible: boolean;
  onGoNext: () => void;
  showOnboarding: () => void;
  services: FeedServices;
};

const LatestPage = memo(function LatestPage(p: LatestProps) {
  return (
    <CardDeck
      navigation={p.navigation}
      screenName={p.screenName}
      isLatest
      preloadedData={p.preloaded}
      isGuest={p.isGuest}
      visible={p.visible}
      onGoNext={p.onGoNext}
      showOnboarding={p.showOnboarding}
      services={p.services}
    />
  );
});

type CompanyProps = {
  navigation: Navigation;
  screenName: string;
  company: CompanyPage;
  index: number;
  /** The company pages in the mode. */
  count: number;
  isGuest: boolean;
  visible: boolean;
  model: SnippetScreenModel;
  onGoNext: () => void;
  services: FeedServices;
};

const CompanyPageView = memo(function CompanyPageView(p: CompanyProps) {
  const { model, index } = p;
  const goForward = useCallback(() => model.goForward(index), [model, index]);
  const goBack = useCallback(() => model.goBack(index), [model, index]);
  const showOnboarding = useCallback(() => {
    if (index === 0) model.requestCardOnboarding();
  }, [model, index]);
  const isin = p.company.isin;
  const remember = useCallback((card: number) => model.rememberPosition(isin, card), [model, isin]);
  // A screen reader's turn to the next or previous company: the page change a sideways swipe of
  // the pager makes, which turns the cube there.
  const { count } = p;
  const pageMoves = useMemo<PageMoves>(
    () => ({
      next: index < count - 1 ? () => model.setPageIndex(index + 1) : undefined,
      previous: index > 0 ? () => model.setPageIndex(index - 1) : undefined,
    }),
    [model, index, count],
  );
  return (
    <CardDeck
      navigation={p.navigation}
      screenName={p.screenName}
      isin={p.company.isin}
      data={p.company.data}
      isGuest={p.isGuest}
      visible={p.visible}
      goBack={goBack}
      goForward={goForward}
      onGoNext={p.onGoNext}
      showOnboarding={showOnboarding}
      initialIndex={model.positionOf(isin)}
      onIndexChange={remember}
      pageMoves={pageMoves}
      services={p.services}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1, paddingTop: 8 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
