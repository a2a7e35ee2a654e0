// The search field of the companies screen. Every change of the text sends one search request
// (no delay, no cancellation); each answer replaces the results as it arrives, so a slow answer
// to an earlier text can replace a later one. While the field holds typed text, a white panel
// right under it, in front of the rest of the screen, lists the first five results; tapping one
// hands it to the screen. It takes the theme when its parent redraws.
import { useState, type Ref } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { logFailure } from '@/platform/debugLog';
import { t } from '@/core/localization';
import type { TextInputHandle } from '@/core/text';
import { SearchField, SearchResultRow, SearchResults } from '@/ui/search';
import { resultText, searchCompanies, searchQuery, type SearchResult } from './companySearch';

export type CompanySearchProps = {
  add(result: SearchResult, kind: 'ticker'): void;
  onFocus?(): void;
  inputRef?: Ref<TextInputHandle>;
};

/** How many results the drop-down lists. */
export const SHOWN_RESULTS = 5;

export function CompanySearch({ add, onFocus, inputRef }: CompanySearchProps) {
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
    <SearchField
      inputRef={inputRef}
      placeholder={t('find')}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      onClear={clear}
      autoCapitalize="none"
      keyboard={empty ? 'address' : 'default'}
      returnKeyType={empty ? 'done' : 'search'}
      results={
        currentInput !== '' && (
          <SearchResults testID="company-search-results">
            {results.slice(0, SHOWN_RESULTS).map((result, index) => (
              <SearchResultRow
                key={`${result.id}-${index}`}
                text={resultText(result)}
                query={query}
                onPress={() => choose(result)}
                plain={local.light}
                highlighted={local.heavy}
              />
            ))}
          </SearchResults>
        )
      }
    />
  );
}

const local = StyleSheet.create({
  light: { fontWeight: '300' },
  heavy: { fontFamily: 'Lato-Bold', fontWeight: '900' },
});
