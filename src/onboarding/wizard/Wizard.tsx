// The setup wizard: nine full-window pictures from the server, paged by swiping the deck or with
// Prev and Next; Start on the last page opens the followed-companies screen.
import { useCallback, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { getHost } from '@/api/config';
import { logFailure } from '@/platform/debugLog';
import { readKey } from '@/storage/persistedKeys';
import { ScrollableBottomSwiper } from '@/ui/cardParts';
import { CachedImage } from '@/platform/image';
import { WizardButton } from './WizardButton';
import {
  LAST_PAGE,
  PAGE_COUNT,
  nextPage,
  pictureFolder,
  pictureUrls,
  type PageDirection,
} from './wizardRules';
import { color, createThemedStyles, rem } from '@/core/theme';
import type { Navigate } from '@/core/navigation/routes';

type Props = { navigation: { navigate: Navigate } };

/** One page: the picture scaled to fit; a picture that does not load leaves the page blank. */
function WizardPage({ uri, page }: { uri: string; page: number }) {
  // Once set, this stays set for as long as the page is mounted, so a failed picture is not asked
  // for again until the page is mounted anew, for instance through a new `deckKey`.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.page}>
      {failed ? null : (
        <CachedImage
          source={{ uri }}
          contentFit="contain"
          accessibilityLabel={`Wizard page ${page + 1}`}
          onError={() => setFailed(true)}
          style={styles.picture}
        />
      )}
    </View>
  );
}

/**
 * `active` counts from zero. All the dots share one colour, and opacity alone marks the current
 * one: 1 against 0.3.
 */
function Dots({ active }: { active: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: PAGE_COUNT }, (_, i) => (
        <View
          key={i}
          testID={i === active ? 'wizard_dot_active' : undefined}
          style={{
            width: rem(8),
            height: rem(8),
            borderRadius: rem(4),
            marginHorizontal: rem(3),
            backgroundColor: color('$wizardAccent'),
            opacity: i === active ? 1 : 0.3,
          }}
        />
      ))}
    </View>
  );
}

/**
 * `activePage` is the single record of where the reader is: it sets the deck's `cardIndex`, the
 * lit dot and which buttons appear. Swipes and buttons both change it through `request`, so the
 * two cannot drift apart.
 */
export function Wizard({ navigation }: Props) {
  // The picture shape and addresses are chosen once, when the wizard opens.
  const [pictures] = useState(() => pictureUrls(getHost(), pictureFolder(Dimensions.get('window'))));
  const [activePage, setActivePage] = useState(0);
  // Remounts the deck when a swipe leaves the page where it was, so the deck shows it again.
  const [deckKey, setDeckKey] = useState(0);

  // 'left' means forward and 'right' means back, after the direction the card moves. A swipe has
  // already thrown the card off when this runs; if the page number then stays the same,
  // `cardIndex` does not change, and only a new key brings the card back. A button press moves no
  // card by itself, so it needs no remount. The page comes in as an argument, which is why the
  // empty dependency list cannot leave a stale one behind.
  const request = useCallback((page: number, direction: PageDirection, swiped: boolean) => {
    const next = nextPage(page, direction);
    if (swiped && next === page) setDeckKey((k) => k + 1);
    setActivePage(next);
  }, []);

  // The `catch` stands before the `then`, so a failed read turns into null and the reader still
  // reaches `Tickers`. Null, whether from a failure or from the read itself, means navigating
  // without parameters; any other value is passed on as `onBoarding`.
  const _start = () => {
    readKey('training')
      .catch((error: unknown) => {
        logFailure('readKey training', error);
        return null;
      })
      .then((training) =>
        navigation.navigate('Tickers', training === null ? undefined : { onBoarding: training }),
      );
  };

  // The last page is final: both swipe directions are switched off, and Start replaces Prev, the
  // dots and Next, so the wizard itself offers no way back from there.
  const last = activePage === LAST_PAGE;
  return (
    <View style={styles.screen}>
      <ScrollableBottomSwiper
        key={deckKey}
        cards={pictures}
        cardIndex={activePage}
        keyExtractor={(uri) => uri}
        renderCard={(uri, i) => <WizardPage uri={uri} page={i} />}
        backgroundColor={color('$wizardBackground')}
        marginTop={0}
        marginBottom={0}
        cardVerticalMargin={0}
        cardHorizontalMargin={0}
        stackSeparation={0}
        stackScale={0}
        swipeAnimationDuration={100}
        rotateWhileDragging={false}
        disableTopSwipe
        disableBottomSwipe
        disableLeftSwipe={last}
        disableRightSwipe={last || activePage === 0}
        onSwipedLeft={(i) => request(i, 'left', true)}
        onSwipedRight={(i) => request(i, 'right', true)}
        testID="wizard_deck"
      />
      <View style={[styles.bar, { paddingHorizontal: rem(16), paddingBottom: rem(32) }]}>
        {last ? (
          <WizardButton title="Start" filled onPress={_start} style={styles.start} />
        ) : (
          <>
            <WizardButton
              title="Prev"
              disabled={activePage === 0}
              onPress={() => request(activePage, 'right', false)}
            />
            <Dots active={activePage} />
            <WizardButton title="Next" onPress={() => request(activePage, 'left', false)} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The bar lies over the foot of the deck rather than below it, so the pages keep the full window
 * height and `zIndex` keeps the buttons above the cards. With `flex: 1`, Start fills the bar's
 * width.
 */
const styles = createThemedStyles({
  screen: { flex: 1, backgroundColor: '$wizardBackground' },
  page: { flex: 1, backgroundColor: '$wizardBackground' },
  picture: { flex: 1, width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  start: { flex: 1 },
});
