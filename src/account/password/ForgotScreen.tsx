// Asking the server to mail a password-reset link.
import { useState } from 'react';
import { ButtonRow, FormLayout } from '../components/FormLayout';
import { EmailField } from '../components/FormField';
import { useSingleFlight } from '@/core/singleFlight';
import { firstMessage } from '../messages';
import { _recoverPass } from './passwordFlow';
import type { Navigate } from '@/core/navigation/routes';

type Props = {
  navigation: { navigate: Navigate; goBack(): void };
};

export function ForgotScreen({ navigation }: Props) {
  const [email, setEmail] = useState('');
  // Kept as a list because the server may send several messages; the field shows the first, and
  // focusing it empties the list.
  const [error, setError] = useState<string[]>([]);
  // An empty address ends in an alert before anything is sent. `setError` is called just for a
  // reply that carries `email`; a failed call alerts instead, so an earlier message stays until
  // the field is focused.
  const recover = useSingleFlight('password reset', () =>
    _recoverPass(
      { navigate: (...args) => navigation.navigate(...args), goBack: () => navigation.goBack(), setError },
      email,
    ),
  );
  return (
    <FormLayout title="Forgot Password" subtitle="Please enter your email address">
      <EmailField
        value={email}
        onChangeText={setEmail}
        onFocus={() => setError([])}
        error={firstMessage(error)}
      />
      <ButtonRow
        title="Confirm"
        busy={recover.pending}
        onPress={() => void recover.run()}
        onBack={() => navigation.goBack()}
      />
    </FormLayout>
  );
}
