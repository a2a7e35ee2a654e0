// The search fields of the app: a rounded field on the card colour with a magnifier, the text
// field and a clear button; and, while text is typed, the white panel of results right under it,
// in front of the rest of the screen, each row with the query highlighted. What is searched, and
// what a tap does, belong to the screen.
import type { ReactNode, Ref } from 'react';
import { Pressable, ScrollView, View, type ReturnKeyTypeOptions, type TextStyle } from 'react-native';
import { keyboardChoice, type KeyboardKind } from '@/platform/keyboard';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text, TextInput, type TextInputHandle } from '@/core/text';
import { color, createThemedStyles, font, windowRem } from '@/core/theme';
import { highlightPieces } from './highlight';

type FieldProps = {
  /** The field's accessibility label and placeholder. */
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  onClear(): void;
  onFocus?(): void;
  onSubmitEditing?(): void;
  /**
   * The keyboard asked for; it may change as the reader types, and the platform's choice keeps
   * the text and the caret where they are when it does.
   */
  keyboard?: KeyboardKind;
  returnKeyType: ReturnKeyTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  /** The panel of results, drawn under the field while it is given. */
  results?: ReactNode;
  /** Lets the screen put the caret in the field (an empty list's "Find a company"). */
  inputRef?: Ref<TextInputHandle>;
};

export function SearchField({ inputRef, ...p }: FieldProps) {
  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, { backgroundColor: color('$cardColor') }]}>
        <MagnifierIcon />
        <TextInput
          ref={inputRef}
          accessibilityLabel={p.placeholder}
          style={[
            styles.input,
            {
              color: color('$primaryTextColor'),
              fontFamily: font('$regular'),
            },
          ]}
          value={p.value}
          onChangeText={p.onChangeText}
          onFocus={p.onFocus}
          onSubmitEditing={p.onSubmitEditing}
          placeholder={p.placeholder}
          placeholderTextColor={color('$secondaryTextColor')}
          autoCapitalize={p.autoCapitalize}
          autoCorrect={false}
          {...(p.keyboard && keyboardChoice.searchKeyboard(p.keyboard))}
          returnKeyType={p.returnKeyType}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={p.onClear}
          style={styles.clear}
        >
          <ClearIcon />
        </Pressable>
      </View>
      {p.results}
    </View>
  );
}

type PanelProps = {
  children: ReactNode;
  testID: string;
  /** A long list scrolls within this height; a short one is drawn whole. */
  maxHeight?: number;
};

/** The white panel of results; taps on its rows work while the keyboard is open. */
export function SearchResults({ children, testID, maxHeight }: PanelProps) {
  return (
    <View style={[styles.panel, maxHeight !== undefined && { maxHeight }]} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="always" bounces={false} scrollEnabled={maxHeight !== undefined}>
        {children}
      </ScrollView>
    </View>
  );
}

type RowProps = {
  text: string;
  query: string;
  onPress(): void;
  plain: TextStyle;
  highlighted: TextStyle;
};

/** One result: its text on one line, the query highlighted. */
export function SearchResultRow({ text, query, onPress, plain, highlighted }: RowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <Text style={[styles.rowText, plain]} numberOfLines={1}>
        {highlightPieces(text, query).map((piece, at) => (
          <Text key={at} style={piece.highlighted ? highlighted : plain}>
            {piece.text}
          </Text>
        ))}
      </Text>
    </Pressable>
  );
}

function MagnifierIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle
        cx={10.5}
        cy={10.5}
        r={6.5}
        fill="none"
        stroke={color('$secondaryTextColor')}
        strokeWidth={2.2}
      />
      <Path
        d="M15.5 15.5 20 20"
        stroke={color('$secondaryTextColor')}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function ClearIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color('$secondaryTextColor')} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={color('$cardColor')}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const rem = windowRem;

const styles = createThemedStyles({
  // The wrapper stands in front of its siblings, so that the results cover what lies below.
  wrapper: { zIndex: 10, elevation: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12 * rem(),
    paddingHorizontal: 12 * rem(),
    height: 44 * rem(),
    borderWidth: 1,
    borderColor: '$controlBorderColor',
  },
  input: { flex: 1, marginHorizontal: 8 * rem(), paddingVertical: 0, fontSize: 16 * rem() },
  clear: { padding: 2 },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 4,
    backgroundColor: '$cardColor',
    borderRadius: 10,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
    shadowColor: '$shadowColor',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: '$primaryTextColor' },
});
