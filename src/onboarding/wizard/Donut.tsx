// The universe donut: a ring of three arcs, one per category (sources, tickers, topics), with
// small gaps between them. Drawn, not shipped as a picture, so it is sharp at every size.
import Svg, { Circle, Path } from 'react-native-svg';
import { color } from '@/core/theme';

const arcColours = () => [color('$wizardAccent'), color('$wizardAccentDeep'), color('$wizardAccentPale')];

function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const point = (angle: number) => {
    const a = ((angle - 90) * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  };
  const large = to - from > 180 ? 1 : 0;
  return `M ${point(from)} A ${r} ${r} 0 ${large} 1 ${point(to)}`;
}

export function Donut({ size, label }: { size: number; label?: string }) {
  // Drawn on a 100-unit square and scaled to `size`.
  const stroke = 16;
  const r = (100 - stroke) / 2;
  const c = 50;
  const gap = 8;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      accessibilityLabel={label}
      accessible={label !== undefined}
    >
      <Circle cx={c} cy={c} r={r} stroke={color('$wizardSurface')} strokeWidth={stroke} fill="none" />
      {arcColours().map((colour, i) => (
        <Path
          key={`arc-${i}`}
          d={arc(c, c, r, i * 120 + gap / 2, (i + 1) * 120 - gap / 2)}
          stroke={colour}
          strokeWidth={stroke}
          strokeLinecap="butt"
          fill="none"
        />
      ))}
    </Svg>
  );
}
