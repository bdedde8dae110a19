/*
 * Draws the results of one poll: a heading, then a block for each question of its survey. The
 * survey comes from the instance, and its attributes serve as the questions. Without an instance
 * or a survey the frame holds a message or stays empty, depending on `ready`; with both, the
 * questions may still be replaced by a notice that the results are withheld.
 */
import type SurveyInstanceModel from '../../../../models/survey-instance';
import { SurveyInstanceQuestionResults } from '../../shared/cards/survey-instance-question-results';
import type { SurveyQuestion } from '../../shared/surveys/types';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export const NO_RESULTS_TEXT = 'These poll results are not available.';
export const RESULTS_HIDDEN_TEXT = "This poll's results are shown to its speakers.";

export interface SurveyResultsWidgetProps extends WidgetViewProps {
  surveyInstance?: SurveyInstanceModel;
  /**
   * While this is false a missing poll leaves the frame empty, so the message does not flash up
   * before loading has ended.
   */
  ready: boolean;
}

/** A poll's results in full: every question with its chart and its result view. */
export default function SurveyResultsWidget(props: SurveyResultsWidgetProps) {
  const { surveyInstance, ready, styleName } = props;
  const survey = surveyInstance?.getSurvey();
  // An absent survey gives an empty list, which keeps the `map` below valid.
  const questions = (survey?.getAttributes() ?? []) as SurveyQuestion[];
  // The speakers-only flag alone does not hide anything: a `summary` that is present, even an
  // empty one, means the results are shown. Only `undefined` together with the flag hides them.
  const hidden = surveyInstance?.summary === undefined && survey?.onlySpeakersCanViewResults;
  return (
    <WidgetFrame {...frameProps(props)}>
      {!surveyInstance || !survey ? (
        ready ? (
          <p {...styleName('empty')}>{NO_RESULTS_TEXT}</p>
        ) : null
      ) : (
        <>
          <h2 {...styleName('heading')}>{survey.name}</h2>
          {hidden ? (
            <p>{RESULTS_HIDDEN_TEXT}</p>
          ) : (
            questions.map((question) => (
              <SurveyInstanceQuestionResults
                key={question.name}
                surveyInstance={surveyInstance}
                question={question}
                listOptions={{ maxAnswerLength: 200 }}
                chartOptions={{ width: '100%', height: '240' }}
                wordCloudOptions={{ size: [480, 280] }}
              />
            ))
          )}
        </>
      )}
    </WidgetFrame>
  );
}
