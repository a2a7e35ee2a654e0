// A text with the company's names set in bold, each matched literally as a whole word: a card's
// key sentence (the names also shaded with `$snippetContainerColor`) or an article's paragraph.
import { memo, useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '@/core/text';
import { color, font } from '@/core/theme';
import { companyMatcher, findChunks } from './cardDeck/displaySentences';

type Props = {
  text: string;
  names: readonly string[] | undefined;
  numberOfLines?: number;
  style: StyleProp<TextStyle>;
  /** The names lie on `$snippetContainerColor` too (a card's key sentence). */
  shaded?: boolean;
};

export const HighlightedText = memo(function HighlightedText({
  text,
  names,
  numberOfLines,
  style,
  shaded = false,
}: Props) {
  const chunks = useMemo(() => findChunks(text, companyMatcher(names)), [text, names]);
  const bold = shaded
    ? { fontFamily: font('$bold'), backgroundColor: color('$snippetContainerColor') }
    : { fontFamily: font('$bold') };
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
