// A hint box with a close button and an arrow underneath, pointing down (80 units from the left).
import { View } from 'react-native';
import { useThemedScreen } from '@/core/theme';
import { CloseButton, PopupText, Triangle, popupColors, styles } from './PopupParts';

export function BottomArrowPopupView({ text, onClose }: { text: string; onClose?: () => void }) {
  useThemedScreen();
  return (
    <View>
      <View style={[styles.box, styles.row, { backgroundColor: popupColors().background }]}>
        <PopupText text={text} />
        <CloseButton onClose={onClose} />
      </View>
      <Triangle up={false} left={80} />
    </View>
  );
}
