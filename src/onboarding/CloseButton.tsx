// The cross at the top right of the onboarding screens that close.
import { StyleSheet } from 'react-native';
import { color, rem } from '@/core/theme';
import { CloseButton as Close } from '@/ui/CloseButton';

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Close
      onPress={onPress}
      size={rem(22)}
      color={color('$primaryTextColor')}
      style={[styles.button, { top: rem(48), right: rem(20), width: rem(40), height: rem(40) }]}
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
