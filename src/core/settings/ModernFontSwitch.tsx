import { View } from 'react-native';
import { getInstance, ThemeEvent } from '../eventBus';
import { t } from '../localization';
import { writeKey } from '../persistedKeys';
import { Text } from '../text';
import { applyTheme, isModernChoice, PlatformSwitch, themeValue } from '../theme';
import { settingsStyles as styles, SWITCH_TRACK } from './settingsStyles';
import { useStoredSetting } from './useStoredSetting';

/** The modern-font row of the settings: flips between the classic and the modern font table. */
export function ModernFontSwitch() {
  const [value, setValue] = useStoredSetting('modernFont', isModernChoice, false);

  const change = () => {
    const modern = !value;
    setValue(modern);
    void writeKey('modernFont', modern);
    applyTheme({ dark: themeValue('$theme') !== 'light', modern });
    getInstance().fireEvent(ThemeEvent, {});
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('modernFont')}</Text>
      <PlatformSwitch
        accessibilityLabel={t('modernFont')}
        testID="modernFontSwitch"
        value={value}
        trackColor={SWITCH_TRACK}
        onValueChange={change}
      />
    </View>
  );
}
