// The scrolling column of the account forms: taps on its buttons are handled while the
// keyboard is open.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font, rem } from '@/core/theme';
import { AuthButton } from './AuthButton';

type Props = { title: string; subtitle?: string; children: ReactNode; banner?: ReactNode };

export function FormLayout({ title, subtitle, children, banner }: Props) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.flex, { backgroundColor: color('$bgColor') }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { padding: rem(28), paddingTop: rem(84) }]}
      >
        <View style={styles.column}>
          <Text accessibilityRole="header" preset="title" style={{ marginBottom: rem(subtitle ? 8 : 28) }}>
            {title}
          </Text>
          {subtitle !== undefined && (
            <Text
              style={{
                color: color('$secondaryTextColor'),
                fontFamily: font('$regular'),
                fontSize: rem(16),
                marginBottom: rem(24),
              }}
            >
              {subtitle}
            </Text>
          )}
          {children}
        </View>
      </ScrollView>
      {banner}
    </KeyboardAvoidingView>
  );
}

type ButtonRowProps = {
  /** The main button's title. */
  title: string;
  /** The main button's request is under way: it shows itself busy. */
  busy: boolean;
  onPress: () => void;
  onBack: () => void;
};

/** "Back" and the form's main button side by side. */
export function ButtonRow({ title, busy, onPress, onBack }: ButtonRowProps) {
  return (
    <View style={[styles.row, { gap: rem(12), marginTop: rem(12) }]}>
      <AuthButton title="Back" variant="field" flex onPress={onBack} />
      <AuthButton title={title} flex busy={busy} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  row: { flexDirection: 'row' },
});
