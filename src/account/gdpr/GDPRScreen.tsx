// Deleting the reader's personal data. No control of the app leads here; the route is
// reached by its name only.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSingleFlight } from '@/core/singleFlight';
import { Text } from '@/core/text';
import { AuthButton } from '../components/AuthButton';
import { deleteData } from './deleteData';
import { color, font, rem } from '@/core/theme';
import type { Navigate } from '@/core/navigation/routes';

type Props = { navigation: { navigate: Navigate } };

export function GDPRScreen({ navigation }: Props) {
  const deletion = useSingleFlight('personal-data deletion', () =>
    deleteData((...args) => navigation.navigate(...args)),
  );
  return (
    <View
      style={[styles.screen, { backgroundColor: color('$bgColor'), padding: rem(28), paddingTop: rem(72) }]}
    >
      <Text accessibilityRole="header" preset="title" style={{ marginBottom: rem(24) }}>
        GDPR
      </Text>
      <View
        style={{
          backgroundColor: color('$fieldColor'),
          borderRadius: rem(18),
          padding: rem(20),
          gap: rem(12),
        }}
      >
        <Text
          style={{
            color: color('$markedTextColor'),
            fontFamily: font('$extraBold'),
            fontSize: rem(15),
            letterSpacing: 1,
          }}
        >
          DELETE
        </Text>
        <Text
          style={{
            color: color('$primaryTextColor'),
            fontFamily: font('$regular'),
            fontSize: rem(15),
            lineHeight: rem(22),
          }}
        >
          Delete your personal data. By clicking this button you delete your personal data and log out from
          the application
        </Text>
        <AuthButton title="Delete" busy={deletion.pending} onPress={() => void deletion.run()} />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="← BACK"
        onPress={() => navigation.navigate('Profile')}
        style={{ alignSelf: 'flex-start', paddingVertical: rem(18) }}
      >
        <Text style={{ color: color('$secondaryTextColor'), fontFamily: font('$bold'), fontSize: rem(15) }}>
          ← BACK
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
