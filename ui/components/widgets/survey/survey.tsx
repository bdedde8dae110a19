/*
 * Lists polls inside the widget's frame, or says that there are none. Each instance goes to its
 * own `PollToAnswer` with the person and `dispatch` passed through unchanged; looking up answers
 * and choosing between form and sign-in link happen there.
 */
import type SurveyInstanceModel from '../../../../models/survey-instance';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';
import { PollToAnswer } from './poll-to-answer';

export const NO_POLLS_TEXT = 'There are no polls here yet.';

export interface SurveyWidgetProps extends WidgetViewProps {
  /**
   * Must be an array, since its length is read at once. The `_id` of each entry is its key and
   * must be unique in the list.
   */
  surveyInstances: SurveyInstanceModel[];
  dispatch: (action: unknown) => unknown;
  isLoggedIn?: boolean;
  personId?: string;
}

/** The polls of a session (or of the entity the widget names), each to answer. */
export default function SurveyWidget(props: SurveyWidgetProps) {
  const { surveyInstances, styleName, dispatch, isLoggedIn, personId } = props;
  return (
    <WidgetFrame {...frameProps(props)}>
      {surveyInstances.length === 0 ? (
        <p {...styleName('empty')}>{NO_POLLS_TEXT}</p>
      ) : (
        surveyInstances.map((surveyInstance) => (
          <PollToAnswer
            key={surveyInstance._id}
            surveyInstance={surveyInstance}
            styleName={styleName}
            dispatch={dispatch}
            isLoggedIn={isLoggedIn}
            personId={personId}
          />
        ))
      )}
    </WidgetFrame>
  );
}
