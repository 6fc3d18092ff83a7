export { LineChart, type LineChartProps } from './LineChart';
export type { ChartKeyFormat, ChartPoint, ChartType } from './types';
export {
  formatChartValue,
  formatXAxisNumber,
  labelRows,
  xAxisNumbers,
  type LabelRow,
} from './chartNumbers';
export { chartGeometry, parseChartKey, pointAtPosition, scrubPosition } from './chartGeometry';
