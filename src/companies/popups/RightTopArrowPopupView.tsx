// A hint box with an arrow on top, pointing up (40 units from the left edge), and a close button.
import { View } from 'react-native';
import { useThemedScreen } from '@/core/theme';
import { CloseButton, PopupText, Triangle, popupColors, styles } from './PopupParts';

export function RightTopArrowPopupView({ text, onClose }: { text: string; onClose?: () => void }) {
  useThemedScreen();
  return (
    <View>
      <Triangle up left={40} />
      <View style={[styles.box, styles.row, { backgroundColor: popupColors().background }]}>
        <PopupText text={text} />
        <CloseButton onClose={onClose} />
      </View>
    </View>
  );
}
