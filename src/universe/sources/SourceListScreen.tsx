// The source list (`SourceList`): the Watchlist/Tags switch, the source search, the followed
// sources (a tap unfollows one) and under them the unfollowed ones (a tap follows one again), and
// the navigation bar with no tab lit. Its behaviour lives in SourceListModel; this draws it.
import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SourceRecord } from '@/core/store';
import { useScreenModel } from '@/ui/useScreenModel';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';
import { NavigationBar } from '@/ui/NavigationBar';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { SearchField, SearchResultRow, SearchResults } from '@/ui/search';
import { sourcesServices, type SourcesServices } from './services';
import { excludedId, SourceListModel, type SourceListHost } from './sourcesModel';
import { TabNavigation } from './TabNavigation';
import { stateProps } from '@/platform/accessibility';
import type { Navigate } from '@/core/navigation/routes';

/**
 * The screen asks only for these two members, so a navigation object with more on it fits too.
 * TabNavigation needs `navigate` alone and takes the same object.
 */
type Navigation = {
  navigate: Navigate;
  /**
   * Answers the function that removes the listener; the effect below returns it to React as its
   * cleanup.
   */
  addListener(event: 'blur', listener: () => void): () => void;
};
type Props = { navigation: Navigation; services?: SourcesServices };

/**
 * Takes loosely typed records because search results and the nested source of an exclusion reach
 * the screen without a guaranteed name. A missing or non-string name becomes '', so { id: 7 }
 * still gets a row that can be tapped, only with no text.
 */
const nameOf = (source: Record<string, unknown>): string =>
  typeof source.name === 'string' ? source.name : '';

/**
 * Each handler hands its event to the model, and what is drawn comes back through `state`; the
 * component keeps no state of its own. Tests pass their own `services`, and the app falls back to
 * the shared record.
 */
