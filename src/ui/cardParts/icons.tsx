// The small icons of the cards: clock (publication age), link (author), and the action bar's
// like, bookmark and share. Drawn as vectors so they stay sharp at every `rem`.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Everything is optional, and each icon sets its own defaults. Only LikeIcon and BookmarkIcon read
 * `filled`; the others accept it and draw the same.
 */
type IconProps = { size?: number; color?: string; filled?: boolean };

/**
 * Stroke widths are in units of the 24-unit grid, so they scale with `size`: 2.2 units at size 12
 * come out 1.1 points thick. The ring reaches 9.5 + 1.1 = 10.6 units from the centre, inside the
 * 12 available, so its edge is not cut off.
 */
export function ClockIcon({ size = 12, color = '#777E93' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M12 6.5V12l3.8 2.4" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second half of the path is the first turned half a circle about (12, 12), so a change to one
 * link needs the same change in the other.
 */
export function LinkIcon({ size = 12, color = '#777E93' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L11.6 6M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4L12.4 18"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The outline is drawn in both states, so filling the shape does not change its size. A missing
 * `filled` counts as false.
 */
export function LikeIcon({ size = 22, color = '#5E6783', filled }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 20.5s-7.5-4.6-9.2-9.3C1.6 7.8 3.8 4.5 7.2 4.5c2 0 3.4 1.1 4.8 2.9 1.4-1.8 2.8-2.9 4.8-2.9 3.4 0 5.6 3.3 4.4 6.7-1.7 4.7-9.2 9.3-9.2 9.3z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BookmarkIcon({ size = 22, color = '#5E6783', filled }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.2-6.5 4.2v-16a1 1 0 0 1 1-1z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The arrow's stem ends at 14.5, below the tray's rim at 12.5, so it reaches into the tray.
 */
export function ShareIcon({ size = 22, color = '#5E6783' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5v11M7.5 8 12 3.5 16.5 8"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M5 12.5v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The default white needs a darker background to be seen. No fill is set because two straight
 * lines enclose no area.
 */
export function CloseIcon({ size = 14, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5l14 14M19 5 5 19" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}
