// One card of the article pager: loads the complete snippet and then the document's text, shows
// only a back button until both have arrived, then the full article. When the load fails the card
// shows what it already holds (headline and key sentences) under the notice, and tries again.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { ArticleFallback } from './ArticleFallback';
import { articleClosed, articleOpened, loadFullArticle } from './fullArticleModel';
import { BackButton } from './ArticleHeader';
import { FullArticleView, type ArticleInfo, type Closer } from './FullArticleView';
import { articleServices, type ArticleServices } from './services';

export type FullArticleLoaderProps = {
  /** When left out, the route's parameters are taken instead. */
  info?: ArticleInfo;
  onBack?: () => void;
  navigation: Closer;
  route?: { params?: ArticleInfo };
  /** Test hook: the article services. */
  services?: ArticleServices;
};

export const FullArticleLoader = memo(function FullArticleLoader(props: FullArticleLoaderProps) {
  const services = props.services ?? articleServices;
  const info = props.info ?? props.route?.params;
  const [item, setItem] = useState<Snippet | null>(null);
  /** The last load got no article; the card falls back to what it holds. */
  const [failed, setFailed] = useState(false);
  const token = useRef<string | null>(null);
  const live = useRef(true);
  const card = info?.item;

  const load = useCallback(async () => {
    if (!card) return;
    const loaded = await loadFullArticle(card, services);
    if (!live.current) return;
    if (loaded) setItem(loaded);
    else setFailed(true);
  }, [card, services]);

  useEffect(() => {
    live.current = true;
    services
      .getUserToken()
      .then((held) => {
        token.current = held;
      })
      .catch((error: unknown) => services.logFailure('reading the token for the article', error));
    articleOpened(services);
    void load();
    return () => {
      live.current = false;
      articleClosed(services, token.current);
    };
    // One load per card: the card's snippet does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each time the article route gains focus while the loaded article is shown, what the feed
  // holds counts as fresh. Loading itself marks nothing: a "change" written meanwhile stands.
  const focusSource = useNavigation();
  const loaded = useRef(false);
  useEffect(() => {
    loaded.current = item !== null;
  }, [item]);
  useEffect(
    () =>
      focusSource.addListener('focus', () => {
        if (loaded.current)
          services
            .writeKey('stateManager', 'no_change')
            .catch((error: unknown) => services.logFailure('storing stateManager', error));
      }),
    [focusSource, services],
  );

  const { navigation, onBack } = props;
  const back = () => {
    navigation.goBack();
    onBack?.();
  };
  if (!item || !info) {
    if (failed && card) return <ArticleFallback item={card} onBack={back} onRetry={load} />;
    return (
      <View style={styles.fill} testID="article-loading">
        <BackButton onPress={back} />
      </View>
    );
  }
  return (
    <FullArticleView
      info={{ ...info, item }}
      onBack={onBack}
      navigation={navigation}
      services={props.services}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
