// Drawn by routes whose screens have not been built yet: a plain screen naming its route.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';

export function PendingScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} accessibilityLabel={route.name}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#161C2B' },
  name: { color: '#CDD2E1', fontSize: 20 },
});
