// The browser build: a view that is shown and hidden by its opacity is given a compositing layer
// of its own (`will-change: opacity`), so that the browser paints it while it is out of sight and
// showing it repaints nothing. react-native-web hands the style on to the page as it is.
import type { ViewStyle } from 'react-native';

export const paintedAhead = { willChange: 'opacity' } as ViewStyle;
