// The reading history (`History`): the title with the donut icon back to the universe overview,
// the three column headings over their bar, and the rows of what the reader read, newest first:
// the title in at most two lines, when, and a filled bookmark when the article is saved. A tap
// opens the article. Its behaviour lives in HistoryModel; this draws it.
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenModel } from '@/ui/useScreenModel';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';
import { EmptyState } from '@/ui/EmptyState';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { historyDate } from './historyDates';
import { HistoryModel, type HistoryHost, type HistoryRow } from './historyModel';
import { historyServices, type HistoryServices } from './services';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };
/**
 * Passing services replaces what the model and the row dates work with; without it the app's own
 * are used.
 */
type Props = { navigation: Navigation; services?: HistoryServices };

/**
 * The two fixed widths are shared by the headings, the bar and the rows, which keeps the columns
 * aligned; the title takes the rest. On a screen 390 wide, the side padding leaves 350, and 350 -
 * 112 - 66 gives the title column 172.
 */
const DATE_WIDTH = 112;
const SAVE_WIDTH = 66;

/**
 * The ring is a single stroke centred on the radius: 4.5 wide around 7.5, it covers 5.25 to 9.75
 * and leaves the hole unpainted.
 */
function DonutIcon({ color }: { color: string }) {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7.5} fill="none" stroke={color} strokeWidth={4.5} />
    </Svg>
  );
}

/**
 * The testID repeats on every saved row, so a test can count the saved rows by it but cannot tell
 * them apart.
 */
function SavedMark({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="history-saved">
      <Path d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.2-6.5 4.2v-16a1 1 0 0 1 1-1z" fill={color} />
    </Svg>
  );
}

export function HistoryScreen({ navigation, services = historyServices }: Props) {
  // The article view lives in the cards' stack: a row opens it there, over the history.
  const host: HistoryHost = {
    openArticle: (params) => navigation.navigate('Snippet', { screen: 'ArticleView', params }),
  };
  // The host is a new object at each render. The constructor gets the first one, and setHost
  // replaces it after every later render, so that opening an article uses the current navigation
  // and not the one captured when the model was made.
  const { model, state } = useScreenModel(
    () => new HistoryModel(host, services),
    (m) => m.setHost(host),
  );
  useThemedScreen();

  const insets = useSafeAreaInsets();
  const text = color('$primaryTextColor');
  const muted = color('$secondaryTextColor');
  const accent = color('$markedTextColor');
  const bar = color('$inactiveBorderColor');
  // Nested in the style arrays below, where later entries win: the date heading adds the accent
  // colour after this one and so overrides the muted colour.
  const heading = [styles.heading, { color: muted, fontFamily: font('$bold') }];
  // Read once per render, so that all rows are dated against the same moment. The list also gets
  // it as extraData, because the rows depend on it while it is not part of their data.
  const now = services.now();

  const renderRow = ({ item }: { item: HistoryRow }) => {
    // Used for both the visible date and the spoken label, so the two agree. Empty parts are
    // filtered out before joining, so an unsaved row's label ends with its date and no trailing
    // blank.
    const when = historyDate(item.date, now);
    // The row's name is what it shows, in its order, and then whether it is saved.
    const label = [item.title, when, item.bookmarked ? t('historySaved') : '']
      .filter((p) => p !== '')
      .join(' ');
    // The row is read out as one button through its label, which is how the bookmark, a drawing
    // without text, gets announced. The last cell is drawn even when the article is not saved: its
    // fixed width keeps the title and date in their columns.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => model.open(item)}
        style={styles.row}
      >
        <Text numberOfLines={2} style={[styles.title, { color: text, fontFamily: font('$semibold') }]}>
          {/* The blank keeps the title and the date apart when the row is read as one text. */}
          {`${item.title} `}
        </Text>
        <Text numberOfLines={2} style={[styles.date, { color: muted, fontFamily: font('$regular') }]}>
          {when}
        </Text>
        <View style={styles.save}>{item.bookmarked && <SavedMark color={accent} />}</View>
      </Pressable>
    );
  };

  // A failed load must not pass for an empty history: with no rows and failed set, the notice
  // appears without the invitation to start reading.
  const empty = !state.loading && !state.failed && state.rows.length === 0;
  // The notice is independent of what follows it, so rows still in the state stay listed beneath
  // it after a failure. Below it exactly one of three is drawn: the spinner while loading, the
  // empty state, or the list.
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), paddingTop: insets.top + 12 }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" preset="heading" style={styles.screenTitle}>
          {t('myHistory')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('myUniverse')}
          hitSlop={10}
          onPress={() => navigation.navigate('MyUniverse')}
        >
          <DonutIcon color={accent} />
        </Pressable>
      </View>
      <View style={styles.columns}>
        <Text numberOfLines={1} style={[heading, styles.title]}>
          {t('historyTitle')}
        </Text>
        <Text numberOfLines={1} style={[heading, styles.date, { color: accent }]}>
          {t('historyDate')}
        </Text>
        <Text numberOfLines={1} style={[heading, styles.save]}>
          {t('historySave')}
        </Text>
      </View>
      <View style={styles.bar}>
        <View style={[styles.barPart, { flex: 1, backgroundColor: bar }]} />
        <View style={[styles.barPart, { width: DATE_WIDTH, backgroundColor: accent }]} />
        <View style={[styles.barPart, { width: SAVE_WIDTH, backgroundColor: bar }]} />
      </View>
      {state.failed && <ServiceNotice onRetry={() => model.load()} />}
      {state.loading ? (
        <ActivityIndicator
          size="large"
          color={accent}
          accessibilityLabel={t('loadingHistory')}
          style={styles.spinner}
        />
      ) : empty ? (
        <EmptyState
          picture="bookmarks"
          title={t('emptyHistoryTitle')}
          hint={t('emptyHistoryHint')}
          action={t('emptyHistoryAction')}
          onPress={() => navigation.navigate('Snippet')}
          testID="history-empty"
        />
      ) : (
        <FlatList
          testID="history-list"
          data={state.rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          extraData={now}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: bar }]} />}
        />
      )}
    </View>
  );
}

/**
 * The columns, the bar, the rows and the separators all keep 20 from the screen's sides; changing
 * one alone would break the alignment of headings and cells. The colours are left out because they
 * are looked up at each render.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  screenTitle: { letterSpacing: 2 },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 22 },
  heading: { fontSize: 13, letterSpacing: 1.5 },
  bar: { flexDirection: 'row', gap: 4, marginHorizontal: 20, marginTop: 8, marginBottom: 4 },
  barPart: { height: 3, borderRadius: 1.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1, fontSize: 15, lineHeight: 20, paddingRight: 10 },
  date: { width: DATE_WIDTH, fontSize: 13, paddingRight: 6 },
  save: { width: SAVE_WIDTH, alignItems: 'center', textAlign: 'center' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 20 },
  spinner: { marginTop: 48 },
});
