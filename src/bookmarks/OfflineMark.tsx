// The small mark of a bookmark whose article the device has kept: it opens in full with no
// network. A pill with a tick and "Ready offline", in the card's own text colour, so that it
// reads in both themes; the screen reader hears the same words.
import { View } from 'react-native';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, createThemedStyles } from '@/core/theme';
import { TickIcon } from '@/ui/icons';

export function OfflineMark() {
  const label = t('readyOffline');
  const tone = color('$cardTextColor');
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="offline-mark"
      style={styles.mark}
    >
      <TickIcon color={tone} />
      <Text numberOfLines={1} style={styles.text}>
        {label}
      </Text>
    </View>
  );
}

const styles = createThemedStyles({
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '4rem',
    marginRight: '10rem',
    paddingHorizontal: '8rem',
    paddingVertical: '3rem',
    borderRadius: '12rem',
    borderWidth: 1,
    borderColor: '$secondaryTextColor',
  },
  text: { color: '$cardTextColor', fontFamily: '$semibold', fontSize: '11rem' },
});
