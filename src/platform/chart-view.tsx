// A chart drawn from an ECharts option object, rendered as SVG.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import * as echarts from 'echarts/core';
// The bar chart, grid and tooltip each install themselves. Taken from the "charts" and
// "components" indexes they would bring every chart type and component of ECharts into the phone
// bundles, whose bundler does not leave unused modules out.
import 'echarts/lib/chart/bar';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/tooltip';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import type { ChartViewProps } from './chart-view-props';

export type { ChartViewProps };

echarts.use([SVGRenderer]);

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
