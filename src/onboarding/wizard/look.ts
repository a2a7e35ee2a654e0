// The wizard screens' fixed dark colours; they do not follow the app theme. Fonts come from the
// chosen font table and sizes are in rem.
import { themeValue } from '@/core/theme';

export { rem } from '../look';

export const NAVY = '#0D1B33';
export const NAVY_LIGHT = '#1B2C4D';
export const CYAN = '#4FD0E9';
export const TEXT = '#FFFFFF';
export const MUTED = '#A9B6CC';

/** A font family of the chosen font table ("$regular", "$bold", "$black", ...). */
export const font = (entry: string) => themeValue(entry) as string;
