// A company chart (most followed or most unfollowed stocks): one row per company in the server's
// order, the ticker on the left, the bar in the middle and the count on the right, in a vertical
// scroll view without bounce. It loads its data once, when it is created.
import { memo, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useModelState } from '@/core/ModelStore';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { Text } from '@/core/text';
import { color, createThemedStyles, font } from '@/core/theme';
import { CompanyChartModel, companyBars } from './analyticsModel';
import type { AnalyticsServices, StatEvent } from './services';

type Props = {
  event: StatEvent;
  services: AnalyticsServices;
  /** Changes with the theme. */
  theme: number;
};

export const CompanyChart = memo(function CompanyChart({ event, services }: Props) {
  const [model] = useState(() => new CompanyChartModel(event, services));
  useEffect(() => {
    void model.load();
    return () => model.dispose();
  }, [model]);
  const { rows, failed } = useModelState(model);
  const bars = companyBars(rows);
  const text = color('$primaryTextColor');
  const regular = font('$regular');
  const bold = font('$semibold');

  return (
    <View style={styles.chart}>
      {failed && <ServiceNotice onRetry={() => model.load()} />}
      <ScrollView
        // A keyboard can reach the chart to scroll it: it holds nothing else that takes focus.
        focusable
        bounces={false}
        overScrollMode="never"
        style={styles.chart}
        contentContainerStyle={styles.content}
        testID={`company-chart-${event}`}
      >
        {bars.map((bar, i) => (
          <View key={i} style={styles.row} testID="company-row">
            <Text style={[styles.label, { color: text, fontFamily: bold }]} numberOfLines={1}>
              {bar.label}
            </Text>
            <View style={styles.barArea}>
              <View style={[styles.bar, { width: `${bar.percent}%` }]} testID="company-bar" />
            </View>
            <Text style={[styles.value, { color: text, fontFamily: regular }]} numberOfLines={1}>
              {bar.value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = createThemedStyles({
  chart: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', height: 28 },
  label: { width: 72, fontSize: 13 },
  barArea: { flex: 1, height: 14, justifyContent: 'center' },
  bar: { height: 14, borderRadius: 3, backgroundColor: '$accentColor' },
  value: { width: 48, fontSize: 13, textAlign: 'right' },
});
