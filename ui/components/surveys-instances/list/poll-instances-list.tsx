/*
 * Shows an entity's polls as a list in which one poll at a time can swap its card for an edit
 * form. The reactive composer feeds the view from pollsOfEntity, using the entity's id and
 * collection name. The view keeps the id of the poll being edited: a card sets it, and the form's
 * cancel callback clears it.
 */
import { useState } from 'react';
import type { ComponentType, MouseEvent } from 'react';
import type SurveyInstanceModel from '../../../../models/survey-instance';
import { SURVEY_TYPES } from '../../../../utilities/constants/surveys';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { pollsOfEntity } from '../../../containers/helpers/surveys/polls-data';
import { SurveyInstanceCard, type PollInstance } from '../../shared/cards/survey-instance-card';
import type { SurveyQuestion } from '../../shared/surveys/types';
import { SurveyForm } from '../../surveys/form/survey-form';

export const NO_POLLS_YET = 'This meeting has no polls yet.';

export interface PollInstancesListProps {
  entityId: string;
  entityCollectionName: string;
  styleName: StyleNameFn;
  community: { appHost(): string };
  dispatch: (action: unknown) => unknown;
  /**
   * When true, no form is shown, even for a poll whose id is already held as the edited one.
   */
  disableEdit?: boolean;
  onEditClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  surveyInstances: SurveyInstanceModel[];
}

/** The entity's polls as poll cards; Edit opens the poll's form in place of its card. */
export const PollInstancesListView = ({
  styleName,
  community,
  dispatch,
  disableEdit,
  onEditClick,
  surveyInstances,
  entityId,
  entityCollectionName,
}: PollInstancesListProps) => {
  // Holds one id, so opening a second poll unmounts the first form and drops what was typed there.
  // The hook has to stay above the early return below, because React needs the same hooks to run
  // on every render, with or without polls.
  const [editedId, setEditedId] = useState<string | undefined>();
  if (surveyInstances.length === 0) return <p>{NO_POLLS_YET}</p>;
  return (
    <ul className="poll-instances">
      {surveyInstances.map((instance) => {
        const survey = instance.getSurvey();
        // All three conditions must hold; an instance whose survey is not found keeps its card
        // even when its id is the edited one.
        if (!disableEdit && editedId === instance._id && survey) {
          // SurveyForm edits a single question, so only the first attribute is handed over. A
          // survey without attributes gives undefined, and the form then starts with an empty
          // question text.
          const question = survey.getAttributes()[0] as SurveyQuestion | undefined;
          return (
            <li key={instance._id}>
              <SurveyForm
                surveyType={SURVEY_TYPES.POLL}
                entityId={entityId}
                entityCollectionName={entityCollectionName}
                cancelCallback={() => setEditedId(undefined)}
                dispatch={dispatch}
                styleName={styleName}
                edited={{ surveyId: survey._id, name: survey.name, question: question as never }}
              />
            </li>
          );
        }
        // The list item has the same key as in the form branch, so React keeps the item and
        // replaces only its content. A missing survey falls back to the poll type.
        return (
          <li key={instance._id}>
            <SurveyInstanceCard
              surveyType={survey?.type ?? SURVEY_TYPES.POLL}
              surveyInstance={instance as unknown as PollInstance}
              surveyInstanceCount={surveyInstances.length}
              styleName={styleName}
              community={community}
              dispatch={dispatch}
              setEditSurveyInstanceId={setEditedId}
              onEditClick={onEditClick}
            />
          </li>
        );
      })}
    </ul>
  );
};

/** The entity's polls from their publication, in their order. */
export const PollInstancesList = composeWithReactiveData(
  (props: Record<string, unknown>, onData) =>
    pollsOfEntity(
      {
        widgetConfig: {
          entityId: props.entityId,
          entityCollectionName: props.entityCollectionName,
        },
      },
      onData,
    ),
  { propsToWatch: ['entityId', 'entityCollectionName'] },
  { composerName: 'pollInstancesOfEntity' },
)(PollInstancesListView) as ComponentType<Omit<PollInstancesListProps, 'surveyInstances'>>;

export default PollInstancesList;
