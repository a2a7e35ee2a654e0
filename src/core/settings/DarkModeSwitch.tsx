// The dark-mode row of the settings. Its value follows the colours actually in force: an absent
// `theme` counts as dark, as everywhere else, and a change stores the colour table it applies, so
// the stored choice and the colours shown cannot drift apart (which they would if an absent key
// were shown as "off" and the negated display value were stored).
import { View } from 'react-native';
import { getInstance, ThemeEvent } from '../eventBus';
import { t } from '../localization';
import { readKey, writeKey } from '../persistedKeys';
import { Text } from '../text';
import { applyTheme, isDarkChoice, isModernChoice, PlatformSwitch, themeValue } from '../theme';
import { settingsStyles as styles, SWITCH_TRACK } from './settingsStyles';
import { useStoredSetting } from './useStoredSetting';

export function DarkModeSwitch() {
  const [value, setValue] = useStoredSetting('theme', isDarkChoice, themeValue('$theme') !== 'light');

  const change = async () => {
    const modern = isModernChoice(await readKey('modernFont'));
    const dark = themeValue('$theme') === 'light';
    applyTheme({ dark, modern });
    void writeKey('theme', dark);
    setValue(dark);
    getInstance().fireEvent(ThemeEvent, {});
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('darkMode')}</Text>
      <PlatformSwitch
        accessibilityLabel={t('darkMode')}
        testID="darkModeSwitch"
        value={value}
        trackColor={SWITCH_TRACK}
        onValueChange={() => void change()}
      />
    </View>
  );
}
