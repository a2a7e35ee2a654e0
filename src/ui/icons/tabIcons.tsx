// The tab icons of the navigation bar, each in a plain (outlined) and a selected (filled) variant.
import { Circle, Path, Rect } from 'react-native-svg';
import { color as themeColor } from '@/core/theme';
import { Icon, PATHS } from './Icon';

/**
 * Each name needs its own branch in TabIcon. The branches are separate conditions, not an
 * exhaustive switch, so a name added here alone would still compile and draw an empty Icon.
 */
export type TabIconName = 'profile' | 'portfolio' | 'stories' | 'analytics' | 'bookmarks';

type Props = { name: TabIconName; selected: boolean; size: number };

export function TabIcon({ name, selected, size }: Props) {
  const color = themeColor(selected ? '$accentColor' : '$idleIconColor');
  // An idle icon gets no fill, so its shapes show as outlines; a selected one is filled in its
  // stroke colour.
  const fill = selected ? color : 'none';
  // For lines that cross a filled shape: drawn in the accent colour on an accent fill, the line
  // across the portfolio and the text rows of the stories would vanish.
  const mark = themeColor('$onAccentText');
  // Where a shape also sets stroke after spreading this object, the later prop wins, so that order
  // must stay. The const assertions keep the literal types for the cap and join props.
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <Icon size={size}>
      {name === 'profile' && (
        <>
          <Circle cx={12} cy={8} r={4} fill={fill} {...stroke} />
          <Path d="M4 20.5c1.4-4 4.4-6 8-6s6.6 2 8 6" fill={fill} {...stroke} />
        </>
      )}
      {name === 'portfolio' && (
        <>
          <Rect x={3} y={7} width={18} height={13} rx={2.5} fill={fill} {...stroke} />
          <Path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7" fill="none" {...stroke} />
          <Path d="M3 12.5h18" {...stroke} stroke={selected ? mark : color} />
        </>
      )}
      {name === 'stories' && (
        <>
          <Rect x={6.5} y={2.5} width={11} height={15} rx={2} fill="none" {...stroke} opacity={0.55} />
          <Rect x={4} y={6} width={16} height={15.5} rx={2.5} fill={fill} {...stroke} />
          <Path d="M7.5 11h9M7.5 14.5h9M7.5 18h5.5" {...stroke} stroke={selected ? mark : color} />
        </>
      )}
      {name === 'analytics' && (
        <>
          <Rect x={4} y={12} width={4} height={8} rx={1} fill={fill} {...stroke} />
          <Rect x={10} y={5} width={4} height={15} rx={1} fill={fill} {...stroke} />
          <Rect x={16} y={9} width={4} height={11} rx={1} fill={fill} {...stroke} />
        </>
      )}
      {name === 'bookmarks' && <Path d={PATHS.bookmark} fill={fill} {...stroke} />}
    </Icon>
  );
}
