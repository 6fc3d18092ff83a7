export { ChartCard, SeriesButton, seriesColor } from './ChartCard';
export type { ChartCardProps, ChartSeriesType } from './ChartCard';
export { ScrubReadout } from './ScrubReadout';
export type { ScrubReadoutHandle, ScrubReadoutProps } from './ScrubReadout';
export { useScrubFade } from './useScrubFade';
export { readoutTime, readoutValue } from './readoutText';
export { dayText, longDayText, readDay } from './days';
