// Theme entries as the onboarding screens read them while drawing; sizes are in rem.
import { themeValue } from '@/core/theme';
import type { ThemeName } from './pictures';

export const color = (entry: string) => themeValue(entry) as string;
export const rem = (size: number) => size * (themeValue('$rem') as number);
export const themeName = (): ThemeName => (themeValue('$theme') === 'light' ? 'light' : 'dark');
