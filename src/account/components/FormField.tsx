// A labelled text field of the account forms, with its message in red below it and, for
// passwords, the visibility button at its right end.
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { Text, TextInput } from '@/core/text';
import { CrossedEyeIcon, EyeIcon } from '@/ui/icons';
import { color, font, rem } from '@/core/theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  /** The message shown with the field; the field is outlined in red while there is one. */
  error?: string;
  /** Accessibility label of the input. */
  fieldLabel: string;
  kind: 'email' | 'password' | 'newPassword' | 'givenName' | 'familyName';
  /** Password fields: characters hidden, and the button that flips it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  toggleLabel?: string;
};

function inputTraits(kind: Props['kind']): TextInputProps {
  if (kind === 'givenName' || kind === 'familyName') {
    return {
      autoCapitalize: 'words',
      autoCorrect: false,
      autoComplete: kind === 'givenName' ? 'given-name' : 'family-name',
      inputMode: 'text',
    };
  }
  if (kind === 'email') {
    return {
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'email',
      textContentType: 'emailAddress',
      inputMode: 'email',
    };
  }
  return {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: kind === 'password' ? 'current-password' : 'new-password',
    textContentType: kind === 'password' ? 'password' : 'newPassword',
  };
}

export function FormField(props: Props) {
  const { label, value, onChangeText, onFocus, error, fieldLabel, kind, hidden, onToggleHidden } = props;
  const hasError = Boolean(error);
  const iconColor = color('$secondaryTextColor');
  return (
    <View style={{ marginBottom: rem(14) }}>
      <Text
        style={{
          color: color('$primaryTextColor'),
          fontFamily: font('$semibold'),
          fontSize: rem(15),
          marginBottom: rem(6),
        }}
      >
        {label}
      </Text>
      <View
        style={[
          styles.box,
          {
            backgroundColor: color('$fieldColor'),
            borderRadius: rem(14),
            height: rem(52),
            borderColor: hasError ? color('$errorColor') : color('$controlBorderColor'),
          },
        ]}
      >
        <TextInput
          accessibilityLabel={fieldLabel}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          secureTextEntry={(kind === 'password' || kind === 'newPassword') && hidden !== false}
          placeholderTextColor={iconColor}
          style={[
            styles.input,
            {
              color: color('$primaryTextColor'),
              fontFamily: font('$regular'),
              fontSize: rem(16),
              paddingHorizontal: rem(16),
            },
          ]}
          {...inputTraits(kind)}
        />
        {onToggleHidden && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.toggleLabel ?? (hidden ? 'Show password' : 'Hide password')}
            onPress={onToggleHidden}
            style={[styles.toggle, { width: rem(48) }]}
          >
            {/* The eye stays drawn while a message is shown, so that the reader can always
                check what they typed. */}
            {hidden ? (
              <EyeIcon size={rem(22)} color={iconColor} />
            ) : (
              <CrossedEyeIcon size={rem(22)} color={iconColor} />
            )}
          </Pressable>
        )}
      </View>
      {hasError && (
        <Text
          accessibilityLiveRegion="polite"
          style={{
            color: color('$errorColor'),
            fontFamily: font('$semibold'),
            fontSize: rem(13),
            marginTop: rem(6),
          }}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5 },
  input: { flex: 1, height: '100%' },
  toggle: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});

type EmailProps = Pick<Props, 'value' | 'onChangeText' | 'onFocus' | 'error'>;

/** The "Email" field of the sign-in, sign-up and reset forms. */
export function EmailField(props: EmailProps) {
  return <FormField label="Email" fieldLabel="Email" kind="email" {...props} />;
}
