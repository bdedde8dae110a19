import { lazy, Suspense } from 'react';
import { SURVEY_CHART_TYPES } from '../../../../utilities/constants/surveys';
import { Delayed } from '../delayed';
import { CHART_TYPES, type ChartPoint, type ChartType } from '../charts/constants';
import {
  optionFigures,
  summaryFor,
  type AnswerOption,
  type SurveyInstanceLike,
  type SurveyQuestion,
} from './types';

// The chart library loads the first time a chart is drawn.
const ChartRenderer = lazy(() => import('../charts/chart-renderer'));

/** The chart settings of a poll's chart; the caller's `chartOptions` go over them. */
export const SURVEY_CHART_DEFAULTS = {
  showLegend: false,
  showPercentValues: false,
  showLabels: false,
  showValues: false,
  enableSmartLabels: false,
  showShadow: false,
  doughnutRadius: '72%',
  pieRadius: '80',
  plotSpacePercent: '10',
  height: '160',
} as const;

/** The doughnut alone is as wide as its block unless told otherwise. */
export const DOUGHNUT_WIDTH = '100%';

const CHART_KIND: Readonly<Record<string, ChartType>> = {
  [SURVEY_CHART_TYPES.HORIZONTAL_BAR]: CHART_TYPES.CHART_TYPE_BAR_2D,
  [SURVEY_CHART_TYPES.PIE_CHART]: CHART_TYPES.CHART_TYPE_DOUGHNUT_2D,
};

export const chartKindOf = (chartType: string | undefined): ChartType | undefined =>
  chartType ? CHART_KIND[chartType] : undefined;

export interface SurveyChartProps {
  surveyInstance: SurveyInstanceLike;
  question: SurveyQuestion;
  labels?: readonly AnswerOption[];
  chartOptions?: Record<string, unknown>;
  showPercentValues?: boolean;
}

/** The points of a question's chart: one per option, in the options' order. */
export function surveyChartPoints(
  summary: ReturnType<typeof summaryFor>,
  labels: readonly AnswerOption[],
  showPercentValues: boolean,
): ChartPoint[] {
  return labels.map((label) => {
    const figures = optionFigures(summary, label._id);
    const value = showPercentValues ? figures.percentage : figures.count;
    return { label: label.name ?? '', value: value ?? 0, color: label.color };
  });
}

/** The chart of a question's answers: counts, or shares with "%" after them. */
export const SurveyChart = ({
  surveyInstance,
  question,
  labels = [],
  chartOptions,
  showPercentValues = false,
}: SurveyChartProps) => {
  const summary = summaryFor(surveyInstance, question);
  if (!summary) return null;
  const type = chartKindOf(question.chartType);
  const settings = {
    ...SURVEY_CHART_DEFAULTS,
    ...(type === CHART_TYPES.CHART_TYPE_DOUGHNUT_2D ? { width: DOUGHNUT_WIDTH } : {}),
    ...chartOptions,
    showPercentValues,
    ...(showPercentValues ? { numberSuffix: '%' } : {}),
  };
  return (
    <Suspense fallback={<Delayed />}>
      <ChartRenderer
        {...settings}
        type={type}
        data={surveyChartPoints(summary, labels, showPercentValues)}
      />
    </Suspense>
  );
};

export default SurveyChart;
