// Reading and flipping the app's on/off controls the same way on every platform: the iOS switch
// (whose host element differs between the iOS and the Android renderer) and the checkbox drawn
// elsewhere both say whether they are on in their accessibility state.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function isOn(control: ReactTestInstance): boolean | undefined {
  return control.props.accessibilityState?.checked;
}

/** Flips the control as a reader does: a press on a checkbox, a value change on a switch. */
export function toggle(control: ReactTestInstance): void {
  if (control.props.accessibilityRole === 'checkbox') fireEvent.press(control);
  else fireEvent(control, 'valueChange', !isOn(control));
}
