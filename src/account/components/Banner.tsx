// A warning near the top of a form, centred in red, over the rest of the screen.
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem } from '@/core/theme';

export function Banner({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View pointerEvents="none" style={[styles.band, { top: rem(14), paddingHorizontal: rem(16) }]}>
      <Text
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={{
          color: color('$errorColor'),
          textAlign: 'center',
          fontFamily: font('$bold'),
          fontSize: rem(14),
          backgroundColor: color('$fieldColor'),
          borderRadius: rem(12),
          paddingVertical: rem(8),
          paddingHorizontal: rem(14),
          overflow: 'hidden',
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10, elevation: 10 },
});
