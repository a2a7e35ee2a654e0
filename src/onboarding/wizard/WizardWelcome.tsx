// The page before the setup wizard: what the service does and a button into the wizard.
import { View } from 'react-native';
import { Text } from '@/core/text';
import { Donut } from './Donut';
import { WizardButton } from './WizardButton';
import { createThemedStyles, font, rem } from '@/core/theme';
import type { Navigate } from '@/core/navigation/routes';

type Props = { navigation: { navigate: Navigate } };

// Each no-break space is followed by an ordinary blank, so the lines break where they always have.
const INTRO =
  'We remove noise in text and reveal how your\u00a0 reading patterns can empower your investment\u00a0 decisions';

/**
 * The middle block takes all the height the bottom block leaves, so the ring, title and
 * introduction sit centred in that space while the button stays at the foot. The ring is given no
 * label here, which makes it not accessible: assistive technology passes over it as decoration.
 */
export function WizardWelcome({ navigation }: Props) {
  // Padding is set inline because it is measured in rem, read from the theme at each render; the
  // style sheet below holds the parts that need no such measure.
  return (
    <View
      style={[styles.screen, { paddingTop: rem(64), paddingBottom: rem(40), paddingHorizontal: rem(32) }]}
    >
      <View style={styles.middle}>
        <Donut size={rem(72)} />
        <Text
          accessibilityRole="header"
          style={[styles.title, { fontFamily: font('$black'), fontSize: rem(28), marginTop: rem(28) }]}
        >
          Welcome to Brivant!
        </Text>
        <Text
          style={[
            styles.intro,
            { fontFamily: font('$regular'), fontSize: rem(16), lineHeight: rem(24), marginTop: rem(16) },
          ]}
        >
          {INTRO}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text
          style={[styles.intro, { fontFamily: font('$semibold'), fontSize: rem(15), marginBottom: rem(16) }]}
        >
          Here is a quick wizard to set you up!
        </Text>
        <WizardButton
          title="Start"
          filled
          testID="start_wizard"
          onPress={() => navigation.navigate('Wizard')}
          style={{ alignSelf: 'stretch' }}
        />
      </View>
    </View>
  );
}

/**
 * `bottom` centres its children, which would shrink the button to the width of its label; the
 * `alignSelf: 'stretch'` passed to it above is what makes it span the block.
 */
const styles = createThemedStyles({
  screen: { flex: 1, backgroundColor: '$wizardBackground' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: '$wizardText', textAlign: 'center' },
  intro: { color: '$wizardMutedText', textAlign: 'center' },
  bottom: { alignItems: 'center' },
});
