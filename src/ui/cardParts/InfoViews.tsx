// The two one-line information views of a card: an icon with a title (the author, with the link
// icon) and an icon with the age of a timestamp (the publication age, with the clock icon).
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font } from '@/core/theme';
import { relativeAge } from './relativeAge';

/** The card's text colour: black on the light theme, white otherwise. */
export function infoTextColor(): string {
  return color('$cardTextColor');
}

type TitleProps = { image: ReactNode; title: string };

export const TitleInfoView = memo(function TitleInfoView({ image, title }: TitleProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{image}</View>
      <Text
        numberOfLines={1}
        style={[styles.title, { fontFamily: font('$semibold'), color: infoTextColor() }]}
      >
        {title}
      </Text>
    </View>
  );
});

type TimeProps = { image: ReactNode; time: string | number | null | undefined; now?: number };

export const ShortTimeInfoView = memo(function ShortTimeInfoView({ image, time, now }: TimeProps) {
  return <TitleInfoView image={image} title={relativeAge(time, now)} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 5, fontSize: 12, flexShrink: 1 },
});
