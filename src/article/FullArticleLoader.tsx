// One card of the article pager: loads the complete snippet and then the document's text, shows
// only a back button until both have arrived, then the full article. A bookmarked article opens
// at once from the copy the device kept of it (articleLoadModel.ts). When the load fails the card
// shows the kept copy in full under the notice, or else what it already holds (headline and key
// sentences), and tries again.
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { useModelState } from '@/core/ModelStore';
import type { DeckActionProps } from '@/ui/cardParts';
import { ArticleFallback } from './ArticleFallback';
import { ArticleLoadModel } from './articleLoadModel';
import { articleClosed, articleOpened } from './fullArticleModel';
import { BackButton } from './ArticleHeader';
import { FullArticleView, type ArticleInfo, type Closer } from './FullArticleView';
import { articleServices, type ArticleServices } from './services';

export type FullArticleLoaderProps = {
  /** When left out, the route's parameters are taken instead. */
  info?: ArticleInfo;
  /** The pager's swipes as accessibility actions (the top card only). */
  actions?: DeckActionProps;
  onBack?: () => void;
  navigation: Closer;
  route?: { params?: ArticleInfo };
  /** Test hook: the article services. */
  services?: ArticleServices;
};

export const FullArticleLoader = memo(function FullArticleLoader(props: FullArticleLoaderProps) {
  const services = props.services ?? articleServices;
  const info = props.info ?? props.route?.params;
  const card = info?.item;
  // One load per card: the card's snippet does not change while it is shown.
  const [model] = useState(() => new ArticleLoadModel(card, services));
  const { item, fresh, failed } = useModelState(model);
  const token = useRef<string | null>(null);

  useEffect(() => {
    services
      .getUserToken()
      .then((held) => {
        token.current = held;
      })
      .catch((error: unknown) => services.logFailure('reading the token for the article', error));
    articleOpened(services);
    void model.start();
    return () => {
      model.dispose();
      articleClosed(services, token.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each time the article route gains focus while the loaded article is shown, what the feed
  // holds counts as fresh. Loading itself marks nothing: a "change" written meanwhile stands.
  const focusSource = useNavigation();
  const loaded = useRef(false);
  useEffect(() => {
    // The kept copy is not news from the server: only a fresh load counts.
    loaded.current = fresh;
  }, [fresh]);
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
    if (failed && card) return <ArticleFallback item={card} onBack={back} onRetry={model.load} />;
    return (
      <View style={styles.fill} testID="article-loading">
        <BackButton onPress={back} actions={props.actions} />
      </View>
    );
  }
  const view = (
    <FullArticleView
      info={{ ...info, item }}
      actions={props.actions}
      onBack={onBack}
      navigation={navigation}
      services={props.services}
    />
  );
  // The kept copy, in full, under the line that says the service cannot be reached. The view
  // keeps its place in the tree, so that the notice coming and going never opens it anew.
  return (
    <View style={styles.fill} testID={failed ? 'article-offline' : 'full-article'}>
      {failed && <ServiceNotice onRetry={model.load} />}
      <View style={styles.fill}>{view}</View>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
