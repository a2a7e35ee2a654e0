// The sign-up screen's held state, its focus and blur steps, and its link listener.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { logFailure } from '@/platform/debugLog';
import { t } from '@/core/localization';
import { readKey, writeKey } from '@/storage/persistedKeys';
import { useSingleFlight } from '@/core/singleFlight';
import { showAlert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { createSignUpFlow, type SignUpErrors } from './signUpFlow';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };

export function useSignUp(navigation: Navigation) {
  const [checked, setChecked] = useState(false);
  const [email, setEmail] = useState('');
  const [password1, setPassword1] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [emailError, setEmailError] = useState<string[]>([]);
  const [password1Error, setPassword1Error] = useState<string[]>([]);
  const [warningMessage, setWarningMessage] = useState('');

  const flow = useMemo(
    () =>
      createSignUpFlow({
        navigate: (...args) => navigation.navigate(...args),
        setWarning: setWarningMessage,
        showErrors: (errors: SignUpErrors) => {
          if (errors.emailError) setEmailError(errors.emailError);
          if (errors.password1Error) setPassword1Error(errors.password1Error);
        },
      }),
    [navigation],
  );

  // The switch is on only right after the reader agreed on the terms screen: it is read on
  // every focus and written off whenever the screen loses focus.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // An agreement that cannot be read counts as not given: the switch stays off.
      readKey('terms').then(
        (terms) => {
          if (focused && terms !== null) setChecked(terms === true);
        },
        (error: unknown) => logFailure('reading terms', error),
      );
      return () => {
        focused = false;
        void writeKey('terms', false);
      };
    }, []),
  );

  useEffect(() => {
    const remove = linking.addLinkListener((url) => void flow.handleOpenURL(url));
    return () => {
      remove();
      flow.dispose();
    };
  }, [flow]);

  // Each way in runs once at a time: presses while its request (or its sign-in page) is under
  // way send nothing more.
  const signUp = useSingleFlight('sign-up', () => flow._signUpAsync({ email, password1, checked }));
  // A web sign-in whose browser does not open, or that fails on the way, is said; it then waits
  // for no answer by link, so a later link is not taken for it.
  const webSignInOrSay = (name: string, start: () => Promise<void>) => async () => {
    try {
      await start();
    } catch (error) {
      logFailure(name, error);
      flow.dispose();
      showAlert(t('webSignInFailed'));
    }
  };
  const google = useSingleFlight(
    'Google sign-in',
    webSignInOrSay('Google sign-in', () => flow._googleSigninAction(checked)),
  );
  const apple = useSingleFlight(
    'Apple sign-in',
    webSignInOrSay('Apple sign-in', () => flow._appleSigninAction(checked)),
  );

  return {
    checked,
    email,
    password1,
    hidePassword,
    emailError,
    password1Error,
    warningMessage,
    setEmail,
    setPassword1,
    focusEmail: () => setEmailError([]),
    focusPassword: () => setPassword1Error([]),
    _managePasswordVisibility: () => setHidePassword((hidden) => !hidden),
    toggleTerms: () => {
      const on = !checked;
      setChecked(on);
      if (on) setWarningMessage('');
    },
    signUp: signUp.run,
    signUpPending: signUp.pending,
    google: google.run,
    googlePending: google.pending,
    apple: apple.run,
    applePending: apple.pending,
  };
}
