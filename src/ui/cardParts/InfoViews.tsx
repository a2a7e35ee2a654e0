// The two one-line information views of a card: an icon with a title (the author, with the link
// icon) and an icon with the age of a timestamp (the publication age, with the clock icon); and
// the line of a card that holds both.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/core/text';
import { color, font } from '@/core/theme';
import { ClockIcon, LinkIcon } from '../icons';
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

/**
 * A card's age and author: the publication age, then the author when there is one. Drawn again
 * with its card (its colours follow the theme), so it is not memoised.
 */
export function AgeAndAuthor({ published, author }: { published: TimeProps['time']; author: string }) {
  const muted = color('$secondaryTextColor');
  return (
    <>
      <ShortTimeInfoView image={<ClockIcon color={muted} />} time={published} />
      {!!author && (
        <View style={styles.author}>
          <TitleInfoView image={<LinkIcon color={muted} />} title={author} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 5, fontSize: 12, flexShrink: 1 },
  author: { marginLeft: 14, flexShrink: 1 },
});
