// The search box of the tags view: the field with its magnifier and clear icon and, while text is
// entered, the results under it, in front of the cloud, each with the typed text in bold. The
// text, the results and what a tap or the return key does are the model's.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { TagRecord } from '@/core/store';
import { Text, TextInput } from '@/core/text';
import { themeValue } from '@/core/theme';
import { highlightPieces } from './highlight';

type Props = {
  value: string;
  currentInput: string;
  results: TagRecord[];
  onChangeText(text: string): void;
  onSubmit(): void;
  onTapResult(result: TagRecord): void;
  onClear(): void;
};

const labelOf = (tag: TagRecord) => (typeof tag.label === 'string' ? tag.label : '');

export function TagSearch({
  value,
  currentInput,
  results,
  onChangeText,
  onSubmit,
  onTapResult,
  onClear,
}: Props) {
  const text = themeValue('$primaryTextColor') as string;
  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, { backgroundColor: themeValue('$cardColor') as string }]}>
        <MagnifierIcon />
        <TextInput
          accessibilityLabel="Find tags"
          style={[styles.input, { color: text, fontFamily: themeValue('$regular') as string }]}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="Find tags"
          placeholderTextColor="#CDD2E1"
          autoCorrect={false}
          returnKeyType={value === '' ? 'done' : 'search'}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={onClear}
          style={styles.clear}
        >
          <ClearIcon />
        </Pressable>
      </View>
      {currentInput !== '' && (
        <View style={styles.dropDown} testID="tag-search-results">
          <ScrollView keyboardShouldPersistTaps="always" bounces={false}>
            {results.map((result, index) => {
              const label = labelOf(result);
              return (
                <Pressable
                  key={`${String(result.id)}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  onPress={() => onTapResult(result)}
                  style={styles.row}
                >
                  <Text
                    style={[styles.rowText, { fontFamily: themeValue('$regular') as string }]}
                    numberOfLines={1}
                  >
                    {highlightPieces(label, currentInput).map((piece, at) => (
                      <Text
                        key={at}
                        style={piece.bold && { fontFamily: themeValue('$bold') as string, fontWeight: '700' }}
                      >
                        {piece.text}
                      </Text>
                    ))}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

function MagnifierIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke="#777E93" strokeWidth={2.2} />
      <Path d="M15.5 15.5 20 20" stroke="#777E93" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function ClearIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="#CDD2E1" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="white" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // The wrapper stands in front of its siblings, so that the results cover the cloud.
  wrapper: { zIndex: 10, elevation: 10 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12, height: 44 },
  input: { flex: 1, marginHorizontal: 8, paddingVertical: 0, fontSize: 16 },
  clear: { padding: 2 },
  dropDown: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 260,
    marginTop: 4,
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { fontSize: 15, color: '#232D42' },
});
