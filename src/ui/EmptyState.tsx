// What an empty list shows: a drawing (one for the light theme and one for the dark), a title, a
// line saying why, and a button for the one action that fills the list. Drawn like the empty
// Bookmarks screen; the screens say what the texts are and where the action leads.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { Text } from '@/core/text';
import {
  color,
  createThemedStyles,
  EMPTY_PICTURE,
  font,
  isLightTheme,
  type EmptyPicturePalette,
} from '@/core/theme';

type Palette = EmptyPicturePalette;

/** Two cards, the front one blank, with a plus: the companies to follow. */
function FollowedPicture({ c }: { c: Palette }) {
  return (
    <>
      <Ellipse cx={100} cy={174} rx={70} ry={9} fill={c.shadow} />
      <Rect x={58} y={30} width={96} height={124} rx={12} fill={c.back} transform="rotate(8 106 92)" />
      <Rect x={46} y={38} width={96} height={124} rx={12} fill={c.sheet} />
      <Rect x={60} y={56} width={52} height={8} rx={4} fill={c.lines} />
      <Rect x={60} y={74} width={68} height={7} rx={3.5} fill={c.lines} />
      <Rect x={60} y={90} width={60} height={7} rx={3.5} fill={c.lines} />
      <Circle cx={140} cy={142} r={24} fill={color('$accentColor')} />
      <Path
        d="M140 130v24M128 142h24"
        stroke={color('$onAccentText')}
        strokeWidth={5}
        strokeLinecap="round"
      />
    </>
  );
}

/** A briefcase with an empty ring chart: the portfolio not imported. */
function HoldingsPicture({ c }: { c: Palette }) {
  return (
    <>
      <Ellipse cx={100} cy={174} rx={74} ry={9} fill={c.shadow} />
      <Path d="M78 62v-10a8 8 0 0 1 8-8h28a8 8 0 0 1 8 8v10" stroke={c.back} strokeWidth={8} fill="none" />
      <Rect x={30} y={60} width={140} height={100} rx={12} fill={c.front} />
      <Rect x={30} y={60} width={140} height={34} rx={12} fill={c.back} />
      <Circle cx={100} cy={116} r={26} stroke={c.lines} strokeWidth={10} fill="none" />
      <Path
        d="M100 90a26 26 0 0 1 26 26"
        stroke={color('$accentColor')}
        strokeWidth={10}
        fill="none"
        strokeLinecap="round"
      />
    </>
  );
}

/** An open, empty folder with a bookmark ribbon: nothing kept for later. */
function BookmarksPicture({ c }: { c: Palette }) {
  return (
    <>
      <Ellipse cx={100} cy={172} rx={74} ry={9} fill={c.shadow} />
      <Path d="M30 58a8 8 0 0 1 8-8h38l12 12h74a8 8 0 0 1 8 8v90H30z" fill={c.back} />
      <Rect x={48} y={40} width={104} height={92} rx={8} fill={c.sheet} />
      <Rect x={62} y={58} width={58} height={7} rx={3.5} fill={c.lines} />
      <Rect x={62} y={74} width={76} height={7} rx={3.5} fill={c.lines} />
      <Rect x={62} y={90} width={68} height={7} rx={3.5} fill={c.lines} />
      <Path d="M126 34h20v40l-10-7-10 7z" fill={color('$accentColor')} />
      <Path
        d="M22 94a8 8 0 0 1 8-8h140a8 8 0 0 1 7.9 9.3l-10.6 66A8 8 0 0 1 159.4 168H40.6a8 8 0 0 1-7.9-6.7z"
        fill={c.front}
      />
      <Path d="M84 124h32" stroke={color('$accentColor')} strokeWidth={5} strokeLinecap="round" />
    </>
  );
}

export type EmptyPicture = 'followed' | 'holdings' | 'bookmarks';

const PICTURES: Record<EmptyPicture, (p: { c: Palette }) => ReactNode> = {
  followed: FollowedPicture,
  holdings: HoldingsPicture,
  bookmarks: BookmarksPicture,
};

export function EmptyStatePicture({
  picture,
  dark,
  size = 170,
}: {
  picture: EmptyPicture;
  dark: boolean;
  size?: number;
}) {
  const c = dark ? EMPTY_PICTURE.dark : EMPTY_PICTURE.light;
  const Drawing = PICTURES[picture];
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={`empty-picture-${dark ? 'dark' : 'light'}`}>
      <Drawing c={c} />
    </Svg>
  );
}

type Props = {
  picture: EmptyPicture;
  title: string;
  hint: string;
  /** The one action that fills the list, as its button says it; none where the screen offers it already. */
  action?: string;
  onPress?: () => void;
  testID?: string;
};

/** An empty list: its drawing, a title, a line saying why, and the one action that fills it. */
export function EmptyState({ picture, title, hint, action, onPress, testID }: Props) {
  const dark = !isLightTheme();
  return (
    <View style={styles.empty} testID={testID}>
      <EmptyStatePicture picture={picture} dark={dark} />
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: color('$primaryTextColor'), fontFamily: font('$bold') }]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.hint,
          {
            color: color('$secondaryTextColor'),
            fontFamily: font('$regular'),
          },
        ]}
      >
        {hint}
      </Text>
      {action !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={onPress}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { fontFamily: font('$bold') }]}>{action}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = createThemedStyles({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { fontSize: 22, marginTop: 18, textAlign: 'center' },
  hint: { fontSize: 15, lineHeight: 22, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    backgroundColor: '$accentColor',
    borderRadius: 26,
    paddingVertical: 13,
    paddingHorizontal: 36,
  },
  buttonText: { color: '$onAccentText', fontSize: 17, textAlign: 'center' },
});
