// What a full-article card shows when its article could not be loaded: the back button, the
// notice with its retry, and what the card itself already holds (the headline and the key
// sentences the reader has just seen), so the sheet is never blank.
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { Text } from '@/core/text';
import { createThemedStyles } from '@/core/theme';
import { BackButton } from './ArticleHeader';

type Props = {
  item: Snippet;
  onBack: () => void;
  onRetry: () => Promise<unknown>;
};

export function ArticleFallback({ item, onBack, onRetry }: Props) {
  const title = item.document?.title;
  const sentences = item.sentences ?? [];
  return (
    <View style={styles.fill} testID="article-fallback">
      <BackButton onPress={onBack} />
      <View style={styles.notice}>
        <ServiceNotice onRetry={onRetry} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        {title ? <Text style={themed.title}>{title}</Text> : null}
        {sentences.map((sentence, i) => (
          <View key={i} style={[styles.sentence, themed.sentence]}>
            <Text style={themed.sentenceText}>{sentence}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const themed = createThemedStyles({
  title: { fontFamily: '$black', fontSize: '24rem', lineHeight: '31rem', color: '$primaryTextColor' },
  sentence: { backgroundColor: '$snippetContainerColor' },
  sentenceText: {
    fontFamily: '$semibold',
    fontSize: '16rem',
    lineHeight: '26rem',
    color: '$cardTextColor',
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Below the back button, which floats at the top-left corner, so the line has the full width.
  notice: { paddingTop: 50 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 12 },
  sentence: { paddingHorizontal: 6, paddingVertical: 6, borderRadius: 8 },
});
