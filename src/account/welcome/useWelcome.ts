// The Welcome screen's held state and its mount, app-state and unmount steps.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { logFailure } from '@/platform/debugLog';
import { readKey } from '@/storage/persistedKeys';
import {
  clearSessionEndedNotice,
  isSessionEndedNoticeDue,
  onSessionEndedNoticeChange,
} from '@/api/sessionEnd';
import { useSingleFlight } from '@/core/singleFlight';
import { appState } from '@/platform/appState';
import { _authCheck, _signupAsGuest, savedAccountSignIn, type WelcomeScreenHandle } from './welcomeFlow';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };

export function useWelcome(navigation: Navigation) {
  const [hideButtons, setHideButtons] = useState(true);
  const [faceIdEnabled, setFaceIdEnabled] = useState(false);
  const isFaceIdStarted = useRef(false);

  const handle = useMemo<WelcomeScreenHandle>(
    () => ({
      navigate: (...args) => navigation.navigate(...args),
      setHideButtons,
      setFaceIdStarted: (started) => {
        isFaceIdStarted.current = started;
      },
    }),
    [navigation],
  );

  useEffect(() => {
    let mounted = true;
    // One stored-login check counts at a time: the latest. A return to "active" while the
    // prompt is open starts the check again, and the answer of the interrupted prompt is
    // dropped; a second "active" without the app having left it is no return.
    let latest = 0;
    let active = appState.current() === 'active';
    const check = async () => {
      const id = ++latest;
      const isCurrent = () => mounted && id === latest;
      try {
        await _authCheck(handle, isCurrent);
      } catch (error) {
        // The store could not be read: the reader gets the buttons, to sign in by hand.
        logFailure('stored-login check', error);
        if (isCurrent()) {
          isFaceIdStarted.current = false;
          setHideButtons(false);
        }
      }
    };
    // The app-state listener is in place while the stored-login prompt is open, so that a
    // prompt interrupted by a trip to the background is opened again on return. It acts only
    // while that prompt is open, so adding it before the check starts changes nothing else.
    const removeListener = appState.addChangeListener((state) => {
      const returned = state === 'active' && !active;
      active = state === 'active';
      if (returned && isFaceIdStarted.current) void check();
    });
    void (async () => {
      await check();
      let faceId = null;
      try {
        faceId = await readKey('faceId');
      } catch (error) {
        // Without it the "Face ID" button stays away.
        logFailure('reading faceId', error);
      }
      if (mounted) setFaceIdEnabled(faceId === true);
    })();
    return () => {
      mounted = false;
      removeListener();
    };
  }, [handle]);

  // The Face ID sign-in and the guest entry each run once at a time: presses while the prompt
  // or the guest request is under way do nothing.
  const faceId = useSingleFlight('saved-account sign-in', () => savedAccountSignIn(handle));
  const guest = useSingleFlight('guest sign-up', () => _signupAsGuest(handle));

  // A session that the server ended is told in one line, until the reader takes a way in.
  const sessionEnded = useSyncExternalStore(onSessionEndedNoticeChange, isSessionEndedNoticeDue);
  const acting =
    <A extends unknown[], R>(action: (...args: A) => R) =>
    (...args: A): R => {
      clearSessionEndedNotice();
      return action(...args);
    };

  return {
    sessionEnded,
    acting,
    hideButtons,
    faceIdEnabled,
    faceIdSignIn: acting(faceId.run),
    faceIdPending: faceId.pending,
    continueAsGuest: acting(guest.run),
    guestPending: guest.pending,
  };
}
