// Stands in for the profile and the bookmarks while the reader is a guest, and invites the
// guest to sign up.
import { StyleSheet, View } from 'react-native';
import { NavigationBar } from '@/ui/NavigationBar';
import { Text } from '@/core/text';
import { color, font, rem, ThemedScreen } from '@/core/theme';
import { analyticsClient } from '@/metrics';
import { AuthButton } from '../components/AuthButton';
import { guestFlag, type Navigate, type ScreenProps } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };
type Props = { navigation: Navigation; route: ScreenProps<'GuestView'>['route'] };

export const HEADLINE = 'Sign Up to fully benefit from\nBrivant’s user experience!';
/**
 * One string drawn by a single Text: each `\n` starts a new line, so a further benefit needs its
 * own break and bullet.
 */
export const BENEFITS =
  '• Sign up and follow 30 stocks\n• Bookmark 10 Articles\n• Read latest about each stock\n• Know more, better and faster';

/** The event names the upsell logs, by the tab that led to it. */
function eventName(type: string): string {
  // Whatever is not exactly 'profile' counts as bookmarks, so a third tab leading here would be
  // logged under that name until it gets a case of its own.
  return type === 'profile' ? 'react in settings guest mode' : 'react in bookmarks guest mode';
}

export function GuestViewScreen({ navigation, route }: Props) {
  // The body is a component of its own, created inside the function handed to ThemedScreen, so
  // `color`, `font` and `rem` are called while the body renders and not when the module loads. The
  // style sheet at the end is built once at load, which is why it holds fixed layout alone.
  return <ThemedScreen>{() => <GuestViewBody navigation={navigation} route={route} />}</ThemedScreen>;
}

function GuestViewBody({ navigation, route }: Props) {
  // The route may come without params, or with params that lack a type; eventName then still gets
  // a string and takes its bookmarks branch.
  const type = route.params?.type ?? '';
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor') }]}>
      <View style={[styles.content, { padding: rem(28), gap: rem(22) }]}>
        <Text
          accessibilityRole="header"
          style={{
            color: color('$primaryTextColor'),
            fontFamily: font('$black'),
            fontSize: rem(26),
            textAlign: 'center',
            lineHeight: rem(34),
          }}
        >
          {HEADLINE}
        </Text>
        <Text
          style={{
            color: color('$primaryTextColor'),
            fontFamily: font('$semibold'),
            fontSize: rem(17),
            lineHeight: rem(30),
          }}
        >
          {BENEFITS}
        </Text>
        <View style={{ width: '100%', maxWidth: 420, gap: rem(12) }}>
          <AuthButton
            title="Sign up"
            onPress={() => {
              // Navigation goes first, so a logging call that threw could not keep the reader on
              // this screen.
              navigation.navigate('SignUp');
              analyticsClient.logEvent(eventName(type), { status: 'sign up' });
            }}
          />
          <AuthButton
            title="Back"
            variant="field"
            onPress={() => {
              // "Back" names its destination instead of going back a step, so it does not depend
              // on which screen led here, and the guest flag travels along as the route's params.
              navigation.navigate('Snippet', guestFlag(true));
              analyticsClient.logEvent(eventName(type), { status: 'back' });
            }}
          />
        </View>
      </View>
      {NavigationBar(navigation, undefined, undefined, true)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
