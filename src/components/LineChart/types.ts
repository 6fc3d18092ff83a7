/** One point of a chart series. */
export interface ChartPoint {
  /** The point's time: a day "YYYY-MM-DD", or an hour of today ("H") for hourly charts. */
  key: string;
  /** Cents for "earnings" charts, otherwise a count. */
  value: number;
}

/** "earnings" values are cents shown in dollars; anything else is a count. */
export type ChartType = 'earnings' | (string & {});

/** How keys are read: "date" ("YYYY-MM-DD"), "hour" ("H"); anything else as ISO 8601. */
export type ChartKeyFormat = 'date' | 'hour' | (string & {});
