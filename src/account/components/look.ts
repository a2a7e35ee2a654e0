// Theme entries as the account screens read them while drawing; sizes are in rem.
import { themeValue } from '@/core/theme';

export function color(entry: string): string {
  return themeValue(entry) as string;
}

export function font(entry: '$regular' | '$bold' | '$semibold' | '$extraBold' | '$black'): string {
  return themeValue(entry) as string;
}

export function rem(size: number): number {
  return size * (themeValue('$rem') as number);
}

export function isLightTheme(): boolean {
  return themeValue('$theme') === 'light';
}

export const ERROR_RED = '#E5484D';
export const ACCENT = '#FF7522';
