// The article screens' icons: the back arrow of the close control, the small arrow of the
// "Original Article" button (a light and a dark one) and the annotate panel's share mark.
import { Circle, Path } from 'react-native-svg';
import { color as themeColor } from '@/core/theme';
import { Icon, outline, type IconProps } from './Icon';

export function BackArrowIcon({ size = 18, color = themeColor('$primaryTextColor') }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M20 12H5M11 5l-7 7 7 7" {...outline(color, 2.4)} />
    </Icon>
  );
}

/** The arrow at the right end of the "Original Article" pill; `dark` for the dark theme. */
export function OriginalArticleArrow({ size = 10 }: { size?: number; dark: boolean }) {
  // The pill's own text colour, in the theme in force.
  const color = themeColor('$companyText');
  return (
    <Icon size={size}>
      <Path d="M7 17 17 7M9 7h8v8" {...outline(color, 3)} />
    </Icon>
  );
}

/** The share mark of the annotate panel's small button. */
export function QuoteShareIcon({ size = 14, color = themeColor('$dragTintLabelColor') }: IconProps) {
  return (
    <Icon size={size}>
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 10.5 15.4 6.5M8.6 13.5l6.8 4" stroke={color} strokeWidth={2} />
    </Icon>
  );
}
