// The search box of the tags view: the field with its magnifier and clear icon and, while text is
// entered, the results under it, in front of the cloud, each with the typed text in bold. The
// text, the results and what a tap or the return key does are the model's.
import { SearchField, SearchResultRow, SearchResults } from '@/ui/search';
import type { TagRecord } from '@/core/store';
import { font } from '@/core/theme';
import { highlightQuery } from './highlight';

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
  return (
    <SearchField
      placeholder="Find tags"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmit}
      onClear={onClear}
      returnKeyType={value === '' ? 'done' : 'search'}
      results={
        currentInput !== '' && (
          <SearchResults testID="tag-search-results" maxHeight={260}>
            {results.map((result, index) => (
              <SearchResultRow
                key={`${String(result.id)}-${index}`}
                text={labelOf(result)}
                query={highlightQuery(currentInput)}
                onPress={() => onTapResult(result)}
                plain={{ fontFamily: font('$regular') }}
                highlighted={{ fontFamily: font('$bold'), fontWeight: '700' }}
              />
            ))}
          </SearchResults>
        )
      }
    />
  );
}
