// The dark-mode row of the settings. Its value follows the colours actually in force: an absent
// `theme` counts as dark, as everywhere else, and a change stores the colour table it applies, so
// the stored choice and the colours shown cannot drift apart (which they would if an absent key
// were shown as "off" and the negated display value were stored).
import { View } from 'react-native';
import { getInstance, ThemeEvent } from '../eventBus';
import { t } from '../localization';
import { logFailure } from '@/platform/debugLog';
import { readKey } from '@/storage/persistedKeys';
import { Text } from '../text';
import { applyTheme, isDarkChoice, isLightTheme, isModernChoice, PlatformSwitch } from '../theme';
import { settingsStyles as styles, switchTrack } from './settingsStyles';
import { storeChoice, tellNotChanged } from './storeChoice';
import { useStoredSetting } from './useStoredSetting';

export function DarkModeSwitch() {
  const [value, setValue] = useStoredSetting('theme', isDarkChoice, !isLightTheme());

  const change = async () => {
    let modern: boolean;
    try {
      modern = isModernChoice(await readKey('modernFont'));
    } catch (error) {
      // Nothing has changed yet: the switch stays as it was.
      logFailure('reading modernFont', error);
      tellNotChanged();
      return;
    }
    const dark = isLightTheme();
    const show = (isDark: boolean) => {
      applyTheme({ dark: isDark, modern });
      setValue(isDark);
      getInstance().fireEvent(ThemeEvent, {});
    };
    const stored = storeChoice('theme', dark, () => show(!dark));
    show(dark);
    await stored;
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('darkMode')}</Text>
      <PlatformSwitch
        accessibilityLabel={t('darkMode')}
        testID="darkModeSwitch"
        value={value}
        trackColor={switchTrack()}
        onValueChange={() => void change()}
      />
    </View>
  );
}
