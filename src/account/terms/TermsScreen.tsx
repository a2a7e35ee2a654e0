// The privacy policy, and whether the reader agrees; the sign-up screen reads the answer.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { writeKey } from '@/storage/persistedKeys';
import { Text } from '@/core/text';
import { getBuildSettings } from '@/platform/buildSettings';
import { AuthButton } from '../components/AuthButton';
import { CloseButton } from '@/ui/CloseButton';
import { privacyPolicy } from './privacyPolicy';
import { color, font, rem } from '@/core/theme';

type Navigation = { goBack(): void };
type Props = { navigation: Navigation };

// The contact address is a build setting; a build without one names the service's own address.
const DEFAULT_CONTACT = 'privacy@somera.dev';

/**
 * Blanks at the ends are cut before the test, and || rather than ?? is what sends an empty result
 * to the default: a setting of two spaces becomes '' and gives DEFAULT_CONTACT, while ' a@b '
 * gives 'a@b'.
 */
function contactAddress(): string {
  return getBuildSettings().privacyContact.trim() || DEFAULT_CONTACT;
}

/**
 * The answer is stored before the screen is left, so whichever screen comes back into view can
 * already read it. If the write fails, goBack is not reached and the reader stays on the policy.
 */
export async function agree(navigation: Navigation): Promise<void> {
  await writeKey('terms', true);
  navigation.goBack();
}

/**
 * Writes false instead of leaving the key alone, so that an earlier agreement is overwritten. The
 * close button differs: it calls goBack directly and leaves the stored answer as it was.
 */
export async function disagree(navigation: Navigation): Promise<void> {
  await writeKey('terms', false);
  navigation.goBack();
}

export function TermsScreen({ navigation }: Props) {
  const sections = privacyPolicy(contactAddress());
  // Held to the window's height, so that the policy scrolls inside its card and the answers stay
  // in view (the browser build's stack would otherwise let the page grow with its content).
  const { height } = useWindowDimensions();
  // Shared by the paragraphs and the list items, which lay their own paddingLeft over it. It is
  // built at render, when the theme's colours and sizes are looked up, unlike the fixed styles at
  // the end.
  const paragraph = {
    color: color('$agreementParagraph'),
    fontFamily: font('$regular'),
    fontSize: rem(15),
    lineHeight: rem(22),
    marginBottom: rem(10),
  };
  // The card takes the height that the row of answers leaves over. Headings, paragraph texts and
  // list items serve as React keys, so a heading may not occur twice in the policy, nor a text
  // twice among the paragraphs of one section. The opening section has no heading and gets the key
  // "opening-0".
  return (
    <View style={[styles.screen, { height, backgroundColor: color('$bgColor'), paddingTop: rem(48) }]}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: color('$fieldColor'),
            borderTopLeftRadius: rem(24),
            borderTopRightRadius: rem(24),
          },
        ]}
      >
        <View style={[styles.header, { padding: rem(20), paddingBottom: rem(8) }]}>
          <Text
            accessibilityRole="header"
            preset="heading"
            style={{ color: color('$agreementHeader'), flex: 1 }}
          >
            Privacy Policy
          </Text>
          <CloseButton onPress={() => navigation.goBack()} size={rem(22)} color={color('$agreementHeader')} />
        </View>
        <ScrollView style={styles.flex} contentContainerStyle={{ padding: rem(20), paddingTop: rem(8) }}>
          {sections.map((section, index) => (
            <View key={section.heading ?? `opening-${index}`} style={{ marginBottom: rem(8) }}>
              {section.heading !== undefined && (
                <Text
                  accessibilityRole="header"
                  style={{
                    color: color('$agreementHeader'),
                    fontFamily: font('$bold'),
                    fontSize: rem(18),
                    marginBottom: rem(8),
                    marginTop: rem(6),
                  }}
                >
                  {section.heading}
                </Text>
              )}
              {section.paragraphs.map((text) => (
                <Text key={text} style={paragraph}>
                  {text}
                </Text>
              ))}
              {section.list?.map((item) => (
                <Text key={item} style={[paragraph, { paddingLeft: rem(12) }]}>
                  {`• ${item}`}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
      <View
        style={[styles.answers, { padding: rem(16), gap: rem(12), backgroundColor: color('$fieldColor') }]}
      >
        <AuthButton title="Disagree" variant="field" flex onPress={() => void disagree(navigation)} />
        <AuthButton title="Agree" flex onPress={() => void agree(navigation)} />
      </View>
    </View>
  );
}

/**
 * With no growing or shrinking, the screen keeps exactly the window height given to it. In a
 * browser a flex child is by default not made smaller than its content; minHeight 0 lifts that for
 * the card, so the ScrollView scrolls instead of pushing the answers out. The hidden overflow also
 * clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 0, flexShrink: 0 },
  card: { flex: 1, minHeight: 0, overflow: 'hidden' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  answers: { flexDirection: 'row' },
});
