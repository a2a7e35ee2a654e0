// Screens that follow the theme. The chosen form is a hook, `useThemedScreen()`, called at the top
// of the screen's function (the screen itself re-renders, so everything it draws is redrawn);
// `ThemedScreen` is the same as a wrapper whose children are a drawing function, for screens that
// prefer to wrap. A wrapper around ready-made children could not redraw them: React keeps
// elements it was handed unchanged.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { getInstance, ThemeEvent } from '../eventBus';
import { writeKey } from '@/storage/persistedKeys';

/**
 * Subscribes to `ThemeEvent` before the screen is first painted. On each event the screen redraws
 * at once, then "change" is written under `stateManager` (the feed refetches at its next focus),
 * then `onThemeChange` runs. The listener is removed on unmount. Answers a number that changes at
 * every redraw caused by the theme, for use as a key or dependency.
 */
export function useThemedScreen(onThemeChange?: () => void): number {
  const [version, setVersion] = useState(0);
  const callback = useRef(onThemeChange);
  useLayoutEffect(() => {
    callback.current = onThemeChange;
  });
  useLayoutEffect(() => {
    const bus = getInstance();
    const listener = () => {
      setVersion((v) => v + 1);
      void writeKey('stateManager', 'change');
      callback.current?.();
    };
    bus.addListener(ThemeEvent, listener);
    return () => bus.removeListener(listener);
  }, []);
  return version;
}

type Props = { children: () => ReactNode; onThemeChange?: () => void };

export function ThemedScreen({ children, onThemeChange }: Props) {
  useThemedScreen(onThemeChange);
  return <>{children()}</>;
}
