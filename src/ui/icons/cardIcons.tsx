// The small icons of the cards: clock (publication age), link (author), and the action bar's
// like, bookmark and share; the tick of a bookmark kept for reading offline.
import { Circle, Path } from 'react-native-svg';
import { color as themeColor } from '@/core/theme';
import { Icon, PATHS, outline, type IconProps } from './Icon';

type FillableProps = IconProps & { filled?: boolean };

export function ClockIcon({ size = 12, color = themeColor('$secondaryTextColor') }: IconProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={9.5} {...outline(color, 2.2)} />
      <Path d="M12 6.5V12l3.8 2.4" {...outline(color, 2.2)} />
    </Icon>
  );
}

export function LinkIcon({ size = 12, color = themeColor('$secondaryTextColor') }: IconProps) {
  return (
    <Icon size={size}>
      <Path
        d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L11.6 6M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4L12.4 18"
        {...outline(color, 2.2)}
      />
    </Icon>
  );
}

export function LikeIcon({ size = 22, color = themeColor('$idleIconColor'), filled }: FillableProps) {
  return (
    <Icon size={size}>
      <Path
        d="M12 20.5s-7.5-4.6-9.2-9.3C1.6 7.8 3.8 4.5 7.2 4.5c2 0 3.4 1.1 4.8 2.9 1.4-1.8 2.8-2.9 4.8-2.9 3.4 0 5.6 3.3 4.4 6.7-1.7 4.7-9.2 9.3-9.2 9.3z"
        {...outline(color, 1.9)}
        fill={filled ? color : 'none'}
      />
    </Icon>
  );
}

export function BookmarkIcon({ size = 22, color = themeColor('$idleIconColor'), filled }: FillableProps) {
  return (
    <Icon size={size}>
      <Path d={PATHS.bookmark} {...outline(color, 1.9)} fill={filled ? color : 'none'} />
    </Icon>
  );
}

export function ShareIcon({ size = 22, color = themeColor('$idleIconColor') }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M12 3.5v11M7.5 8 12 3.5 16.5 8" {...outline(color, 1.9)} />
      <Path d="M5 12.5v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" {...outline(color, 1.9)} />
    </Icon>
  );
}

/** A cross: a card's remove mark, the close control of a sheet or a web page. */
export function CloseIcon({ size = 14, color = themeColor('$secondaryTextColor') }: IconProps) {
  // Drawn thicker when small, so that the cross on a card's pill stays legible.
  return (
    <Icon size={size}>
      <Path d={PATHS.cross} {...outline(color, size < 16 ? 2.6 : 2.2)} />
    </Icon>
  );
}

/** The bell of a company row: filled while its notifications are on. */
export function BellIcon({ selected, color }: { selected: boolean; color: string }) {
  const stroke = selected ? themeColor('$accentColor') : color;
  return (
    <Icon size={20}>
      <Path
        d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z"
        {...outline(stroke, 1.8)}
        fill={selected ? stroke : 'none'}
      />
      <Path d="M10 20.5a2 2 0 0 0 4 0" {...outline(stroke, 1.8)} />
    </Icon>
  );
}

/** A tick in a ring: a bookmark whose article the device has kept. */
export function TickIcon({ size = 12, color = themeColor('$cardTextColor') }: IconProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} {...outline(color, 2.4)} />
      <Path d="M7.5 12.4l3 3 6-6.4" {...outline(color, 2.4)} />
    </Icon>
  );
}
