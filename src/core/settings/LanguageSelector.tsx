/*
 * Draws the language pills and applies a press at once, on screen and in the texts, while the
 * write is still under way. The selection starts as null, so no pill is marked until the stored
 * choice has been read. If the write is refused, `storeChoice` calls back to restore the state
 * captured before the press.
 */
import { Pressable, View } from 'react-native';
import { getInstance, ThemeEvent } from '../eventBus';
import { getLanguage, languageOfChoice, setLanguage, t } from '../localization';
import { type LanguageChoice } from '@/storage/persistedKeys';
import { Text } from '../text';
import { settingsStyles as styles } from './settingsStyles';
import { storeChoice } from './storeChoice';
import { useStoredSetting } from './useStoredSetting';
import { stateProps } from '@/platform/accessibility';

/**
 * `choice` is the number stored. The labels do not go through `t`, so they stay the same in both
 * languages and can serve as React keys.
 */
const PILLS: readonly { choice: LanguageChoice; label: string }[] = [
  { choice: 0, label: 'English' },
  { choice: 1, label: 'Svenska' },
];

/** The stored choice as shown: absent counts as 0 (English). */
function shownChoice(stored: number | null): LanguageChoice {
  return languageOfChoice(stored) === 'en' ? 0 : 1;
}

/** The language row of the settings: two pills, "English" and "Svenska". */
export function LanguageSelector() {
  const [selected, setSelected] = useStoredSetting('language', shownChoice, null as LanguageChoice | null);

  const choose = async (choice: LanguageChoice) => {
    // Must be captured before the setters below run; `selected` may still be null here, and
    // undoing then unmarks both pills again.
    const before = { selected, language: getLanguage() };
    const stored = storeChoice('language', choice, () => {
      setSelected(before.selected);
      setLanguage(before.language);
      getInstance().fireEvent(ThemeEvent, {});
    });
    setSelected(choice);
    setLanguage(choice === 0 ? 'en' : 'sw');
    // A language change is announced with the theme's event, so that screens listening to it
    // redraw and call `t` again.
    getInstance().fireEvent(ThemeEvent, {});
    await stored;
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>{t('language')}</Text>
      <View style={styles.pills}>
        {PILLS.map(({ choice, label }) => {
          const on = choice === selected;
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...stateProps({ selected: on })}
              style={[styles.pill, on ? styles.pillSelected : styles.pillPlain]}
              onPress={() => void choose(choice)}
            >
              <Text style={[styles.pillText, on ? styles.pillTextSelected : styles.pillTextPlain]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
