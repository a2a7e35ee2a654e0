// The pictures of the onboarding overlays, drawn as vectors: a hand with a pointing finger,
// a dashed vertical line, and a stack of card pages turning like the faces of a cube.
// The same drawings are kept as files in assets/feed (finger.svg, dashed-line.svg, turning-pages.svg).
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { ONBOARDING_PICTURE as P } from '@/core/theme';

/**
 * The drawing keeps its proportions and is centred in the box it gets. On a 400 by 800 window the
 * cube onboarding asks for 140 by 280: the scale is the smaller of 140/80 and 280/100, so 1.75,
 * and the hand is 140 by 175 with 52.5 left empty above and below.
 */
export function FingerPicture({
  width = 80,
  height = 100,
}: {
  width?: number | string;
  height?: number | string;
}) {
  // Order matters, as later shapes paint over earlier ones: the two circles at the fingertip come
  // first, so the filled hand covers their middle and they show as a glow around it.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 100" preserveAspectRatio="xMidYMid meet">
      <Circle cx={33} cy={14} r={12} fill={P.accent} opacity={0.25} />
      <Circle cx={33} cy={14} r={6} fill={P.accent} opacity={0.55} />
      <Path
        d="M28 16c0-3 2.2-5 5-5s5 2 5 5v28l4-1c3-.7 5 .4 6 2.6 3-1.4 6-.5 7.4 2 3-1.2 6 .3 7 3.2 3.5-.6 6 1.8 6 5.6V74c0 10-7 19-18 19H44c-7 0-11-3-15-9L16 64c-2-3-1.4-6.3 1.3-8 2.6-1.6 5.6-.8 7.6 1.8L28 62z"
        fill={P.paper}
        stroke={P.ink}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M48 46v14M59 50v12M69 55v9" stroke={P.ink} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Without a viewBox the units are the view's own, so a taller line gets more dashes, not longer
 * ones. The pattern repeats every 16 units: a height of 80 holds five dashes. The round caps add 1
 * at both ends of a dash, making it look 10 long with gaps of 6.
 */
export function DashedLine({ height }: { height: number }) {
  return (
    <Svg width={4} height={height}>
      <Line
        x1={2}
        y1={0}
        x2={2}
        y2={height}
        stroke={P.ink}
        strokeWidth={2}
        strokeDasharray="8 8"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Takes percentages as well as numbers; the 300 by 340 drawing is scaled to fit and centred. The
 * two gradients are found by their ids, so a renamed id must change in the matching fill too.
 */
export function TurningPagesPicture({ width, height }: { width: number | string; height: number | string }) {
  // Depth comes from the coordinates. The pages share the edge at x 150, which is 260 high, while
  // the outer edges are 220 and 216, so the fold seems nearest. Lines above the middle rise
  // towards the fold and lower ones sink towards it; a moved line should keep that slant. The
  // arrow ends at its left tip, 96 26, where both strokes of its head begin.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 340" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="face" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={P.paper} />
          <Stop offset="1" stopColor={P.page} />
        </LinearGradient>
        <LinearGradient id="side" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={P.fold} />
          <Stop offset="1" stopColor={P.paper} />
        </LinearGradient>
      </Defs>
      {/* the page in front turning away to the left */}
      <Path
        d="M40 60 L150 40 L150 300 L40 280 Z"
        fill="url(#face)"
        stroke={P.ink}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      {/* the next company's page coming in from the right */}
      <Path
        d="M150 40 L262 62 L262 278 L150 300 Z"
        fill="url(#side)"
        stroke={P.ink}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <G stroke={P.ink} strokeWidth={3} strokeLinecap="round" opacity={0.8}>
        <Line x1={58} y1={92} x2={132} y2={80} />
        <Line x1={58} y1={116} x2={120} y2={106} />
        <Line x1={168} y1={82} x2={244} y2={96} />
        <Line x1={168} y1={106} x2={232} y2={118} />
      </G>
      <Rect x={60} y={140} width={70} height={50} rx={8} fill={P.company} stroke={P.ink} strokeWidth={2} />
      <Rect x={170} y={140} width={72} height={50} rx={8} fill={P.sentence} stroke={P.ink} strokeWidth={2} />
      <G stroke={P.ink} strokeWidth={2} strokeLinecap="round" opacity={0.6}>
        <Line x1={60} y1={214} x2={130} y2={216} />
        <Line x1={60} y1={234} x2={118} y2={236} />
        <Line x1={170} y1={216} x2={242} y2={214} />
        <Line x1={170} y1={236} x2={230} y2={234} />
      </G>
      {/* the arrow of the turn */}
      <Path
        d="M200 24 C170 4 120 4 96 26"
        fill="none"
        stroke={P.accent}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Path d="M96 26 L112 26 M96 26 L100 11" stroke={P.accent} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
