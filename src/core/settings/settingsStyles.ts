/*
 * Holds the look of the settings rows, with colours and fonts given as names of theme entries.
 */
import { color, createThemedStyles } from '../theme';

/** The track colours of the settings switches, in the theme in force. */
export function switchTrack() {
  // Looked up at each call, so call it while drawing; a kept result would hold the colours of an
  // earlier theme.
  return { false: color('$accentColor'), true: color('$switchOnColor') };
}

/**
 * A pill combines `pill` with either `pillSelected` or `pillPlain`; those two set colours alone,
 * so selecting does not change its size.
 */
export const settingsStyles = createThemedStyles({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '10rem',
  },
  label: { fontFamily: '$bold', fontSize: '18rem', color: '$primaryTextColor' },
  pills: { flexDirection: 'row' },
  pill: {
    marginLeft: '8rem',
    paddingHorizontal: '14rem',
    paddingVertical: '6rem',
    borderRadius: '16rem',
    borderWidth: 1,
  },
  pillSelected: { backgroundColor: '$acceptColor', borderColor: '$acceptColor' },
  pillPlain: { backgroundColor: '$inactiveButtonColor', borderColor: '$inactiveBorderColor' },
  pillText: { fontFamily: '$semibold', fontSize: '14rem' },
  pillTextSelected: { color: '$acceptTextColor' },
  pillTextPlain: { color: '$inactiveButtonText' },
});
