export { Chart, type ChartProps } from './DeferredChart';
