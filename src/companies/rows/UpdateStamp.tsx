// The line at the top of the Holdings mode: when the portfolio was last imported, and a button
// that imports it again. Without a readable time it keeps its place as an empty area of the same
// height, with no button. It follows the theme when its parent redraws.
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '@/core/text';
import { color as themeColor, createThemedStyles, isLightTheme } from '@/core/theme';
import { formatUpdateTime, type UpdateTime } from './updateTime';

export type UpdateStampProps = { time?: UpdateTime; update(): void };

export function UpdateStamp({ time, update }: UpdateStampProps) {
  const text = formatUpdateTime(time);
  if (text === null) return <View style={themed.empty} testID="update-stamp-empty" />;
  const dark = !isLightTheme();
  return (
    <View style={themed.stamp}>
      <View style={themed.row}>
        <Text style={themed.text} numberOfLines={1}>
          {text}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Import holdings again"
          hitSlop={10}
          onPress={update}
          style={themed.button}
        >
          <UpdateIcon dark={dark} />
        </Pressable>
      </View>
      <View style={themed.line} />
    </View>
  );
}

/** Two arrows turning round; drawn light on the dark theme. */
export function UpdateIcon({ dark, size = 20 }: { dark: boolean; size?: number }) {
  const color = themeColor('$primaryTextColor');
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={dark ? 'update-icon-dark' : 'update-icon-light'}
    >
      <Path
        d="M19.5 12a7.5 7.5 0 0 1-13 5.1M4.5 12a7.5 7.5 0 0 1 13-5.1"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M17.8 3.2v3.9h-3.9M6.2 20.8v-3.9h3.9"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const ROW_HEIGHT = '44rem';
const LINE_HEIGHT = 1;

const themed = createThemedStyles({
  stamp: { alignSelf: 'stretch' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flexShrink: 1, fontFamily: '$regular', fontSize: '15rem', color: '$primaryTextColor' },
  button: { marginLeft: '10rem', padding: 4 },
  line: { height: LINE_HEIGHT, backgroundColor: '$appleBg' },
  // The row and the line together, so that nothing below moves when a time appears.
  empty: { alignSelf: 'stretch', height: ROW_HEIGHT, marginBottom: LINE_HEIGHT },
});
