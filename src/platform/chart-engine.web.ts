/*
 * Registers just the ECharts parts needed for SVG bar charts, then exports the library.
 */
import * as echarts from 'echarts/core';
import { BarChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([SVGRenderer, BarChart, GridComponent, TooltipComponent]);

export { echarts };
