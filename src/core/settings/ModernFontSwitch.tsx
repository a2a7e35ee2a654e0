/*
 * Flips the font table at once and stores the choice alongside; a refused write runs the same
 * steps with the former value. `show` is shared by both directions so that switch, fonts and
 * redraw stay together.
 */
import { View } from 'react-native';
import { getInstance, ThemeEvent } from '../eventBus';
import { t } from '../localization';
import { Text } from '../text';
import { applyTheme, isLightTheme, isModernChoice, PlatformSwitch } from '../theme';
import { settingsStyles as styles, switchTrack } from './settingsStyles';
import { storeChoice } from './storeChoice';
import { useStoredSetting } from './useStoredSetting';

/** The modern-font row of the settings: flips between the classic and the modern font table. */
export function ModernFontSwitch() {
  const [value, setValue] = useStoredSetting('modernFont', isModernChoice, false);

  const change = async () => {
    const modern = !value;
    const show = (isModern: boolean) => {
      setValue(isModern);
      // `applyTheme` takes both choices, so the colours in force are passed along unchanged. They
      // are read when `show` runs, so a late undo keeps a dark-mode change made meanwhile.
      applyTheme({ dark: !isLightTheme(), modern: isModern });
      getInstance().fireEvent(ThemeEvent, {});
    };
    const stored = storeChoice('modernFont', modern, () => show(!modern));
    show(modern);
    await stored;
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('modernFont')}</Text>
      <PlatformSwitch
        accessibilityLabel={t('modernFont')}
        testID="modernFontSwitch"
        value={value}
        trackColor={switchTrack()}
        onValueChange={() => void change()}
      />
    </View>
  );
}
