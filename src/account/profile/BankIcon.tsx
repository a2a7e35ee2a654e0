// The picture of the import button: a bank building with a pediment, four columns and a base.
import Svg, { Path, Rect } from 'react-native-svg';
import { color as themeColor } from '@/core/theme';

type Props = { size?: number; color?: string };

/**
 * Everything is drawn on a 24 by 24 grid that the viewBox scales to `size`, strokes included: at
 * size 48 the 1.6 outline comes out 3.2 wide. The default colour is looked up at each render that
 * gets no `color`, not once when the module loads.
 */
export function BankIcon({ size = 24, color = themeColor('$acceptTextColor') }: Props) {
  return (
    <Svg testID="bank-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M2.5 9L12 3.5 21.5 9z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Rect x={5} y={10.5} width={1.8} height={7} rx={0.5} fill={color} />
      <Rect x={9.2} y={10.5} width={1.8} height={7} rx={0.5} fill={color} />
      <Rect x={13} y={10.5} width={1.8} height={7} rx={0.5} fill={color} />
      <Rect x={17.2} y={10.5} width={1.8} height={7} rx={0.5} fill={color} />
      <Path d="M3 19.5h18M2 21.5h20" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
