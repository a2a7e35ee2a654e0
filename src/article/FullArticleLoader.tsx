// One card of the article pager: loads the complete snippet and then the document's text, shows
// only a back button until both have arrived, then the full article.
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Snippet } from '@/api/records';
import { articleClosed, articleOpened, loadFullArticle } from './fullArticleModel';
import { BackButton, FullArticleView, type ArticleInfo, type Closer } from './FullArticleView';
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
  const token = useRef<string | null>(null);
  const card = info?.item;

  useEffect(() => {
    let live = true;
    void services.getUserToken().then((held) => {
      token.current = held;
    });
    articleOpened(services);
    if (card) {
      void loadFullArticle(card, services).then((loaded) => {
        if (live && loaded) setItem(loaded);
      });
    }
    return () => {
      live = false;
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
            .catch((error: unknown) => services.debug('stateManager failed', error));
      }),
    [focusSource, services],
  );

  const { navigation, onBack } = props;
  if (!item || !info) {
    return (
      <View style={styles.fill} testID="article-loading">
        <BackButton
          onPress={() => {
            navigation.goBack();
            onBack?.();
          }}
        />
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
