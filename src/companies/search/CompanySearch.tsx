// The search field of the companies screen. Every change of the text sends one search request
// (no delay, no cancellation); each answer replaces the results as it arrives, so a slow answer
// to an earlier text can replace a later one. While the field holds typed text, a white panel
// right under it, in front of the rest of the screen, lists the first five results; tapping one
// hands it to the screen. It takes the theme when its parent redraws.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { logFailure } from '@/core/debugLog';
import { t } from '@/core/localization';
import { Text, TextInput } from '@/core/text';
import { createThemedStyles } from '@/core/theme';
import {
  highlightPieces,
  resultText,
  searchCompanies,
  searchQuery,
  type SearchResult,
} from './companySearch';

export type CompanySearchProps = {
  add(result: SearchResult, kind: 'ticker'): void;
  onFocus?(): void;
};

/** How many results the drop-down lists. */
export const SHOWN_RESULTS = 5;

export function CompanySearch({ add, onFocus }: CompanySearchProps) {
  const [value, setValue] = useState('');
  const [currentInput, setCurrentInput] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);

  const onChangeText = (text: string) => {
    setValue(text);
    setCurrentInput(text);
    searchCompanies(searchQuery(text)).then(setResults, (error: unknown) =>
      logFailure('searchCompanies', error),
    );
  };

  const clear = () => {
    setValue('');
    setCurrentInput('');
    Keyboard.dismiss();
  };

  const choose = (result: SearchResult) => {
    add(result, 'ticker');
    setValue('');
    setCurrentInput('');
    Keyboard.dismiss();
  };

  const query = searchQuery(currentInput);
  const empty = value === '';
  return (
    <View style={local.wrapper}>
      <View style={themed.field}>
        <MagnifierIcon />
        <TextInput
          accessibilityLabel="Find a company"
          style={themed.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          placeholder={t('find')}
          placeholderTextColor="#CDD2E1"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={empty ? 'email-address' : 'default'}
          returnKeyType={empty ? 'done' : 'search'}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={10}
          onPress={clear}
          style={local.clear}
        >
          <ClearIcon />
        </Pressable>
      </View>
      {currentInput !== '' && (
        <View style={local.dropDown} testID="company-search-results">
          <ScrollView keyboardShouldPersistTaps="handled" bounces={false} scrollEnabled={false}>
            {results.slice(0, SHOWN_RESULTS).map((result, index) => {
              const text = resultText(result);
              return (
                <Pressable
                  key={`${result.id}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  onPress={() => choose(result)}
                  style={local.row}
                >
                  <Text style={local.rowText} numberOfLines={1}>
                    {highlightPieces(text, query).map((piece, at) => (
                      <Text key={at} style={piece.highlighted ? local.heavy : themed.light}>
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

const themed = createThemedStyles({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$cardColor',
    borderRadius: '12rem',
    paddingHorizontal: '12rem',
    height: '44rem',
  },
  input: {
    flex: 1,
    marginHorizontal: '8rem',
    paddingVertical: 0,
    fontSize: '16rem',
    fontFamily: '$regular',
    color: '$primaryTextColor',
  },
  light: { fontFamily: '$regular', fontWeight: '300' },
});

const local = StyleSheet.create({
  // The wrapper stands in front of its siblings, so that the drop-down covers what lies below.
  wrapper: { zIndex: 10, elevation: 10 },
  clear: { padding: 2 },
  dropDown: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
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
  heavy: { fontFamily: 'Lato-Bold', fontWeight: '900' },
});
