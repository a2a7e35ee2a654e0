// The reset mail has gone out; "Confirm" returns to the Welcome screen.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Text } from '@/core/text';
import { AuthButton } from '../components/AuthButton';
import { color, font, MAIL_PICTURE, rem } from '@/core/theme';

type Props = { navigation: { popToTop(): void } };

/** `_done`: back to the first route of this stack, the Welcome screen. */
export function _done(navigation: Props['navigation']): void {
  // Popping removes the reset form and this screen from the stack, so a later step back cannot
  // reopen them. The call names no route: it lands on whichever one is first, so Welcome has to
  // stay at the bottom of the stack.
  navigation.popToTop();
}

export function ForgotSuccessScreen({ navigation }: Props) {
  // Colours and sizes are looked up on each render and therefore stand inline; the style sheet
  // below is built once, when the module loads.
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), padding: rem(28), gap: rem(24) }]}>
      <Text accessibilityRole="header" preset="title">
        Forgot Password
      </Text>
      <MailSent size={rem(170)} paper={color('$fieldColor')} ink={color('$primaryTextColor')} />
      <Text
        style={{
          color: color('$primaryTextColor'),
          fontFamily: font('$regular'),
          fontSize: rem(17),
          textAlign: 'center',
          maxWidth: rem(300),
        }}
      >
        Email has been sent to you, please check your inbox
      </Text>
      <View style={{ width: '100%', maxWidth: 420 }}>
        <AuthButton title="Confirm" onPress={() => _done(navigation)} />
      </View>
    </View>
  );
}

/** An envelope with a letter coming out of it and a tick. */
function MailSent({ size, paper, ink }: { size: number; paper: string; ink: string }) {
  // All coordinates live in a 160 by 160 box that `size` scales as a whole, so at 320 one unit is
  // two wide. Later shapes cover earlier ones, so the order matters: the envelope comes after the
  // letter and hides its lower corners. At the letter's left edge, x = 44, the envelope's slanted
  // edge lies at 72 + 14 × 0.64, about 81, so the corner from 81 down to 96 disappears. The tick
  // likewise has to follow its disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" accessibilityLabel="Mail sent">
      <Circle cx={80} cy={80} r={76} fill={color('$accentColor')} opacity={0.12} />
      <Rect x={44} y={34} width={72} height={62} rx={8} fill={paper} />
      <Rect x={54} y={48} width={44} height={6} rx={3} fill={ink} opacity={0.35} />
      <Rect x={54} y={60} width={52} height={6} rx={3} fill={ink} opacity={0.2} />
      <Rect x={54} y={72} width={36} height={6} rx={3} fill={ink} opacity={0.2} />
      <Path
        d="M30 72 L80 104 L130 72 V122 a8 8 0 0 1 -8 8 H38 a8 8 0 0 1 -8 -8 Z"
        fill={color('$accentColor')}
      />
      <Path d="M30 122 L70 96 M130 122 L90 96" stroke={MAIL_PICTURE.stroke} strokeWidth={3} opacity={0.5} />
      <Circle cx={120} cy={40} r={16} fill={MAIL_PICTURE.tick} />
      <Path
        d="M112 40 l6 6 l10 -12"
        stroke={MAIL_PICTURE.stroke}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
