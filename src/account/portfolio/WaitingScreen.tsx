// The short wait after a portfolio import: a line with animated dots, then the followed-companies
// screen after one second, whether or not the server has finished the import.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem, useThemedScreen } from '@/core/theme';
import { AnimatedEllipsis } from './AnimatedEllipsis';
import type { Navigate } from '@/core/navigation/routes';

export const WAIT_MS = 1000;
const MESSAGE = 'Connecting Brivant to\nyour portfolio';
const [FIRST_LINE, SECOND_LINE] = MESSAGE.split('\n') as [string, string];

type Props = { navigation: { navigate: Navigate } };

export function WaitingScreen({ navigation }: Props) {
  useThemedScreen();
  const [running, setRunning] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      setRunning(false);
      navigation.navigate('Tickers', { signIn: false, onBoarding: 'false' });
    }, WAIT_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  const text = {
    color: color('$primaryTextColor'),
    fontFamily: font('$semibold'),
    fontSize: rem(20),
    lineHeight: rem(28),
  };
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor') }]}>
      {/* The second line is drawn beside its dots, so that they follow its last word. */}
      <View accessible accessibilityLabel={MESSAGE} style={styles.message}>
        <Text style={text}>{FIRST_LINE}</Text>
        <View style={styles.line}>
          <Text style={text}>{SECOND_LINE}</Text>
          <AnimatedEllipsis running={running} style={text} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { alignItems: 'center' },
  line: { flexDirection: 'row' },
});
