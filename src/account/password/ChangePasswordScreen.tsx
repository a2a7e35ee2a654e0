// Replacing the signed-in reader's password.
import { useState } from 'react';
import { ButtonRow, FormLayout } from '../components/FormLayout';
import { FormField } from '../components/FormField';
import { useSingleFlight } from '@/core/singleFlight';
import { firstMessage } from '../messages';
import { pressChange, type ChangeErrors } from './passwordFlow';
import type { Navigate } from '@/core/navigation/routes';

type Props = {
  navigation: { navigate: Navigate; goBack(): void };
};

// The change call reads the stored token itself at the moment it is sent, so the screen holds
// no copy of it.
export function ChangePasswordScreen({ navigation }: Props) {
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Both masks start on and change through their eye buttons alone; showErrors leaves them
  // untouched, which is what keeps a refused password hidden.
  const [hidePassword, setHidePassword] = useState(true);
  const [hideNewPassword, setHideNewPassword] = useState(true);
  const [passwordError, setPasswordError] = useState<string[]>([]);
  const [password1Error, setPassword1Error] = useState<string[]>([]);

  // A key that is absent leaves that field's messages as they were: after { passwordError: ['Wrong
  // password'] } the new-password field still shows what it showed before. An empty list is
  // truthy, so it is stored and clears its field.
  const showErrors = (errors: ChangeErrors) => {
    if (errors.passwordError) setPasswordError(errors.passwordError);
    if (errors.password1Error) setPassword1Error(errors.password1Error);
  };
  // While a change is unanswered, further presses send nothing, and `pending` marks the button
  // busy. The navigation methods are wrapped in arrow functions so that they are called on
  // `navigation` and keep their `this`.
  const change = useSingleFlight('password change', () =>
    pressChange(
      { navigate: (...args) => navigation.navigate(...args), goBack: () => navigation.goBack(), showErrors },
      password,
      newPassword,
    ),
  );

  // Focusing a field clears the messages of that field and not of the other. The toggle label
  // names what a press will do, so it reads "Show" while the field is masked.
  return (
    <FormLayout title="Change Password">
      <FormField
        label="Old password"
        fieldLabel="Old password"
        kind="password"
        value={password}
        onChangeText={setPassword}
        onFocus={() => setPasswordError([])}
        error={firstMessage(passwordError)}
        hidden={hidePassword}
        onToggleHidden={() => setHidePassword((hidden) => !hidden)}
        toggleLabel={hidePassword ? 'Show old password' : 'Hide old password'}
      />
      <FormField
        label="New Password"
        fieldLabel="New Password"
        kind="newPassword"
        value={newPassword}
        onChangeText={setNewPassword}
        onFocus={() => setPassword1Error([])}
        error={firstMessage(password1Error)}
        hidden={hideNewPassword}
        onToggleHidden={() => setHideNewPassword((hidden) => !hidden)}
        toggleLabel={hideNewPassword ? 'Show new password' : 'Hide new password'}
      />
      <ButtonRow
        title="Change"
        busy={change.pending}
        onPress={() => void change.run()}
        onBack={() => navigation.goBack()}
      />
    </FormLayout>
  );
}
