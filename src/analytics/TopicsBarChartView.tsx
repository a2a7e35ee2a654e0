// The topics chart: the header ("<top topic> = 100(index)"), a vertical scroll view without
// bounce with the column of topic labels beside the bar chart, and the three period buttons.
// It loads when it is created and again after each tap on a period button.
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useModelState } from '@/core/ModelStore';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { Text } from '@/core/text';
import { themeValue } from '@/core/theme';
import {
  AXIS_TICKS,
  PERIOD_TITLES,
  TopicsChartModel,
  normalise,
  topicLabel,
  type PeriodIndex,
} from './analyticsModel';
import type { AnalyticsServices } from './services';
import { stateProps } from '@/platform/accessibility';

const ACCENT = '#FF7522';
const ROW_HEIGHT = 22;

type Props = {
  services: AnalyticsServices;
  /** Changes with the theme. */
  theme: number;
};

export const TopicsBarChartView = memo(function TopicsBarChartView({ services, theme }: Props) {
  const [model] = useState(() => new TopicsChartModel(services));
  useEffect(() => {
    void model.reload();
    return () => model.dispose();
  }, [model]);
  const state = useModelState(model);
  const text = themeValue('$primaryTextColor') as string;
  // A new list of values for each answer applied: the bar chart is normalised again only then.
  const values = useMemo(() => state.rows.map((r) => r.value), [state.rows]);

  return (
    <View style={styles.chart}>
      {state.failed && <ServiceNotice onRetry={() => model.reload()} />}
      <Text style={[styles.header, { color: text, fontFamily: themeValue('$semibold') as string }]}>
        {state.header}
      </Text>
      <ScrollView bounces={false} overScrollMode="never" style={styles.scroll} testID="topics-chart">
        <View style={styles.body}>
          <View style={styles.labels}>
            {state.rows.map((row, i) => (
              <Text
                key={i}
                style={[styles.label, { color: text, fontFamily: themeValue('$regular') as string }]}
                numberOfLines={1}
              >
                {topicLabel(row)}
              </Text>
            ))}
          </View>
          <BarChart values={values} theme={theme} />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        {PERIOD_TITLES.map((title, i) => {
          const on = i === state.period;
          return (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityLabel={title}
              {...stateProps({ selected: on })}
              onPress={() => void model.select(i as PeriodIndex)}
              style={[
                styles.button,
                on
                  ? { backgroundColor: ACCENT, borderColor: ACCENT }
                  : {
                      backgroundColor: themeValue('$inactiveButtonColor') as string,
                      borderColor: themeValue('$inactiveBorderColor') as string,
                    },
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  {
                    color: on ? 'white' : (themeValue('$inactiveButtonText') as string),
                    fontFamily: themeValue(on ? '$bold' : '$regular') as string,
                  },
                ]}
              >
                {title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

type BarChartProps = {
  values: number[];
  theme: number;
};

/**
 * The bars of the topics chart over their value axis. The values are normalised once for each
 * list of values (the top topic is 100); each bar is its normalised value as a percentage of the
 * chart's width. The grid lines stand at the axis ticks on that same scale, so they agree with
 * the bars; a horizontal base line closes the chart under the last row.
 */
const BarChart = memo(function BarChart({ values }: BarChartProps) {
  const normalised = useMemo(() => normalise(values), [values]);
  const line = themeValue('$secondaryTextColor') as string;
  const font = themeValue('$regular') as string;
  return (
    <View style={styles.bars}>
      <View style={[styles.plot, { height: values.length * ROW_HEIGHT }]}>
        {AXIS_TICKS.map((tick) => (
          <View
            key={tick}
            style={[
              styles.gridLine,
              { backgroundColor: line },
              tick === 100 ? { right: 0 } : { left: `${tick}%` },
            ]}
          />
        ))}
        {normalised.map((value, i) => (
          <View key={i} style={styles.barRow}>
            <View style={[styles.bar, { width: `${value}%` }]} testID={value > 0 ? 'topic-bar' : undefined} />
          </View>
        ))}
      </View>
      <View style={[styles.baseLine, { backgroundColor: line }]} />
      <View style={styles.axis}>
        {AXIS_TICKS.map((tick) => (
          <Text
            key={tick}
            style={[
              styles.tick,
              { color: line, fontFamily: font },
              tick === 0
                ? { left: 0, textAlign: 'left' }
                : tick === 100
                  ? { right: 0, textAlign: 'right' }
                  : { left: `${tick}%`, marginLeft: -TICK_WIDTH / 2, textAlign: 'center' },
            ]}
          >
            {String(tick)}
          </Text>
        ))}
      </View>
    </View>
  );
});

const TICK_WIDTH = 32;

const styles = StyleSheet.create({
  chart: { flex: 1 },
  header: { fontSize: 14, textAlign: 'center', marginVertical: 6 },
  scroll: { flex: 1 },
  body: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  labels: { width: 120, paddingRight: 8 },
  label: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, fontSize: 12, textAlign: 'right' },
  bars: { flex: 1 },
  plot: { position: 'relative' },
  gridLine: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, opacity: 0.5 },
  barRow: { height: ROW_HEIGHT, justifyContent: 'center' },
  bar: { height: 12, borderRadius: 2, backgroundColor: ACCENT },
  baseLine: { height: StyleSheet.hairlineWidth },
  axis: { height: 18, position: 'relative' },
  tick: { position: 'absolute', top: 2, width: TICK_WIDTH, fontSize: 11 },
  buttons: { flexDirection: 'row', marginHorizontal: 14, marginVertical: 8 },
  button: {
    flex: 1,
    height: 34,
    marginHorizontal: 4,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14 },
});
