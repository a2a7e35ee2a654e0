// The text styles of an article's paragraphs, shared by the paragraph list and the annotate panel.
import { createThemedStyles } from '@/core/theme';

export const articleText = createThemedStyles({
  plainText: { fontFamily: '$regular', fontSize: '16rem', lineHeight: '26rem', color: '$cardTextColor' },
  keyText: { fontFamily: '$semibold', fontSize: '16rem', lineHeight: '26rem', color: '$cardTextColor' },
});
