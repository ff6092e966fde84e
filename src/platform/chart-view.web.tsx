// The browser's chart: ECharts itself on a <div>, loaded with the first chart so that screens
// without charts do not carry it. Tests read the option of each chart from
// window.__varnelle.chartOptions[testID].
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ChartViewProps } from './chart-view-props';
import { exposeForTests } from './test-hooks';

export type { ChartViewProps };

/**
 * A type-only import is erased, so it does not pull ECharts into the main bundle.
 */
type Engine = typeof import('./chart-engine.web');

let engine: Promise<Engine> | null = null;
function loadEngine(): Promise<Engine> {
  // The promise is kept, so charts mounting together share one load.
  engine = engine ?? import('./chart-engine.web');
  return engine;
}

const chartOptions: Record<string, Record<string, unknown>> = {};
exposeForTests('chartOptions', chartOptions);

export function ChartView({ option, width, height, testID }: ChartViewProps) {
  const node = useRef<HTMLDivElement | null>(null);
  const chart = useRef<{
    setOption(o: unknown, notMerge: boolean): void;
    dispose(): void;
  } | null>(null);
  // Holds the newest option for the load callback, whose closure would otherwise draw the option
  // from the render that started it.
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    // Turns false on unmount or resize, so a load finishing late creates no chart that nobody
    // would dispose.
    let alive = true;
    loadEngine().then(({ echarts }) => {
      if (!alive || !node.current) {
        return;
      }
      const instance = echarts.init(node.current, undefined, {
        renderer: 'svg',
        width,
        height,
      });
      // A resize builds a new chart without rerunning the option effect, so the option must be set
      // here too.
      instance.setOption(latest.current as any, true);
      chart.current = instance;
    });
    return () => {
      alive = false;
      chart.current?.dispose();
      chart.current = null;
    };
  }, [width, height]);

  useEffect(() => {
    if (testID) {
      chartOptions[testID] = option;
    }
    // Does nothing until the engine has loaded; the first draw then takes latest.current. The true
    // replaces the old option instead of merging.
    chart.current?.setOption(option, true);
  }, [option, testID]);

  return (
    <View testID={testID} style={{ width, height }}>
      <div ref={node} style={{ width, height }} />
    </View>
  );
}
