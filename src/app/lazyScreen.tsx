// A screen whose code is fetched the first time its route is drawn, so that the script a launch
// loads holds only the screens a launch shows. Until the code is there the route shows the theme's
// background; code that cannot be fetched (the service is out of reach) is said with the service
// notice, which fetches it again by itself when the service is back, or on "Try again".
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { color } from '@/core/theme';
import { logFailure } from '@/platform/debugLog';
import { ServiceNotice } from '@/ui/ServiceNotice';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take any navigation props
type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & {
  /** Fetches the screen's code now, once; answers its component. */
  load(): Promise<AnyScreen>;
};

/** The load of a screen's code failed: only this is caught here, a screen's own faults go on up. */
class ScreenLoadError extends Error {}

function Placeholder({ children }: { children?: ReactNode }) {
  return (
    <View style={[styles.fill, { backgroundColor: color('$bgColor') }]} testID="screen-loading">
      {children}
    </View>
  );
}

/** The notice, below the status bar and the notch. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <ServiceNotice onRetry={onRetry} testID="screen-load-failed" />
    </View>
  );
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <Placeholder>
        <LoadFailed onRetry={this.props.onRetry} />
      </Placeholder>
    );
  }
}

export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  let fetched: Promise<AnyScreen> | null = null;
  const once = () =>
    (fetched ??= load().catch((error: unknown) => {
      fetched = null; // the next attempt fetches again
      logFailure('loading a screen', error);
      throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
    }));
  const make = () => lazy(() => once().then((screen) => ({ default: screen })));
  // One lazy component for every route that draws this screen, replaced only after a failure:
  // once the code is there, each new route draws it at once, without the placeholder.
  let current = make();
  let attempts = 0;

  function Screen(props: object) {
    const [attempt, setAttempt] = useState(attempts);
    const retry = () => {
      if (attempt === attempts) {
        attempts += 1;
        current = make();
      }
      setAttempt(attempts);
    };
    const Lazy = current;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Placeholder />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.load = once;
  return Screen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
