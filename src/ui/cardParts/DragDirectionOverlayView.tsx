// Tints the article view while a card is dragged and names what the drag will do. Holds no
// state: drawn from its inputs on every redraw.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, useWindowDimensions, type ColorValue } from 'react-native';
import { color } from '@/core/theme';
import { Text } from '@/core/text';
import { isIOS } from '@/platform/device';

/**
 * A gradient point in fractions of the view's size: from { x: 0, y: 0 } to { x: 1, y: 0 } the
 * colours run left to right.
 */
type Point = { x: number; y: number };

export type DragDirectionOverlayProps = {
  colors: readonly [ColorValue, ColorValue];
  start: Point;
  end: Point;
  /**
   * Applies to the whole overlay, so the label fades together with the tint.
   */
  opacity: number;
  text: string;
  textAlignment: 'left' | 'right' | 'center';
  textColor?: string;
  /**
   * A value that `labelPlacement` does not know leaves the tint without a label.
   */
  containerAlignment: string;
  isOnboarding?: boolean;
};

/** Where the label stands, or null when it is not drawn. */
export function labelPlacement(containerAlignment: string, isOnboarding: boolean | undefined) {
  switch (containerAlignment) {
    case 'left':
      return { alignItems: 'flex-start' as const };
    case 'right':
      return { alignItems: 'flex-end' as const };
    case 'center':
      // Only an explicit false shows the centred label; an undefined `isOnboarding` hides it, just
      // as true does.
      return isOnboarding === false
        ? { flexDirection: 'row' as const, justifyContent: 'center' as const }
        : null;
    case 'bottom':
      // The block takes 85% of the height and pushes its label to the end, so the label stands
      // above the bottom edge.
      return { alignItems: 'center' as const, justifyContent: 'flex-end' as const, height: '85%' as const };
    default:
      return null;
  }
}

export function DragDirectionOverlayView(props: DragDirectionOverlayProps) {
  const window = useWindowDimensions();
  // The label's top padding is a share of this height too: a window 800 high gives about 49 on
  // iOS, and about 47 from the 770 used elsewhere.
  const height = isIOS ? window.height : window.height - 30;
  const placement = labelPlacement(props.containerAlignment, props.isOnboarding);
  return (
    <View
      pointerEvents="none"
      style={[styles.cover, { height, opacity: props.opacity }]}
      testID="drag-direction-overlay"
    >
      <LinearGradient colors={props.colors} start={props.start} end={props.end} style={styles.fill}>
        {placement && (
          <View style={[styles.block, { paddingTop: height * 0.061454 }, placement]}>
            <Text
              style={[
                styles.label,
                { color: props.textColor ?? color('$dragTintLabelColor'), textAlign: props.textAlignment },
              ]}
            >
              {props.text}
            </Text>
          </View>
        )}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1, paddingHorizontal: 15 },
  block: { width: '100%' },
  label: { fontFamily: 'Lato-Bold', fontSize: 16, lineHeight: 19 },
});
