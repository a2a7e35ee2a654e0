// The sources hub (`Source`): the Watchlist/Tags switch, the two ways of bringing in news that
// are coming soon (forwarded e-mails and Twitter), and the navigation bar with the portfolio tab
// lit. The two items are announcements, not controls: they do nothing when tapped.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/localization';
import { Text } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';
import { NavigationBar } from '@/ui/NavigationBar';
import { sourcesServices, type SourcesServices } from './services';
import { TabNavigation } from './TabNavigation';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };
/**
 * Only the two services this screen calls are required, so a caller can pass a much smaller object
 * than the full record.
 */
type Props = { navigation: Navigation; services?: Pick<SourcesServices, 'getUserToken' | 'logFailure'> };

/**
 * The `color` parameter is a ready colour string and hides the imported `color` function inside
 * this component. Shapes are drawn in a 24-unit box shown at 34, so a stroke of 1.8 comes out
 * about 2.55 wide. The first path is the closed outline, the second the flap, running from the top
 * corners down to (12, 13).
 */
function EnvelopeIcon({ color }: { color: string }) {
  return (
    <Svg width={34} height={34} viewBox="0 0 24 24">
      <Path d="M3 6h18v12H3z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M3 6l9 7 9-7" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Filled with the given colour rather than stroked, unlike the envelope; the size and the 24-unit
 * box are the same, so the two icons match in scale.
 */
function TwitterIcon({ color }: { color: string }) {
  return (
    <Svg width={34} height={34} viewBox="0 0 24 24">
      <Path
        d="M22 5.9c-.7.3-1.5.5-2.3.6.8-.5 1.5-1.3 1.8-2.2-.8.5-1.7.8-2.6 1a4.1 4.1 0 0 0-7 3.7A11.6 11.6 0 0 1 3.4 4.7a4.1 4.1 0 0 0 1.3 5.5c-.7 0-1.3-.2-1.9-.5 0 2 1.4 3.7 3.3 4.1-.6.2-1.2.2-1.9.1.5 1.6 2 2.8 3.8 2.9A8.3 8.3 0 0 1 2 18.5 11.7 11.7 0 0 0 8.3 20.3c7.5 0 11.7-6.3 11.7-11.7v-.5c.8-.6 1.5-1.3 2-2.2z"
        fill={color}
      />
    </Svg>
  );
}

/** An icon in two concentric circles, and its name under it. */
function ComingSoonItem({ label, icon }: { label: string; icon: (color: string) => ReactNode }) {
  const accent = color('$markedTextColor');
  // Passed to the `icon` callback, so the item picks the colour from the theme and callers only
  // say which icon to draw.
  const text = color('$primaryTextColor');
  // `accessible` joins the item into one element for a screen reader, and the footnote star is
  // left out of its label: "FORWARD EMAILS*" is read as "FORWARD EMAILS" followed by the
  // coming-soon text. The outer circle reaches 62 plus half its stroke, 63 of the 64 available, so
  // its edge is not clipped. The icon comes after the filled inner circle and would be hidden if
  // it were drawn under it.
  return (
    <View
      style={styles.item}
      accessible
      accessibilityLabel={`${label.replace('*', '')}, ${t('comingSoonItem')}`}
    >
      <View style={styles.rings}>
        <Svg width={128} height={128} viewBox="0 0 128 128" style={StyleSheet.absoluteFill}>
          <Circle cx={64} cy={64} r={62} fill="none" stroke={accent} strokeOpacity={0.35} strokeWidth={2} />
          <Circle cx={64} cy={64} r={46} fill={color('$cardColor')} stroke={accent} strokeWidth={2} />
        </Svg>
        <View style={styles.icon}>{icon(text)}</View>
      </View>
      <Text style={[styles.itemLabel, { color: text, fontFamily: font('$bold') }]}>{label}</Text>
    </View>
  );
}

export function SourceScreen({ navigation, services = sourcesServices }: Props) {
  useThemedScreen();
  const insets = useSafeAreaInsets();
  // Stays null until the stored token has been read, so the navigation bar is first drawn without
  // one and again once it arrives.
  const [token, setToken] = useState<string | null>(null);
  // Runs again when `services` changes, so the token comes from the record now in use.
  useEffect(() => {
    // Belongs to this one run of the effect; a later run gets its own flag.
    let live = true;
    // A failed read is only logged: the token keeps its last value and the screen stays usable.
    // The log is written even if the screen has gone by then, since only the success path looks at
    // `live`.
    services
      .getUserToken()
      .then((stored) => {
        // Without this check a slow read could set the token after unmount, or overwrite the one
        // read through newer services.
        if (live) setToken(stored);
      })
      .catch((error: unknown) => services.logFailure('reading the token for the sources', error));
    return () => {
      live = false;
    };
  }, [services]);

  // The arrow parameters named `color` hide the imported function only within each callback; the
  // footnote below still calls the import.
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), paddingTop: insets.top + 10 }]}>
      <TabNavigation navigation={navigation} current="Sources" />
      <View style={styles.body}>
        <ComingSoonItem label={t('forwardEmails')} icon={(color) => <EnvelopeIcon color={color} />} />
        <ComingSoonItem label={t('integrateTwitter')} icon={(color) => <TwitterIcon color={color} />} />
        <Text
          style={[
            styles.footnote,
            {
              color: color('$secondaryTextColor'),
              fontFamily: font('$regular'),
            },
          ]}
        >
          {t('comingSoon')}
        </Text>
      </View>
      {NavigationBar(navigation, 'stt', token)}
    </View>
  );
}

/**
 * `rings` must keep the 128 by 128 size of the Svg in ComingSoonItem, which is laid over it
 * absolutely; changing one alone would put the icon off the centre of the circles.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28 },
  item: { alignItems: 'center' },
  rings: { width: 128, height: 128, alignItems: 'center', justifyContent: 'center' },
  icon: { zIndex: 1 },
  itemLabel: { marginTop: 12, fontSize: 16, letterSpacing: 1.5 },
  footnote: { fontSize: 14 },
});
