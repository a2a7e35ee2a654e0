// Drawn by routes whose screens have not been built yet: a plain screen naming its route.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';

export function PendingScreen() {
  const route = useRoute();
  useThemedScreen();
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor') }]} accessibilityLabel={route.name}>
      <Text style={[styles.name, { color: color('$primaryTextColor'), fontFamily: font('$regular') }]}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20 },
});
