// The tags view (`Topics`): the search box, the cloud of the day's popular tags as chips that
// choose or drop a tag, and at the foot the onboarding bar during the setup wizard or else the
// navigation bar. Its behaviour lives in TopicsModel; this draws it.
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenModel } from '@/ui/useScreenModel';
import { NavigationBar } from '@/ui/NavigationBar';
import { SetupStepBar } from '@/ui/SetupStepBar';
import type { TagRecord } from '@/core/store';
import { Text } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';
import { topicsServices, type TopicsServices } from './services';
import { TagSearch } from './TagSearch';
import { isChosen, TopicsModel, type TopicsHost } from './topicsModel';
import { stateProps } from '@/platform/accessibility';
import { guestFlag, type Navigate, type ScreenProps } from '@/core/navigation/routes';

/** The cloud's share of the window height. */
const CLOUD_SHARE = 0.6578;

type Navigation = { navigate: Navigate };
type Props = {
  navigation: Navigation;
  route: ScreenProps<'Topics'>['route'];
  /** Test hook: the screen's services. */
  services?: TopicsServices;
};

/**
 * Draws the model's state and passes each gesture back to the model. The model's promises are
 * marked void, so nothing here waits for them; the outcome shows when the state changes. Only the
 * two onboarding buttons navigate directly from here.
 */
export function TopicsScreen({ navigation, route, services = topicsServices }: Props) {
  // This object is new at each render, so the second callback below hands it to the existing model
  // through setHost.
  const host: TopicsHost = { dismissKeyboard: () => Keyboard.dismiss() };
  const { model, state } = useScreenModel(
    () => new TopicsModel(host, services),
    (m) => m.setHost(host),
  );
  useThemedScreen();

  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The route carries the flag as a string: only 'true' brings up the setup bar, while 'false', a
  // boolean or absent params give the navigation bar. PREV likewise sends the string 'false'.
  const onBoarding = route.params?.onBoarding === 'true';

  // The cloud takes 0.6578 of the window, about 526 of 800 points, and shows the spinner for as
  // long as dayTags is empty. Chip keys join id and index, so a repeated id still gives distinct
  // keys. NavigationBar is called as a plain function and gets no component instance of its own,
  // so it must use no hooks: this branch would change their order.
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), paddingTop: insets.top }]}>
      <View style={styles.top}>
        <TagSearch
          value={state.value}
          currentInput={state.currentInput}
          results={state.results}
          onChangeText={(text) => void model.changeText(text)}
          onSubmit={() => void model.submit()}
          onTapResult={(result) => void model.tapResult(result)}
          onClear={() => model.clear()}
        />
      </View>
      <View style={[styles.cloud, { height: height * CLOUD_SHARE }]}>
        {state.dayTags.length === 0 ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={color('$accentColor')} accessibilityLabel="Loading tags" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.chips}>
            {state.dayTags.map((tag, index) => (
              <Chip key={`${String(tag.id)}-${index}`} tag={tag} onPress={() => void model.pressChip(tag)} />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.rest} />
      {onBoarding ? (
        // While the setup leads through: back to the companies, or on to the cards.
        <SetupStepBar
          step={1}
          left={{ label: 'PREV', onPress: () => navigation.navigate('Tickers', { onBoarding: 'false' }) }}
          right={{ label: 'START', onPress: () => navigation.navigate('Snippet', guestFlag(false)) }}
        />
      ) : (
        NavigationBar(navigation, 'stt', state.token)
      )}
    </View>
  );
}

/**
 * One tag of the cloud. The chosen state decides the spoken verb, the colours and the icon
 * together, so they cannot disagree. A label that is not a string is drawn as empty text.
 */
function Chip({ tag, onPress }: { tag: TagRecord; onPress(): void }) {
  const chosen = isChosen(tag);
  const label = typeof tag.label === 'string' ? tag.label : '';
  // Shared by the text and the icon's strokes. In the 12 by 12 box a chosen tag gets a cross, from
  // 3,3 to 9,9 and from 9,3 to 3,9; any other gets a plus through the centre at 6,6.
  const tone = color(chosen ? '$onAccentText' : '$primaryTextColor');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${chosen ? 'Drop' : 'Choose'} ${label}`}
      {...stateProps({ selected: chosen })}
      onPress={onPress}
      style={[
        styles.chip,
        chosen
          ? { backgroundColor: color('$accentColor'), borderColor: color('$accentColor') }
          : {
              backgroundColor: color('$cardColor'),
              borderColor: color('$inactiveBorderColor'),
            },
      ]}
    >
      <Text style={[styles.chipText, { color: tone, fontFamily: font('$semibold') }]}>{label}</Text>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path
          d={chosen ? 'M3 3l6 6M9 3l-6 6' : 'M6 2v8M2 6h8'}
          stroke={tone}
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * The zIndex of top keeps the search results in front of the cloud, which comes later in the tree
 * and would otherwise cover them. The cloud may shrink below its set height when room is short,
 * and rest takes up what is left over, which holds the bar at the foot.
 */
const styles = StyleSheet.create({
  // Fills the screen's card and no more: the cloud scrolls inside it instead of lengthening the page.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  top: { paddingHorizontal: 14, paddingTop: 10, zIndex: 10 },
  cloud: { flexShrink: 1, marginTop: 12, paddingHorizontal: 14 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
  },
  chipText: { fontSize: 14 },
  rest: { flex: 1 },
});
