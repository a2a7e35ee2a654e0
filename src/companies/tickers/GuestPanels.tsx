// What a guest sees around the list: the help panel (the example companies and the way on to the
// cards) and, once three companies are chosen, the sign-up invitation.
import { Pressable, View } from 'react-native';
import type { Company } from '@/api/records';
import { Text } from '@/core/text';
import { color, createThemedStyles, font } from '@/core/theme';
import { EXAMPLE_COMPANIES, EXAMPLE_GRID, isExampleSelected, type ExampleCompany } from './exampleCompanies';
import { stateProps } from '@/platform/accessibility';

/**
 * The arrow points up to the search field, so this line belongs below it. It is drawn by
 * `HelpTopLine`, apart from the panel, while `HELP_PICK` points down at the grid and is drawn by
 * the panel itself.
 */
export const HELP_TOP = '↑ Search and add 3 companies…';
export const HELP_PICK = '…or click to follow a company ↓';
/**
 * Each entry becomes a text of its own and serves as its React key, so two equal lines would
 * clash.
 */
export const HELP_COVERAGE = ['Covering US and Nordic', 'Equities and expanding'] as const;
/**
 * The line break is part of the text and fixes where the title is split.
 */
export const SIGNUP_TITLE = 'Sign Up to fully benefit from\nBrivant’s user experience!';
/**
 * One text with line breaks, not four elements: the block is centred as a whole while its points
 * stay in line with each other.
 */
export const SIGNUP_POINTS =
  '• Sign up and follow 30 stocks\n• Bookmark 10 Articles\n• Read latest about each stock\n• Know more, better and faster';

type HelpProps = {
  /**
   * The companies chosen so far. Which examples are marked is worked out from this list on every
   * render, so the mark changes only once the caller passes a new list.
   */
  list: readonly Company[];
  /**
   * Decides only whether "Back" is shown. Without it an empty view takes its place, because
   * `space-between` would put a lone "Next" on the left.
   */
  isGuest: boolean;
  /**
   * Makes "Next" transparent and disabled but leaves it in the layout, so the row does not jump
   * when it appears. The disabled state is also given to accessibility, since the button can still
   * be found there.
   */
  isNextHidden: boolean;
  /**
   * Called for an example that is already selected as well: the cells are not disabled, so the
   * caller decides what a second tap does.
   */
  onPick: (example: ExampleCompany) => void;
  onBack: () => void;
  onNext: () => void;
};

/**
 * Draws the example grid, the coverage lines and the foot of the help. It keeps no state of its
 * own: taps go out through the callbacks, and their effect comes back in through `list` and
 * `isNextHidden`.
 */
