// The introduction to the reader's universe of sources, tickers and topics; it leads to the
// source selection.
import { View } from 'react-native';
import { Text } from '@/core/text';
import { Donut } from './Donut';
import { WizardButton } from './WizardButton';
import { createThemedStyles, font, rem } from '@/core/theme';
import type { Navigate } from '@/core/navigation/routes';

/**
 * The screen asks for `navigate` alone, so any object offering that function can stand in for the
 * full navigation object.
 */
type Props = { navigation: { navigate: Navigate } };

/**
 * The middle block has `flex: 1` and takes the height left between heading and button, which keeps
 * the button at the foot of the screen. The label row is 260 rem wide against a ring of 200 rem,
 * so SOURCES and TICKERS stand slightly outside the ring's edges.
 */
export function EmptyMyUniverse({ navigation }: Props) {
  // Built on each render because it reads the font and rem size from the theme. The three labels
  // share it; TOPICS nests it in another array, which React Native flattens.
  const category = [styles.category, { fontFamily: font('$bold'), fontSize: rem(14), letterSpacing: rem(2) }];
  return (
    <View
      style={[styles.screen, { paddingTop: rem(64), paddingBottom: rem(32), paddingHorizontal: rem(28) }]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.heading, { fontFamily: font('$black'), fontSize: rem(28), letterSpacing: rem(2) }]}
      >
        MY UNIVERSE
      </Text>
      <View style={styles.middle}>
        <View style={[styles.row, { width: rem(260), marginBottom: rem(12) }]}>
          <Text style={category}>SOURCES</Text>
          <Text style={category}>TICKERS</Text>
        </View>
        <Donut size={rem(200)} />
        <Text style={[category, { marginTop: rem(12) }]}>TOPICS</Text>
        <Text
          style={[
            styles.text,
            { fontFamily: font('$regular'), fontSize: rem(15), lineHeight: rem(22), marginTop: rem(28) },
          ]}
        >
          Choose sources, tickers and topics that will give you accurate information. Minimum of 5 entries are
          required for each category in order to get the most from your Brivant Universe.
        </Text>
      </View>
      <WizardButton
        title={"OK! LET'S SET ME UP \u279e"}
        onPress={() => navigation.navigate('Source')}
        style={styles.setUp}
      />
    </View>
  );
}

/**
 * Colours are given as theme entry names, while the sizes and fonts are added inline above.
 */
const styles = createThemedStyles({
  screen: { flex: 1, backgroundColor: '$wizardBackground' },
  heading: { color: '$wizardText', textAlign: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  category: { color: '$wizardAccent' },
  text: { color: '$wizardMutedText', textAlign: 'center' },
  setUp: { alignSelf: 'flex-end' },
});
