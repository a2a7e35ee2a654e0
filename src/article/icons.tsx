// The article screens' own icons: the back arrow of the close control and the small arrow of the
// "Original Article" button (a light and a dark one). Drawn as vectors so they stay sharp.
import Svg, { Circle, Path } from 'react-native-svg';
import { color as themeColor } from '@/core/theme';

type IconProps = { size?: number; color?: string };

export function BackArrowIcon({ size = 18, color = themeColor('$primaryTextColor') }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow at the right end of the "Original Article" pill; `dark` for the dark theme. */
export function OriginalArticleArrow({ size = 10 }: IconProps & { dark: boolean }) {
  const color = themeColor('$companyText');
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 17 17 7M9 7h8v8"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The share mark of the annotate panel's small button. */
export function QuoteShareIcon({ size = 14, color = themeColor('$dragTintLabelColor') }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 10.5 15.4 6.5M8.6 13.5l6.8 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