export function HelpPanel({ list, isGuest, isNextHidden, onPick, onBack, onNext }: HelpProps) {
  // Looked up during the render and not once at import, so that a redraw can take the colours of
  // another theme.
  const text = color('$primaryTextColor');
  return (
    <View style={styles.help}>
      <Text style={[styles.helpLine, { color: text, fontFamily: font('$semibold') }]}>{HELP_PICK}</Text>
      {EXAMPLE_GRID.map((row) => (
        <View key={row.join('-')} style={styles.gridRow}>
          {row.map((index) => {
            // The grid holds indexes into `EXAMPLE_COMPANIES`, so it alone sets the order on
            // screen. Each index must exist in that array, as the entry's ticker and name are read
            // without a check.
            const example = EXAMPLE_COMPANIES[index];
            // This one flag drives the background, the text colour, the font and the accessibility
            // state, so what is seen and what is read out cannot differ.
            const selected = isExampleSelected(example, list);
            return (
              <Pressable
                key={example.ticker}
                accessibilityRole="button"
                accessibilityLabel={`Follow ${example.name}`}
                {...stateProps({ selected })}
                onPress={() => onPick(example)}
                style={[
                  styles.cell,
                  { backgroundColor: selected ? color('$accentColor') : color('$cardColor') },
                  selected && styles.cellSelected,
                ]}
              >
                <Text
                  numberOfLines={2}
                  style={[
                    styles.cellText,
                    {
                      color: selected ? color('$onAccentText') : text,
                      fontFamily: font(selected ? '$bold' : '$regular'),
                    },
                  ]}
                >
                  {example.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      {HELP_COVERAGE.map((line) => (
        <Text
          key={line}
          style={[styles.coverage, { color: color('$secondaryTextColor'), fontFamily: font('$regular') }]}
        >
          {line}
        </Text>
      ))}
      <View style={styles.bottomRow}>
        {isGuest ? <BackWord onPress={onBack} color={text} /> : <View />}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          {...stateProps({ disabled: isNextHidden })}
          disabled={isNextHidden}
          onPress={onNext}
          style={styles.footButton}
        >
          <Text
            style={[
              styles.footText,
              { color: isNextHidden ? 'transparent' : color('$markedTextColor'), fontFamily: font('$bold') },
            ]}
          >
            Next
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The word "Back" at a panel's foot. */
function BackWord({ onPress, color }: { onPress: () => void; color: string }) {
  // The `color` prop hides the imported `color` function in here. Callers therefore pass a colour
  // already looked up, and a call such as `color('$accentColor')` would fail in this function.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.footButton}
    >
      <Text style={[styles.footText, { color, fontFamily: font('$bold') }]}>Back</Text>
    </Pressable>
  );
}

/**
 * Kept apart from `HelpPanel` so that the screen can place the line beside the search field, away
 * from the grid.
 */
export function HelpTopLine() {
  return (
    <Text style={[styles.helpLine, { color: color('$primaryTextColor'), fontFamily: font('$semibold') }]}>
      {HELP_TOP}
    </Text>
  );
}

type SignupProps = { onSignUp: () => void; onBack: () => void };

/**
 * The panel does not count companies or check for a guest; whoever draws it decides when it is
 * due. It does not navigate either, but reports the taps on "Sign up" and "Back".
 */
export function GuestSignupPanel({ onSignUp, onBack }: SignupProps) {
  const text = color('$primaryTextColor');
  return (
    <View style={styles.signup}>
      <Text style={[styles.signupTitle, { color: text, fontFamily: font('$black') }]}>{SIGNUP_TITLE}</Text>
      <Text style={[styles.signupPoints, { color: text, fontFamily: font('$semibold') }]}>
        {SIGNUP_POINTS}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign up"
        onPress={onSignUp}
        style={styles.signUpButton}
      >
        <Text style={[styles.signUpText, { fontFamily: font('$bold') }]}>Sign up</Text>
      </Pressable>
      <BackWord onPress={onBack} color={text} />
    </View>
  );
}

/**
 * Names with a `$` stand for theme values and are put straight into this sheet; colours that
 * depend on state are set inline above. A cell's radius of 22 is half its height of 44, which
 * gives round ends, and two lines of 16 take 32 of that height. `flex: 1` shares a row's width
 * equally among its cells.
 */
const styles = createThemedStyles({
  help: { paddingHorizontal: 14, paddingTop: 6 },
  helpLine: { fontSize: 15, textAlign: 'center', marginVertical: 8 },
  gridRow: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  cell: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  cellSelected: { borderWidth: 0 },
  cellText: { fontSize: 13, lineHeight: 16, textAlign: 'center' },
  coverage: { fontSize: 13, textAlign: 'center', lineHeight: 18 },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 6,
  },
  footButton: { paddingVertical: 12, paddingHorizontal: 18, alignItems: 'center' },
  footText: { fontSize: 17 },
  signup: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 8 },
  signupTitle: { fontSize: 20, lineHeight: 27, textAlign: 'center', marginTop: 8 },
  signupPoints: { fontSize: 15, lineHeight: 24, marginTop: 12, alignSelf: 'center' },
  signUpButton: {
    marginTop: 18,
    backgroundColor: '$accentColor',
    borderRadius: 26,
    paddingVertical: 13,
    paddingHorizontal: 64,
  },
  signUpText: { color: '$onAccentText', fontSize: 17 },
});
