export interface ChartViewProps {
  /** an ECharts option object, plain data */
  option: Record<string, unknown>;
  width: number;
  height: number;
  /** also the key under which the browser build shows the option to tests */
  testID?: string;
}
