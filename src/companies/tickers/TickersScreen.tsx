// The companies screen: the reader's followed companies or holdings, with the search or the
// import stamp at the top, the mode buttons and the navigation bar at the foot; for a guest the
// help panel with the example companies, the limit warning and the sign-up invitation.
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, useWindowDimensions, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Company } from '@/api/records';
import { EmptyState } from '@/ui/EmptyState';
import { useScreenModel } from '@/ui/useScreenModel';
import { NavigationBar } from '@/ui/NavigationBar';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { SetupStepBar } from '@/ui/SetupStepBar';
import { t } from '@/core/localization';
import type { RootState } from '@/core/store';
import { Text, type TextInputHandle } from '@/core/text';
import { color, createThemedStyles, font, useThemedScreen } from '@/core/theme';
import { BottomArrowPopupView } from '../popups/BottomArrowPopupView';
import { RightTopArrowPopupView } from '../popups/RightTopArrowPopupView';
import { UpdateStamp } from '../rows/UpdateStamp';
import { UserList } from '../rows/UserList';
import { CompanySearch } from '../search/CompanySearch';
import { fromExample, fromSearchResult } from './exampleCompanies';
import { GuestSignupPanel, HelpPanel, HelpTopLine } from './GuestPanels';
import { tickersServices, type TickersServices } from './services';
import { isIOS } from '@/platform/device';
import {
  FOLLOWED,
  GUEST_WARNING,
  HOLDINGS,
  TickersModel,
  companiesOfMode,
  type Fade,
  type TickersHost,
} from './tickersModel';
import { stateProps } from '@/platform/accessibility';
import { isGuestRoute, type Navigate, type ScreenProps } from '@/core/navigation/routes';

/**
 * Drawn in the `search` layer. It is dismissed by its own close control or by focusing the search
 * field, and both call the model's `closeSearchHint`.
 */
export const SEARCH_HINT = 'Search and select stocks\nyou like to follow';
export const FEED_HINT = 'Tap here for the latest\non stocks you follow';
/**
 * A closing hint stays mounted for this long, because its `show…Popup` flag is cleared only in the
 * `done` callback of the fade.
 */
const FADE_MS = 300;

/**
 * Narrowed to `navigate` alone, so a plain object with that one function is enough to draw the
 * screen.
 */
type Navigation = { navigate: Navigate };
type Props = {
  navigation: Navigation;
  route: ScreenProps<'Tickers'>['route'];
  /** Test hook: the screen's services. */
  services?: TickersServices;
};

/**
 * Returns the store's own array with the companies of both modes. Filtering belongs in the render:
 * a selector that built a new array on each run would make `useSelector` see a change after every
 * store action.
 */
const selectTickers = (state: RootState) => state.tickersReducer.tickers as Company[];
const selectLoading = (state: RootState) => state.tickersReducer.isLoading;

/**
 * Draws from two sources: the companies and the loading flag come from the shared store,
 * everything else from the model's state. Handlers only call the model, which answers through the
 * store, its state or the host, so no handler here changes the list directly.
 */
