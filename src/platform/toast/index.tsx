// Both builds: react-native-toast-message. The app root mounts `ToastHost` once, last, so that
// toasts are drawn above every screen.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import type { ToastOptions, ToastStyle } from './types';

export type { ToastOptions, ToastStyle } from './types';

export function showToast({
  type = 'info',
  text1,
  text2,
  visibilityTime,
  position = 'bottom',
  style,
}: ToastOptions): void {
  Toast.show({
    type: style ? 'styled' : type,
    text1,
    text2,
    visibilityTime,
    position,
    ...(style && { props: { style }, topOffset: style.offset, bottomOffset: style.offset }),
  });
}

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

const config: ToastConfig = { styled: (params) => <StyledToast {...params} /> };

export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
