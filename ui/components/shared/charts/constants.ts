/** The chart kinds, by the names the chart renderer takes. */
export const CHART_TYPES = {
  CHART_TYPE_DOUGHNUT_2D: 'doughnut2d',
  CHART_TYPE_BAR_2D: 'bar2d',
} as const;

export type ChartType = (typeof CHART_TYPES)[keyof typeof CHART_TYPES];

/** One labelled, coloured point of a chart. */
export interface ChartPoint {
  label: string;
  value: number;
  color?: string;
}