export function TickersScreen({ navigation, route, services = tickersServices }: Props) {
  const isGuest = isGuestRoute(route.params);
  // The route carries this flag as text. A plain truth test would take 'false', which `setupNext`
  // sends to the topics, for true.
  const inSetup = route.params?.onBoarding === 'true';
  // Built once by the lazy initialiser; new values on each render would drop a running fade back
  // to 0. Every layer starts transparent, so setting a `show…Popup` flag or `isHelpActive` mounts
  // a layer but shows nothing until the model also fades it to 1.
  const [opacity] = useState(() => ({
    search: new Animated.Value(0),
    snippets: new Animated.Value(0),
    help: new Animated.Value(0),
  }));
  // Rebuilt on each render, so it closes over that render's `isGuest` and `navigation`.
  const host: TickersHost = {
    isGuest: () => isGuest,
    // Called through the object instead of handing over the bare function, so `navigate` is looked
    // up at the time of the call and keeps its receiver.
    navigate: (...args) => navigation.navigate(...args),
    // `start` also reports back when a newer animation on the same value stops this one, and the
    // `finished` flag is not looked at. `done` therefore means that this fade is over, not that
    // the layer has reached `to`.
    fade: (layer: Fade, to, done) =>
      Animated.timing(opacity[layer], { toValue: to, duration: FADE_MS, useNativeDriver: false }).start(() =>
        done?.(),
      ),
  };
  // The first function builds the model; the second hands an existing model the newer host. Only
  // the host is passed on that way, not a changed `services`.
  const { model, state } = useScreenModel(
    () => new TickersModel(host, services),
    (m) => m.setHost(host),
  );
  useThemedScreen(() => void model.themeChanged());
  // The help panel gets this whole list, not the filtered one, so its example cells are matched
  // against companies of either mode.
  const myTickers = useSelector(selectTickers);
  const isLoading = useSelector(selectLoading);

  const mounted = useRef(false);
  // The callback must keep its identity between renders. Without `useCallback`, each render would
  // run the cleanup and the effect again, calling `blur` and `focus` while the reader never left
  // the screen.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, which loads the list itself.
      if (mounted.current) void model.focus();
      // Set after the test above, so the first focus still finds false. It stays true through a
      // blur, so each later return to the screen calls `focus`.
      mounted.current = true;
      return () => model.blur();
    }, [model]),
  );

  // Filled only while the search field is drawn, that is while `top` is Followed. Before the
  // stored mode is applied there is no field, hence the `?.` where the empty state asks for focus.
  const search = useRef<TextInputHandle>(null);
  const insets = useSafeAreaInsets();
  // Centres the feed hint, taking 90 as half its width: on a screen 390 wide its left edge is at
  // 390 / 2 - 90 = 105.
  const { width } = useWindowDimensions();
  // `isHelpActive` is null while undecided, and null counts as no help here. The sign-up panel
  // tests for null separately, so a guest sees neither panel until the model has decided.
  const inHelp = isGuest && state.isHelpActive === true;
  // The guest help is about following: its "↑ Search…" line points at the search field and its
  // picks join the Followed list, so help shows Followed whatever mode the feed stored last (the
  // mode buttons are hidden in help, so a stored Holdings would leave the arrow pointing at the
  // import stamp, which a guest cannot use).
  const mode = inHelp ? FOLLOWED : state.selectedMode === HOLDINGS ? HOLDINGS : FOLLOWED;
  // Keeps the −1 that `mode` turns into Followed. Until the stored mode is applied, neither the
  // search nor the import stamp is drawn, so a reader who left the screen on Holdings does not see
  // the search field first.
  const top = inHelp ? FOLLOWED : state.selectedMode;
  // Drag positions count within this filtered list, not the store's. With a manual, an imported
  // and a manual company in the store, Followed shows two rows, and the last has index 1 here but
  // 2 there.
  const shown = companiesOfMode(myTickers, mode);
  const bg = color('$bgColor');
  const text = color('$primaryTextColor');

  // The list area has three cases, tested in order: a spinner for an empty list loading under the
  // help, the empty state, and otherwise the rows. The empty state needs `listKnown` and no load
  // under way; after a failed first load with nothing stored, the notice stands above a list
  // without rows instead of a claim that the reader follows nothing.
  return (
    <View style={[styles.screen, { backgroundColor: bg, paddingTop: insets.top }]}>
      <View style={styles.top}>
        {top === HOLDINGS ? (
          <UpdateStamp time={state.updateDate} update={() => model.importPortfolio()} />
        ) : top === FOLLOWED ? (
          <CompanySearch
            inputRef={search}
            add={(result) => void model.add(fromSearchResult(result))}
            onFocus={() => model.closeSearchHint()}
          />
        ) : null}
        {state.showSearchPopup && (
          <Animated.View style={[styles.searchHint, { opacity: opacity.search }]}>
            <RightTopArrowPopupView text={SEARCH_HINT} onClose={() => model.closeSearchHint()} />
          </Animated.View>
        )}
      </View>
      {inHelp && (
        <Animated.View style={{ opacity: opacity.help }}>
          <HelpTopLine />
        </Animated.View>
      )}
      {state.showWarning && (
        <Text style={[styles.warning, { fontFamily: font('$semibold') }]}>{GUEST_WARNING}</Text>
      )}
      {state.loadFailed && <ServiceNotice onRetry={() => model.loadList()} />}
      <View style={styles.list}>
        {shown.length === 0 && isLoading && inHelp ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="large"
              color={color('$accentColor')}
              accessibilityLabel="Loading companies"
            />
          </View>
        ) : shown.length === 0 && !inHelp && state.listKnown && !isLoading ? (
          <EmptyCompanies
            mode={mode}
            isGuest={isGuest}
            onFind={() => search.current?.focus()}
            onImport={() => model.importPortfolio()}
          />
        ) : (
          <UserList
            data={shown}
            onSelect={(c) => void model.open(c)}
            subscribe={(c) => void model.toggleNotifications(c)}
            delete={(c) => void model.remove(c)}
            onDragEnd={(result) => void model.dragEnd(result)}
          />
        )}
      </View>
      {inHelp && (
        <Animated.View style={{ opacity: opacity.help }}>
          <HelpPanel
            list={myTickers}
            isGuest={isGuest}
            isNextHidden={state.isNextHidden}
            onPick={(example) => void model.addExample(fromExample(example))}
            onBack={() => model.backToWelcome()}
            onNext={() => void model.next()}
          />
        </Animated.View>
      )}
      {isGuest && !inHelp && state.isHelpActive !== null && (
        <GuestSignupPanel onSignUp={() => model.signUp()} onBack={() => model.backToCards()} />
      )}
      {!inHelp && (
        <View style={[styles.modes, { backgroundColor: color('$snippetsBarColor') }]}>
          {[FOLLOWED, HOLDINGS].map((m) => {
            // Compared with the stored selection, not with `mode`, so at −1 neither button is lit.
            const on = m === state.selectedMode;
            const label = t(m === FOLLOWED ? 'watchlist' : 'owned');
            return (
              <Pressable
                key={m}
                accessibilityRole="button"
                accessibilityLabel={label}
                {...stateProps({ selected: on })}
                onPress={() => void model.pressMode(m)}
                style={[styles.mode, on && { backgroundColor: color('$accentColor') }]}
              >
                <Text
                  style={[
                    styles.modeText,
                    {
                      color: on ? color('$onAccentText') : text,
                      fontFamily: font(on ? '$bold' : '$regular'),
                    },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {inSetup ? (
        // While the setup leads through: a muted "NEXT", the first step lit, and "NEXT" to the topics.
        <SetupStepBar
          step={0}
          left={{ label: 'NEXT' }}
          right={{ label: 'NEXT', onPress: () => model.setupNext() }}
        />
      ) : (
        !inHelp &&
        NavigationBar(navigation, isGuest ? null : 'stt', state.token, isGuest, undefined, () =>
          model.closeFeedHint(),
        )
      )}
      {state.showSnippetsPopup && (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.feedHint,
            { opacity: opacity.snippets, left: width / 2 - 90, bottom: (isIOS ? 90 : 70) + 4 },
          ]}
        >
          <BottomArrowPopupView text={FEED_HINT} onClose={() => model.closeFeedHint()} />
        </Animated.View>
      )}
    </View>
  );
}

type EmptyCompaniesProps = {
  mode: number;
  isGuest: boolean;
  onFind(): void;
  onImport(): void;
};

/**
 * An empty list of the company screen: Followed leads to the search field above it; Holdings to
 * the bank import. A guest cannot import: the line says to sign up, which the sign-up panel below
 * it offers.
 */
function EmptyCompanies({ mode, isGuest, onFind, onImport }: EmptyCompaniesProps) {
  // Any value but Holdings counts as Followed, the same split that `companiesOfMode` makes.
  if (mode !== HOLDINGS)
    return (
      <EmptyState
        picture="followed"
        title={t('emptyFollowedTitle')}
        hint={t('emptyCompaniesHint')}
        action={t('emptyCompaniesAction')}
        onPress={onFind}
        testID="empty-companies-followed"
      />
    );
  return (
    <EmptyState
      picture="holdings"
      title={t('emptyHoldingsTitle')}
      hint={t(isGuest ? 'emptyGuestHoldingsHint' : 'emptyCompanyHoldingsHint')}
      action={isGuest ? undefined : t('emptyHoldingsAction')}
      onPress={onImport}
      testID="empty-companies-holdings"
    />
  );
}

/**
 * `top` needs its `zIndex` because the search hint hangs out of it over the views drawn after it.
 * In the mode bar the radii nest: 19 for a button plus 3 of padding gives the bar's 22.
 */
const styles = createThemedStyles({
  // Fills the screen's card and no more: a long list scrolls inside it instead of lengthening the page.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  top: { paddingHorizontal: 14, paddingTop: 10, zIndex: 10 },
  searchHint: { position: 'absolute', top: 64, left: 14, zIndex: 20 },
  warning: { color: '$errorColor', fontSize: 14, textAlign: 'center', marginTop: 6, marginHorizontal: 14 },
  list: { flex: 1, marginTop: 10, paddingHorizontal: 14 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modes: { flexDirection: 'row', marginHorizontal: 14, marginVertical: 6, borderRadius: 22, padding: 3 },
  mode: { flex: 1, height: 36, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  modeText: { fontSize: 14 },
  feedHint: { position: 'absolute', zIndex: 30 },
});
