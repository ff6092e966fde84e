// A chart drawn from an ECharts option object, rendered as SVG.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import * as echarts from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import type { ChartViewProps } from './chart-view-props';

export type { ChartViewProps };

echarts.use([SVGRenderer, BarChart, GridComponent, TooltipComponent]);

export function ChartView({ option, width, height, testID }: ChartViewProps) {
  const node = useRef<any>(null);
  const chart = useRef<echarts.ECharts | null>(null);

  useEffect(() => {
    if (!node.current) {
      return;
    }
    const instance = echarts.init(node.current, 'light', {
      renderer: 'svg',
      width,
      height,
    });
    chart.current = instance;
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [width, height]);

  useEffect(() => {
    // a new option replaces the old one whole, so bars of an earlier store never linger
    chart.current?.setOption(option as echarts.EChartsCoreOption, true);
  }, [option, width, height]);

  return (
    <View testID={testID} style={{ width, height }}>
      <SvgChart ref={node} />
    </View>
  );
}
