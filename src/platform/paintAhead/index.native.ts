// The phones: a view at opacity 0 is drawn by the system as it is shown; nothing to ask for.
import type { ViewStyle } from 'react-native';

export const paintedAhead: ViewStyle = {};
