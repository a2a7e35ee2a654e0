// The e-mail parser (`Email`): the reader's own inbox address, for forwarding news e-mails to the
// service, in a read-only field with a copy button, and "DONE ↓" on to the sources hub.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScreenModel } from '@/ui/useScreenModel';
import { t } from '@/core/localization';
import { Text, TextInput } from '@/core/text';
import { color, font, useThemedScreen } from '@/core/theme';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { EmailModel } from './emailModel';
import { emailServices, type EmailServices } from './services';
import type { Navigate } from '@/core/navigation/routes';

type Navigation = { navigate: Navigate };
type Props = { navigation: Navigation; services?: EmailServices };

/**
 * The color parameter hides the imported theme function of the same name, so the caller looks the
 * colour up. The front sheet is a full rectangle; the path behind it stays open where the front
 * sheet covers it.
 */
function CopyIcon({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function EmailScreen({ navigation, services = emailServices }: Props) {
  // The factory runs at the first render only, so services passed later do not reach the model. No
  // refresh is given because the model needs nothing else from the screen; navigation stays here.
  const { model, state } = useScreenModel(() => new EmailModel(services));
  useThemedScreen();

  // The insets are added to the screen's own spacing: a top inset of 47 gives a padding of 71, and
  // a bottom inset of 34 gives the button a margin of 66.
  const insets = useSafeAreaInsets();
  // Theme colours are looked up at each render, because the StyleSheet below is built once, when
  // the module loads, and would keep the values of that moment.
  const text = color('$primaryTextColor');
  const accent = color('$markedTextColor');
  // A failed fetch leaves the address alone, so one fetched earlier stays in the field under the
  // notice and can still be copied. The promise of copy can be dropped with void, since the model
  // catches a clipboard failure and reports it in a toast.
  return (
    <View style={[styles.screen, { backgroundColor: color('$bgColor'), paddingTop: insets.top + 24 }]}>
      <Text accessibilityRole="header" preset="heading" style={styles.title}>
        {t('emailParser')}
      </Text>
      {state.failed && <ServiceNotice onRetry={() => model.load()} />}
      <View style={styles.body}>
        <Text style={[styles.label, { color: color('$secondaryTextColor'), fontFamily: font('$bold') }]}>
          {t('emailAddressLabel')}
        </Text>
        <View style={[styles.field, { backgroundColor: color('$fieldColor'), borderColor: accent }]}>
          <TextInput
            accessibilityLabel={t('inboxAddress')}
            value={state.address}
            editable={false}
            selectTextOnFocus
            style={[styles.input, { color: text, fontFamily: font('$semibold') }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('copyAddress')}
            hitSlop={10}
            onPress={() => void model.copy()}
            style={styles.copy}
          >
            <CopyIcon color={accent} />
          </Pressable>
        </View>
        {/* What the address is for: the screen would otherwise show an address and no reason. */}
        <Text
          style={[
            styles.hint,
            {
              color: color('$secondaryTextColor'),
              fontFamily: font('$regular'),
            },
          ]}
        >
          {t('emailParserHint')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('emailDone')}
        onPress={() => navigation.navigate('Source')}
        style={[styles.done, { backgroundColor: accent, marginBottom: insets.bottom + 32 }]}
      >
        <Text style={[styles.doneText, { color: color('$cardColor'), fontFamily: font('$bold') }]}>
          {t('emailDone')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The body takes the height left between title and button, which keeps the button at the bottom.
 * The field is padded on the left only: the copy button brings its own 14 on each side and fills
 * the height, so its press area reaches the field's right border.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  title: { letterSpacing: 2, textAlign: 'center' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  label: { fontSize: 13, letterSpacing: 1.5, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 14,
    height: 52,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  copy: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  hint: { fontSize: 14, lineHeight: 20, marginTop: 12 },
  done: { alignSelf: 'center', borderRadius: 26, paddingVertical: 14, paddingHorizontal: 48 },
  doneText: { fontSize: 16, letterSpacing: 1.5 },
});
