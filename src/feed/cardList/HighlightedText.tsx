// A key sentence with the company's names set in bold on `$snippetContainerColor`.
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@/core/text';
import { color, font } from '@/core/theme';
import { companyMatcher, findChunks } from './displaySentences';

type Props = {
  text: string;
  names: readonly string[] | undefined;
  numberOfLines?: number;
  style: StyleProp<TextStyle>;
};

export const HighlightedText = memo(function HighlightedText({ text, names, numberOfLines, style }: Props) {
  // `names` is compared by reference, so a caller that passes a new array on each render has the
  // sentence split again each time.
  const chunks = useMemo(() => findChunks(text, companyMatcher(names)), [text, names]);
  // Built on each render, outside the memo, so that it takes the font and colour in force at that
  // moment.
  const bold = {
    fontFamily: font('$bold'),
    backgroundColor: color('$snippetContainerColor'),
  };
  // Each chunk is a start and end offset into `text`.
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {chunks.map((c) =>
        c.highlight ? (
          <Text key={c.start} style={bold}>
            {text.slice(c.start, c.end)}
          </Text>
        ) : (
          text.slice(c.start, c.end)
        ),
      )}
    </Text>
  );
});
