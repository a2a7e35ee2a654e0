// The one line a screen shows while its last load failed: the service cannot be reached, and,
// where the screen gives a retry, a control to try again. While it is shown it also watches for
// the service to come back (serviceRecovery) and then runs the same retry by itself, so the
// notice goes away without the reader reloading anything.
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { getInstance, ThemeEvent } from '@/core/eventBus';
import { t } from '@/core/localization';
import { watchForRecovery, type Recovery, type Retry } from './serviceRecovery';
import { Text } from '@/core/text';
import { createThemedStyles } from '@/core/theme';

type Props = {
  /** Loads again; left out where trying again makes no sense. */
  onRetry?: Retry;
  testID?: string;
};

/** Redraws on a theme or language switch, without the screen-wide "change" mark. */
function useThemeRedraw() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const bus = getInstance();
    const listener = () => setVersion((v) => v + 1);
    bus.addListener(ThemeEvent, listener);
    return () => bus.removeListener(listener);
  }, []);
}

export function ServiceNotice({ onRetry, testID = 'service-notice' }: Props) {
  useThemeRedraw();
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  });
  const recovery = useRef<Recovery | null>(null);
  const canRetry = onRetry !== undefined;
  useEffect(() => {
    if (!canRetry) return;
    const watch = watchForRecovery(() => retry.current?.());
    recovery.current = watch;
    return () => {
      watch.stop();
      recovery.current = null;
    };
  }, [canRetry]);

  return (
    <View testID={testID} accessibilityRole="alert" style={styles.bar}>
      <Text style={styles.text} numberOfLines={1}>
        {t('serviceUnreachable')}
      </Text>
      {canRetry && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('tryAgain')}
          onPress={() => recovery.current?.retryNow()}
          hitSlop={8}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('tryAgain')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = createThemedStyles({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '12rem',
    marginVertical: '6rem',
    paddingHorizontal: '12rem',
    paddingVertical: '8rem',
    borderRadius: '10rem',
    borderWidth: 1,
    borderColor: '$markedTextColor',
    backgroundColor: '$cardColor',
  },
  text: { flex: 1, color: '$primaryTextColor', fontFamily: '$semibold', fontSize: '14rem' },
  button: {
    marginLeft: '10rem',
    paddingHorizontal: '10rem',
    paddingVertical: '4rem',
    borderRadius: '12rem',
    backgroundColor: '$accentColor',
  },
  buttonText: { color: '$onAccentText', fontFamily: '$bold', fontSize: '13rem' },
});
