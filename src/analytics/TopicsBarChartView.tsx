// The topics chart: the header ("<top topic> = 100(index)"), a vertical scroll view without
// bounce with the column of topic labels beside the bar chart, and the three period buttons.
// It loads when it is created and again after each tap on a period button.
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useModelState } from '@/core/ModelStore';
import { ServiceNotice } from '@/ui/ServiceNotice';
import { Text } from '@/core/text';
import { color, createThemedStyles, font } from '@/core/theme';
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
  const text = color('$primaryTextColor');
  // A new list of values for each answer applied: the bar chart is normalised again only then.
  const values = useMemo(() => state.rows.map((r) => r.value), [state.rows]);

  return (
    <View style={styles.chart}>
      {state.failed && <ServiceNotice onRetry={() => model.reload()} />}
      <Text style={[styles.header, { color: text, fontFamily: font('$semibold') }]}>{state.header}</Text>
      <ScrollView bounces={false} overScrollMode="never" style={styles.scroll} testID="topics-chart">
        <View style={styles.body}>
          <View style={styles.labels}>
            {state.rows.map((row, i) => (
              <Text
                key={i}
                style={[styles.label, { color: text, fontFamily: font('$regular') }]}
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
                  ? { backgroundColor: color('$accentColor'), borderColor: color('$accentColor') }
                  : {
                      backgroundColor: color('$inactiveButtonColor'),
                      borderColor: color('$inactiveBorderColor'),
                    },
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  {
                    color: color(on ? '$onAccentText' : '$inactiveButtonText'),
                    fontFamily: font(on ? '$bold' : '$regular'),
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
  const line = color('$secondaryTextColor');
  const regular = font('$regular');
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
              { color: line, fontFamily: regular },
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

const styles = createThemedStyles({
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
  bar: { height: 12, borderRadius: 2, backgroundColor: '$accentColor' },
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
