import { SURVEY_RESULT_TYPES } from '../../../../../utilities/constants/surveys';
import { optionFigures } from '../types';
import type { SurveyResultViewProps } from './types';

/** Per option, in the options' order: its colour, its count or share, and its name. */
export const SurveyResultsSummaryList = ({
  labels = [],
  resultType,
  summaryForQuestion,
}: SurveyResultViewProps) => (
  <ul className="flexcard_chart-summary">
    {labels.map((label) => {
      const figures = optionFigures(summaryForQuestion, label._id);
      const figure =
        resultType === SURVEY_RESULT_TYPES.PERCENTAGE
          ? `${figures.percentage || 0}%`
          : String(figures.count ?? 0);
      return (
        <li key={label._id}>
          <span
            className="flexcard_chart-summary-color"
            style={{ backgroundColor: label.color }}
            aria-hidden="true"
          />
          <span className="flexcard_chart-summary-percentage">{figure}</span>{' '}
          <span className="flexcard_chart-summary-answer">{label.name}</span>
        </li>
      );
    })}
  </ul>
);

export default SurveyResultsSummaryList;
