// What the Bookmarks screen shows when the reader has kept nothing: an open, empty folder with a
// bookmark ribbon (one drawing for the light theme and one for the dark), a title and a hint.
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import { Text } from '@/core/text';
import { themeValue } from '@/core/theme';

export const EMPTY_TITLE = 'Nothing Saved';
export const EMPTY_HINT = 'Go to Cards View and swipe down to save articles.';

type Palette = { shadow: string; back: string; sheet: string; lines: string; front: string; ribbon: string };

const LIGHT: Palette = {
  shadow: '#ECC0A6',
  back: '#FFD2B7',
  sheet: '#FFFFFF',
  lines: '#F6D8C6',
  front: '#FFEBDF',
  ribbon: '#FF7522',
};

const DARK: Palette = {
  shadow: '#101421',
  back: '#2A3250',
  sheet: '#1F2538',
  lines: '#3A4366',
  front: '#343D5E',
  ribbon: '#FF7522',
};

export function EmptyBookmarksPicture({ dark, size = 180 }: { dark: boolean; size?: number }) {
  const c = dark ? DARK : LIGHT;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 200 200"
      testID={dark ? 'empty-picture-dark' : 'empty-picture-light'}
    >
      <Ellipse cx={100} cy={172} rx={74} ry={9} fill={c.shadow} />
      <Path d="M30 58a8 8 0 0 1 8-8h38l12 12h74a8 8 0 0 1 8 8v90H30z" fill={c.back} />
      <Rect x={48} y={40} width={104} height={92} rx={8} fill={c.sheet} />
      <Rect x={62} y={58} width={58} height={7} rx={3.5} fill={c.lines} />
      <Rect x={62} y={74} width={76} height={7} rx={3.5} fill={c.lines} />
      <Rect x={62} y={90} width={68} height={7} rx={3.5} fill={c.lines} />
      <Path d="M126 34h20v40l-10-7-10 7z" fill={c.ribbon} />
      <Path
        d="M22 94a8 8 0 0 1 8-8h140a8 8 0 0 1 7.9 9.3l-10.6 66A8 8 0 0 1 159.4 168H40.6a8 8 0 0 1-7.9-6.7z"
        fill={c.front}
      />
      <Path d="M84 124h32" stroke={c.ribbon} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

export function EmptyBookmarks() {
  const dark = themeValue('$theme') === 'dark';
  return (
    <View style={styles.empty}>
      <EmptyBookmarksPicture dark={dark} />
      <Text
        style={[
          styles.title,
          { color: themeValue('$primaryTextColor') as string, fontFamily: themeValue('$bold') as string },
        ]}
      >
        {EMPTY_TITLE}
      </Text>
      <Text
        style={[
          styles.hint,
          {
            color: themeValue('$secondaryTextColor') as string,
            fontFamily: themeValue('$regular') as string,
          },
        ]}
      >
        {EMPTY_HINT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontSize: 22, marginTop: 18, textAlign: 'center' },
  hint: { fontSize: 15, lineHeight: 22, marginTop: 8, textAlign: 'center' },
});
