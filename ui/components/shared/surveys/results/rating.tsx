import { StarRating } from '../../star-rating';
import type { SurveyResultViewProps } from './types';

/** The mean rating in stars, and how many voted. */
export const SurveyRating = ({ summaryForQuestion, ratingCount }: SurveyResultViewProps) => (
  <div className="flexcard_result-rating">
    <StarRating value={Number(summaryForQuestion.average) || 0} count={ratingCount} allowHalf />
    <div className="flexcard_result-votes">{`(${summaryForQuestion.answersCount ?? 0} votes)`}</div>
  </div>
);

export default SurveyRating;
