/*
 * Draws one titled bar chart from the page store. `dataKey` picks the slice of state, `barOption`
 * turns it into an ECharts option, and `ChartView` draws that between a title and a caption. Texts
 * and label settings come in as props, so one component serves all the charts of the page.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChartView } from '../../../platform/chart-view';
import { screenWidth } from '../../../qxkit/config/theme';
import { EMPTY_CHART, type ChartData } from '../chart-data';
import { barOption, type SaleChartKey } from '../chart-options';
import { useStoreValue } from '../store';

interface SaleChartProps {
  dataKey: SaleChartKey;
  testID: string;
  title: string;
  seriesName: string;
  caption: string;
  labelSize: number;
  uprightValues: boolean;
}

/** One bar chart bound to its chart data in the page state. */
export function SaleChart({
  dataKey,
  testID,
  title,
  seriesName,
  caption,
  labelSize,
  uprightValues,
}: SaleChartProps) {
  const data = useStoreValue(dataKey);
  // The option is rebuilt only when the data or a look prop changes, so other renders hand
  // `ChartView` the same object.
  const option = useMemo(() => {
    // The store gives an immutable value, which `toJS` turns into plain arrays for `barOption`.
    const plain: ChartData = data?.toJS ? data.toJS() : EMPTY_CHART;
    return barOption(plain, seriesName, labelSize, uprightValues);
  }, [data, seriesName, labelSize, uprightValues]);
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <ChartView
        testID={testID}
        option={option}
        width={screenWidth}
        height={300}
      />
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingVertical: 12, marginBottom: 10 },
  title: {
    color: '#333333',
    fontSize: 18,
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  caption: {
    color: '#333333',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 8,
  },
});
