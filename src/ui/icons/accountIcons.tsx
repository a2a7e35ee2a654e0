// The account screens' icons: the password field's eye, and the Apple and Google marks of the
// sign-in buttons.
import { Circle, Path } from 'react-native-svg';
import { color as themeColor, GOOGLE_MARK } from '@/core/theme';
import { Icon, PATHS, outline, type IconProps } from './Icon';

/** An open eye: the password is hidden, a press shows it. */
export function EyeIcon({ size = 22, color = themeColor('$secondaryTextColor') }: IconProps) {
  return (
    <Icon testID="eye-open" size={size}>
      <Path d={PATHS.eye} {...outline(color, 1.8)} />
      <Circle cx={12} cy={12} r={3.2} {...outline(color, 1.8)} />
    </Icon>
  );
}

/** A crossed eye: the password is shown, a press hides it. */
export function CrossedEyeIcon({ size = 22, color = themeColor('$secondaryTextColor') }: IconProps) {
  return (
    <Icon testID="eye-crossed" size={size}>
      <Path d={PATHS.eye} {...outline(color, 1.8)} />
      <Circle cx={12} cy={12} r={3.2} {...outline(color, 1.8)} />
      <Path d="M4 20L20 4" {...outline(color, 1.8)} />
    </Icon>
  );
}

export function AppleLogo({ size = 20, color = themeColor('$appleBg') }: IconProps) {
  return (
    <Icon size={size}>
      <Path
        fill={color}
        d="M16.37 12.62c-.02-2.3 1.88-3.41 1.97-3.46-1.07-1.57-2.74-1.78-3.33-1.8-1.42-.14-2.77.83-3.49.83-.72 0-1.83-.81-3.01-.79-1.55.02-2.98.9-3.78 2.29-1.61 2.8-.41 6.94 1.16 9.21.77 1.11 1.68 2.36 2.88 2.31 1.16-.05 1.59-.75 2.99-.75 1.39 0 1.79.75 3.01.72 1.24-.02 2.03-1.13 2.79-2.25.88-1.29 1.24-2.53 1.26-2.6-.03-.01-2.41-.93-2.45-3.71zM14.08 5.87c.64-.77 1.07-1.85.95-2.92-.92.04-2.03.61-2.69 1.38-.59.68-1.11 1.78-.97 2.83 1.03.08 2.07-.52 2.71-1.29z"
      />
    </Icon>
  );
}

/** The Google "G"; `tint` draws it in one colour instead of the four brand colours. */
export function GoogleLogo({ size = 20, tint }: IconProps & { tint?: string }) {
  return (
    <Icon size={size}>
      <Path
        fill={tint ?? GOOGLE_MARK.blue}
        d="M23.5 12.27c0-.85-.08-1.67-.22-2.45H12v4.64h6.45a5.52 5.52 0 0 1-2.39 3.62v3h3.87c2.26-2.09 3.57-5.16 3.57-8.81z"
      />
      <Path
        fill={tint ?? GOOGLE_MARK.green}
        d="M12 24c3.24 0 5.95-1.07 7.93-2.91l-3.87-3c-1.07.72-2.44 1.15-4.06 1.15-3.12 0-5.77-2.11-6.71-4.95H1.29v3.1A11.99 11.99 0 0 0 12 24z"
      />
      <Path
        fill={tint ?? GOOGLE_MARK.yellow}
        d="M5.29 14.29A7.2 7.2 0 0 1 4.91 12c0-.8.14-1.57.38-2.29v-3.1H1.29A11.99 11.99 0 0 0 0 12c0 1.94.46 3.77 1.29 5.39l4-3.1z"
      />
      <Path
        fill={tint ?? GOOGLE_MARK.red}
        d="M12 4.77c1.76 0 3.34.61 4.59 1.8l3.44-3.44C17.94 1.19 15.24 0 12 0 7.31 0 3.26 2.69 1.29 6.61l4 3.1C6.23 6.88 8.88 4.77 12 4.77z"
      />
    </Icon>
  );
}