export function SourceListScreen({ navigation, services = sourcesServices }: Props) {
  // Built anew on every render. The factory gives it to a new model, and the second callback hands
  // the current one to an existing model through `setHost`.
  const host: SourceListHost = { dismissKeyboard: () => Keyboard.dismiss() };
  const { model, state } = useScreenModel(
    () => new SourceListModel(host, services),
    (m) => m.setHost(host),
  );
  useThemedScreen();
  // The arrow returns the removal from `addListener`, so React drops the old listener before
  // adding one for another model or navigation, and also on unmount. Blur is where an unfollow
  // gets its follow-up: in the tests, leaving the screen after one leaves "change" stored under
  // `stateManager`.
  useEffect(() => navigation.addListener('blur', () => void model.blur()), [navigation, model]);

  const insets = useSafeAreaInsets();
  // The two lists hold different things. `selectedSources` are source records, while
  // `unselectedSources` are exclusion entries that carry their own id and wrap the source.
  // `isChanging` disables the rows of both lists, so no row can start a second change while one is
  // running.
  const { selectedSources, unselectedSources, isChanging } = state.lists;
  // Either flag puts the spinner in place of the unfollowed rows only; the followed rows above
  // stay drawn during a load.
  const loading = state.lists.unselectedSourcesLoading || state.lists.isLoading;
  const text = color('$primaryTextColor');
  const muted = color('$secondaryTextColor');
  const accent = color('$markedTextColor');
  const divider = color('$inactiveBorderColor');
  // The unfollowed rows nest this array in [rowText, { color: muted }]. React Native flattens
  // nested styles and lets the later entry win, so the size and font stay and only the colour
  // changes.
  const rowText = [styles.rowText, { color: text, fontFamily: font('$semibold') }];

  // The field shows `value`, but the result list opens and highlights by `currentInput`; when that
  // is '' the expression is false and no list is drawn. Row keys join the id with the position, so
  // a source with id 4 listed at 0 and 3 gets "4-0" and "4-3" instead of a clash. NavigationBar is
  // called as a plain function, so any hook in it would count as one of this component's hooks and
  // the call must stay unconditional.
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), paddingTop: insets.top + 10 }]}>
      <TabNavigation navigation={navigation} current="Sources" />
      <View style={styles.search}>
        <SearchField
          placeholder={t('searchSources')}
          value={state.value}
          onChangeText={(typed) => void model.changeText(typed)}
          onClear={() => model.clear()}
          returnKeyType="done"
          autoCapitalize="none"
          results={
            state.currentInput !== '' && (
              <SearchResults testID="source-search-results" maxHeight={260}>
                {state.results.map((result, at) => (
                  <SearchResultRow
                    key={`${String(result.id)}-${at}`}
                    text={nameOf(result)}
                    query={state.currentInput}
                    onPress={() => void model.tapResult(result)}
                    plain={{ fontFamily: font('$regular') }}
                    highlighted={{ fontFamily: font('$bold'), color: accent }}
                  />
                ))}
              </SearchResults>
            )
          }
        />
      </View>
      {state.loadFailed && <ServiceNotice onRetry={() => model.fetchLists()} />}
      <Text accessibilityRole="header" style={[styles.heading, { color: text, fontFamily: font('$black') }]}>
        {t('yourSources')}
      </Text>
      <View style={[styles.rule, { backgroundColor: divider }]} />
      <ScrollView style={styles.lists} contentContainerStyle={styles.listsContent} bounces={false}>
        <View testID="followed-sources">
          {selectedSources.map((source: SourceRecord, at) => (
            <Pressable
              key={`${String(source.id)}-${at}`}
              accessibilityRole="button"
              accessibilityLabel={t('unfollowSource').replace('{name}', nameOf(source))}
              {...stateProps({ disabled: isChanging })}
              disabled={isChanging}
              onPress={() => void model.unfollow(source)}
              style={styles.row}
            >
              <Text style={rowText} numberOfLines={1}>
                {nameOf(source)}
              </Text>
              <Svg width={14} height={14} viewBox="0 0 12 12">
                <Path d="M3 3l6 6M9 3l-6 6" stroke={muted} strokeWidth={1.6} strokeLinecap="round" />
              </Svg>
            </Pressable>
          ))}
        </View>
        <View style={styles.between}>
          <View style={[styles.line, { backgroundColor: divider }]} />
          <Text style={[styles.betweenText, { color: muted, fontFamily: font('$regular') }]}>
            {t('unfollowedSources')}
          </Text>
          <View style={[styles.line, { backgroundColor: divider }]} />
        </View>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={accent}
            accessibilityLabel={t('loadingSources')}
            style={styles.spinner}
          />
        ) : (
          <View testID="unfollowed-sources">
            {unselectedSources.map((entry, at) => {
              // The entry must hold the whole source record for a name to show. A bare id such as
              // 2 has no `name` and would give an empty row, although the fake server's reply to
              // an unfollow, { id: 700, source: 2 }, has exactly that form.
              const name = nameOf(entry.source as Record<string, unknown>);
              // The whole entry goes to `follow`, because following again deletes the exclusion by
              // its own id: for source 4 excluded by entry 50, the call is DELETE /usersource/50/,
              // not /4/.
              return (
                <Pressable
                  key={`${String(entry.id)}-${String(excludedId(entry))}-${at}`}
                  accessibilityRole="button"
                  accessibilityLabel={t('followSource').replace('{name}', name)}
                  {...stateProps({ disabled: isChanging })}
                  disabled={isChanging}
                  onPress={() => void model.follow(entry)}
                  style={styles.row}
                >
                  <Text style={[rowText, { color: muted }]} numberOfLines={1}>
                    {name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </ScrollView>
      {NavigationBar(navigation, null, state.token)}
    </View>
  );
}

/**
 * `search` has a zIndex so that its results can lie over the heading and lists drawn after it.
 * `lists` takes the height left over, which keeps the navigation bar at the bottom edge. In a row,
 * the text has flex 1 and a single line, so a long name is cut short before it can push out the
 * cross.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  search: { paddingHorizontal: 14, paddingTop: 12, zIndex: 10 },
  heading: { fontSize: 18, letterSpacing: 1.5, marginTop: 18, marginHorizontal: 20 },
  rule: { height: 1, marginHorizontal: 20, marginTop: 8 },
  lists: { flex: 1 },
  listsContent: { paddingHorizontal: 20, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 11 },
  rowText: { flex: 1, fontSize: 16, marginRight: 12 },
  between: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: 1 },
  betweenText: { fontSize: 13, marginHorizontal: 10 },
  spinner: { marginTop: 24 },
});
