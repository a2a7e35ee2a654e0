// The launch animation: the logo fades in over 800 ms and out over 800 ms, then the app moves
// on through the `nextAction` of the route's parameters. Under reduced motion each fade is the
// short cross-fade, and `nextAction` follows it as before. In the browser the page itself draws
// the logo and starts the fade before the app's script has arrived (see public/index.html): the
// screen adopts that logo, draws only the background under it, and moves on when its fade ends,
// so the 1.6 s are counted from the page's first frame rather than from the script's start.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { color, fontsAreLoaded, motionMs, ThemedScreen, themeName, whenFontsLoaded } from '@/core/theme';
import type { ScreenProps } from '@/core/navigation/routes';
import { launchLogo } from '@/platform/launchLogo';
import { picture, pictureAspect } from './pictures';

export const FADE_MS = 800;

type Props = {
  route: ScreenProps<'AnimatedOnboarding'>['route'];
  navigation?: Pick<ScreenProps<'AnimatedOnboarding'>['navigation'], 'navigate'>;
};

export function WelcomeOnboarding({ route, navigation }: Props) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [pageLogo] = useState(() => launchLogo.adopt());
  // Without a `nextAction` (a launch whose parameters were not kept), the animation still leads
  // where the launch always goes: to the auth stack's Welcome.
  const finish = useEffectEvent(() => {
    const next = route.params?.nextAction;
    if (next) next();
    else navigation?.navigate('Auth');
  });
  // The screens after this one draw text: the app moves on once the logo has faded and the fonts
  // are in, whichever comes last. The fonts load while the logo fades.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void whenFontsLoaded();
    return () => {
      mounted.current = false;
    };
  }, []);
  const moveOn = useEffectEvent(() => {
    if (fontsAreLoaded()) finish();
    else void whenFontsLoaded().then(() => mounted.current && finish());
  });

  useEffect(() => {
    if (!pageLogo) return;
    let live = true;
    void pageLogo.finished.then(() => {
      pageLogo.remove();
      if (live) moveOn();
    });
    return () => {
      live = false;
      pageLogo.remove();
    };
  }, [pageLogo]);

  useEffect(() => {
    if (pageLogo) return;
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: motionMs(FADE_MS), useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 0, duration: motionMs(FADE_MS), useNativeDriver: false }),
    ]);
    fade.start(({ finished }) => {
      if (finished) moveOn();
    });
    return () => fade.stop();
  }, [opacity, pageLogo]);

  return (
    <ThemedScreen>
      {() =>
        pageLogo ? (
          <View style={[styles.screen, { backgroundColor: color('$bgColor') }]} />
        ) : (
          <Logo opacity={opacity} />
        )
      }
    </ThemedScreen>
  );
}

function Logo({ opacity }: { opacity: Animated.Value }) {
  const { width } = useWindowDimensions();
  const logoWidth = width / 2;
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor') }]}>
      <Animated.Image
        accessibilityLabel="Somera"
        accessibilityIgnoresInvertColors
        source={picture('logo', themeName())}
        resizeMode="contain"
        style={{ width: logoWidth, height: logoWidth / pictureAspect.logo, opacity }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
