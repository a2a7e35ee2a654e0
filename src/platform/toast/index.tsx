// Both builds: react-native-toast-message. The app root mounts `ToastHost` once, last, so that
// toasts are drawn above every screen.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import type { ToastColors, ToastHostProps, ToastOptions, ToastStyle } from './types';

export type { ToastColors, ToastHostProps, ToastOptions, ToastStyle } from './types';

/**
 * A given `style` wins over `type`: the toast goes out as `styled`, and a kind passed along with
 * it has no effect.
 */
export function showToast({
  type = 'info',
  text1,
  text2,
  visibilityTime,
  position = 'bottom',
  style,
}: ToastOptions): void {
  // Without a `style` the spread adds no keys, and the library's own offsets stay. With one, both
  // edges get the same offset, so it holds for either `position`.
  Toast.show({
    type: style ? 'styled' : type,
    text1,
    text2,
    visibilityTime,
    position,
    ...(style && { props: { style }, topOffset: style.offset, bottomOffset: style.offset }),
  });
}

/**
 * Draws `text1` alone, so a `text2` sent along with a `style` does not appear. The line height is
 * worked out in points: a font size of 15 with a `lineHeight` of 2 gives 30. Width and height are
 * fixed, and text that grew with the system's font setting could outgrow them.
 */
function StyledToast({ text1, props }: ToastConfigParams<{ style: ToastStyle }>) {
  const s = props.style;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: s.backgroundColor,
          width: s.width,
          height: s.height,
          borderRadius: s.borderRadius,
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={s.numberOfLines}
        style={[styles.text, { color: s.color, fontSize: s.fontSize, lineHeight: s.fontSize * s.lineHeight }]}
      >
        {text1}
      </Text>
    </View>
  );
}

/** The mark at the leading edge of each kind, as the library draws it. */
const KIND_MARK = { success: '#69C779', error: '#FE6301', info: '#87CEFA' } as const;

/** The toasts' look until the app root hands the theme's colours: the library's own. */
const PLAIN: ToastColors = { background: '#FFF', text: '#000', secondaryText: '#979797' };

/**
 * The keys must cover each `type` that `showToast` can send, because the library finds the
 * renderer by that name. `styled` takes nothing from `colors`.
 */
function configFor(colors: ToastColors): ToastConfig {
  const kind = (mark: string) =>
    function KindToast(params: ToastConfigParams<unknown>) {
      return (
        <BaseToast
          {...params}
          testID="toast"
          style={{ borderLeftColor: mark, backgroundColor: colors.background }}
          text1Style={{ color: colors.text }}
          text2Style={{ color: colors.secondaryText }}
          touchableContainerProps={{ accessibilityLabel: params.text1 }}
        />
      );
    };
  return {
    success: kind(KIND_MARK.success),
    error: kind(KIND_MARK.error),
    info: kind(KIND_MARK.info),
    styled: (params) => <StyledToast {...params} />,
  };
}

export function ToastHost({ colors = PLAIN }: ToastHostProps) {
  const { background, text, secondaryText } = colors;
  // Keyed on the three strings, not on the object: a parent that passes a new but equal `colors`
  // at each render keeps the same renderers.
  const config = useMemo(
    () => configFor({ background, text, secondaryText }),
    [background, text, secondaryText],
  );
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
