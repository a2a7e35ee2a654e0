// The horizontal pager of the analytics screen: a step pager with one page per title (the title
// centred at the top, the content below) and a row of dots under it as the page indicator. The
// page in view follows the scroll offset; a dot turns to its page.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/core/text';
import { color } from '@/core/theme';
import { StepPager, type StepPagerHandle } from '@/ui/StepPager';
import { stateProps } from '@/platform/accessibility';

type Props = {
  titles: readonly string[];
  /** Draws a page's content; `inView` is true for the page the reader sees. */
  renderPage: (index: number, inView: boolean) => ReactNode;
};

export function AnalyticsPager({ titles, renderPage }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // The page's height, once measured: a horizontal scroll view does not stretch its pages.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [page, setPage] = useState(0);
  const pager = useRef<StepPagerHandle>(null);

  const idle = color('$secondaryTextColor');
  return (
    <View style={styles.pager}>
      <StepPager
        ref={pager}
        axis="x"
        step={width}
        count={titles.length}
        index={page}
        onStep={setPage}
        followScroll
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => {
          const { width: w, height: h } = e.nativeEvent.layout;
          if (w > 0 && w !== width) setWidth(w);
          if (h > 0 && h !== height) setHeight(h);
        }}
        style={styles.scroll}
        testID="analytics-pager"
      >
        {titles.map((title, i) => (
          <View key={title} style={[styles.page, { width, height }]} testID="analytics-page">
            <Text preset="subheading" style={styles.title}>
              {title}
            </Text>
            <View style={styles.content}>{renderPage(i, i === page)}</View>
          </View>
        ))}
      </StepPager>
      <View style={styles.dots}>
        {titles.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            accessibilityLabel={title}
            {...stateProps({ selected: i === page })}
            hitSlop={6}
            onPress={() => pager.current?.turnTo(i)}
            style={[styles.dot, { backgroundColor: i === page ? color('$accentColor') : idle }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  scroll: { flex: 1 },
  page: { flex: 1 },
  title: { textAlign: 'center', marginTop: 12, marginBottom: 8, marginHorizontal: 16 },
  content: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5 },
});
