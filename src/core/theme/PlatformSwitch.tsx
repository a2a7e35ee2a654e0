// On iOS a switch, elsewhere a checkbox. Its settings (value, track colours, change handler,
// style) go to the control unchanged; the checkbox shows the "true" track colour when checked and
// the "false" one as its border otherwise. Both say whether they are on in their accessibility
// state, which is what a screen reader announces.
import { Pressable, StyleSheet, Switch, View, type SwitchProps } from 'react-native';
import { isIOS } from '@/platform/device';
import { stateProps } from '@/platform/accessibility';
import { color } from './tokens';

export type PlatformSwitchProps = SwitchProps & { accessibilityLabel: string };

export function PlatformSwitch(props: PlatformSwitchProps) {
  if (isIOS)
    return (
      <Switch {...props} accessibilityState={{ checked: props.value === true, disabled: !!props.disabled }} />
    );
  return <CheckBox {...props} />;
}

function CheckBox({
  value = false,
  trackColor,
  onValueChange,
  disabled,
  style,
  accessibilityLabel,
  testID,
}: PlatformSwitchProps) {
  const on = (trackColor?.true as string | undefined) ?? color('$switchOnColor');
  const off = (trackColor?.false as string | undefined) ?? color('$accentColor');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      {...stateProps({ checked: value, disabled: !!disabled }, 'checkbox')}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      hitSlop={8}
      style={[
        styles.box,
        { borderColor: value ? on : off, backgroundColor: value ? on : 'transparent' },
        style,
      ]}
    >
      {value ? <View style={[styles.tick, { borderColor: color('$checkMarkColor') }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 7,
    height: 13,
    marginTop: -3,
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
});
