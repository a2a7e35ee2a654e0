// The shared base of every icon of the app: a square vector drawing on a 24-unit grid, so that it
// stays sharp at every size, with the outline style most icons are drawn in.
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export type IconProps = { size?: number; color?: string };

export function Icon({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/** An unfilled line of `width` units in `color`, with round ends and corners. */
export function outline(color: string, width: number) {
  return {
    fill: 'none',
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

/** Outlines drawn by more than one icon. */
export const PATHS = {
  bookmark: 'M6.5 3.5h11a1 1 0 0 1 1 1v16l-6.5-4.2-6.5 4.2v-16a1 1 0 0 1 1-1z',
  cross: 'M5 5l14 14M19 5 5 19',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z',
};
