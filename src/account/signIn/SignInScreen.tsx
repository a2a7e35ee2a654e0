// Sign-in with e-mail and password.
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/core/text';
import { ButtonRow, FormLayout } from '../components/FormLayout';
import { EmailField, FormField } from '../components/FormField';
import { useSingleFlight } from '@/core/singleFlight';
import { pressSignIn, type SignInErrors } from './signInFlow';
import { color, font, rem } from '@/core/theme';
import type { Navigate } from '@/core/navigation/routes';

/**
 * Just the two navigation calls used here are asked for, so a test or another navigator can supply
 * them easily.
 */
type Props = {
  navigation: { navigate: Navigate; goBack(): void };
};

/**
 * Holds the typed texts and the messages, and leaves the decisions to pressSignIn, which gets the
 * current texts and a handle with navigate and showErrors. A refusal comes back through
 * showErrors; a success navigates away from inside the flow.
 */
export function SignInScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // A list, because the server may send several messages for one field; they are joined with line
  // breaks, and an empty list gives an empty text.
  const [emailError, setEmailError] = useState<string[]>([]);
  const [password1Error, setPassword1Error] = useState<string[]>([]);

  // A field the refusal does not mention keeps the message it had, so an e-mail refusal does not
  // touch the password's message. Focusing a field is what empties its own list.
  const showErrors = (errors: SignInErrors) => {
    if (errors.emailError) setEmailError(errors.emailError);
    if (errors.password1Error) setPassword1Error(errors.password1Error);
  };
  // One login at a time: presses while it is under way (a double click) send nothing more.
  const signIn = useSingleFlight('sign-in', () =>
    pressSignIn({ navigate: (...args) => navigation.navigate(...args), showErrors }, email, password),
  );

  return (
    <FormLayout title="Welcome back">
      <EmailField
        value={email}
        onChangeText={setEmail}
        onFocus={() => setEmailError([])}
        error={emailError.join('\n')}
      />
      <FormField
        label="Password"
        fieldLabel="Password"
        kind="password"
        value={password}
        onChangeText={setPassword}
        onFocus={() => setPassword1Error([])}
        error={password1Error.join('\n')}
        hidden={hidePassword}
        onToggleHidden={() => setHidePassword((hidden) => !hidden)}
      />
      <ButtonRow
        title="Sign in"
        busy={signIn.pending}
        onPress={() => void signIn.run()}
        onBack={() => navigation.goBack()}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Forgot password?"
        onPress={() => navigation.navigate('Forgot')}
        style={{ alignSelf: 'center', padding: rem(16), marginTop: rem(8) }}
      >
        <Text style={{ color: color('$markedTextColor'), fontFamily: font('$bold'), fontSize: rem(15) }}>
          Forgot password?
        </Text>
      </Pressable>
    </FormLayout>
  );
}
