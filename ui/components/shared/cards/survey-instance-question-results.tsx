/*
 * Shows the results of one survey question, as a chart, as the view of its result type, or as
 * both. The exported component first spreads the question's fields into the props, then loads the
 * answer options if those fields name a label set, and then renders `QuestionResultsView`. The
 * view decides from the options and the stored summary whether a chart can be drawn.
 */
import { compose } from 'redux';
import type { ComponentType } from 'react';
import {
  SURVEY_CHART_TYPES_CONFIG,
  SURVEY_RESULT_TYPES,
  SURVEY_RESULT_TYPES_CONFIG,
} from '../../../../utilities/constants/surveys';
import { transformProps } from '../../../composers/transform-props';
import { labelsByLabelSetIdData } from '../../../containers/helpers/labels/by-label-set-id-data';
import { SurveyChart } from '../surveys/charts';
import { SurveyResults, type ListOptions } from '../surveys/results';
import {
  summaryFor,
  type AnswerOption,
  type SurveyInstanceLike,
  type SurveyQuestion,
} from '../surveys/types';

export interface SurveyInstanceQuestionResultsProps {
  surveyInstance: SurveyInstanceLike;
  question: SurveyQuestion;
  /**
   * Usually filled by the label loader rather than by the caller. The view falls back to an empty
   * list, which means no chart.
   */
  labels?: readonly AnswerOption[];
  /**
   * For callers that already print the question themselves, as the poll card does in its own
   * heading.
   */
  hideTitle?: boolean;
  /**
   * Drops the result view only when a chart is really drawn; without one the result view still
   * appears, so the block isn't left empty.
   */
  showOnlyChart?: boolean;
  listOptions?: ListOptions;
  wordCloudOptions?: Record<string, unknown>;
  chartOptions?: Record<string, unknown>;
  enableSurveyAnswerRemove?: boolean;
  isPreviewMode?: boolean;
}

/**
 * A missing key, an unknown key and an empty class name all give undefined, which the
 * `filter(Boolean)` below removes from the class list.
 */
const classOf = (config: Readonly<Record<string, { className?: string }>>, key?: string) =>
  (key && config[key]?.className) || undefined;

/** One question's results: its chart beside the view of its result type. */
export const QuestionResultsView = ({
  surveyInstance,
  question,
  labels = [],
  hideTitle,
  showOnlyChart,
  listOptions,
  wordCloudOptions,
  chartOptions,
  enableSurveyAnswerRemove,
  isPreviewMode,
}: SurveyInstanceQuestionResultsProps) => {
  // The chart needs both answer options and a summary for this question. With options loaded but
  // no summary, `showsChart` is false even if `showOnlyChart` is set.
  const showsChart = labels.length > 0 && !!summaryFor(surveyInstance, question);
  const wrap = [
    'flexcard_result-wrap',
    classOf(SURVEY_CHART_TYPES_CONFIG, question.chartType),
    classOf(SURVEY_RESULT_TYPES_CONFIG, question.resultType),
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className="flexcard_results">
      {hideTitle ? null : <h6 className="flexcard_result-question">{question.label}</h6>}
      <div className={wrap}>
        {showsChart ? (
          <div className="flexcard_result-chart">
            <SurveyChart
              surveyInstance={surveyInstance}
              question={question}
              labels={labels}
              chartOptions={chartOptions}
              showPercentValues={question.resultType === SURVEY_RESULT_TYPES.PERCENTAGE}
            />
          </div>
        ) : null}
        {showOnlyChart && showsChart ? null : (
          <SurveyResults
            surveyInstance={surveyInstance}
            question={question}
            labels={labels}
            listOptions={listOptions}
            wordCloudOptions={wordCloudOptions}
            enableSurveyAnswerRemove={enableSurveyAnswerRemove}
            isPreviewMode={isPreviewMode}
          />
        )}
      </div>
    </div>
  );
};

// The question's own fields first, so its label set and community name the options to load.
const withQuestionFields = transformProps((props: Record<string, any>) => ({
  ...props.question,
  ...props,
}));

// A question without a label set has no options to load.
const withLabels = (View: ComponentType<any>) => {
  // `Loaded` is created once per wrapped view, outside the render. Creating it inside `WithLabels`
  // would give React a new component type on each render and remount the results each time.
  const Loaded = labelsByLabelSetIdData()(View);
  const WithLabels = (props: Record<string, any>) =>
    props.labelSetId ? <Loaded {...props} /> : <View {...props} />;
  return WithLabels;
};

/** One question's results, its answer options loaded from its label set. */
export const SurveyInstanceQuestionResults = compose(
  withQuestionFields,
  withLabels,
)(QuestionResultsView) as ComponentType<SurveyInstanceQuestionResultsProps>;

export default SurveyInstanceQuestionResults;
