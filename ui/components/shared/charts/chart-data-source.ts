import type { ChartPoint } from './constants';

/** The chart attributes every chart starts from, the settings laid over them. */
export const STANDARD_CHART_THEME = { theme: 'standard' } as const;

export type ChartSettings = Record<string, unknown>;

const flag = (value: unknown): '1' | '0' => (value ? '1' : '0');

/** What the chart is drawn from: its attributes, lowest precedence first, and its points. */
export function chartDataSource(
  settings: ChartSettings,
  { showPercentValues, showLegend }: { showPercentValues?: boolean; showLegend?: boolean },
  data: readonly ChartPoint[],
): { chart: ChartSettings; data: readonly ChartPoint[] } {
  return {
    chart: {
      useDataPlotColorForLabels: '1',
      ...STANDARD_CHART_THEME,
      ...settings,
      showPercentValues: flag(showPercentValues),
      showLegend: flag(showLegend),
    },
    data,
  };
}

/** A size setting as CSS: a bare number is pixels. */
export const cssSize = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value))
    ? `${value}px`
    : typeof value === 'string' && value
      ? value
      : undefined;

/** The points as one sentence, for those who cannot see the chart. */
export const describePoints = (data: readonly ChartPoint[], suffix = ''): string =>
  data.map((point) => `${point.label}: ${point.value}${suffix}`).join(', ');
