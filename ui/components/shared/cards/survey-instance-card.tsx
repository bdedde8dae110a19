/*
 * Draws the card of one poll and turns its buttons into navigation or server method calls.
 * `SurveyInstanceCard` lets polls through to `PollCard`, which is `PollCardView` with the app
 * router supplied. The view reads the survey from the instance, takes its first question, and
 * builds its links with `pollLinks`. Moving and deleting go to the server by instance id; the card
 * keeps no state of its own and shows a new order when new props arrive.
 */
import type { MouseEvent } from 'react';
import { deleteSurveyMethod, moveSurveyMethod } from '../../../../api/surveys/methods/surveys';
import { absoluteAppUrl } from '../../../../utilities/common/url/absolute-app-url';
import { SHORT_WEEKDAY } from '../../../../utilities/constants/date-formats';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import {
  SCROLL_INTO_SURVEY_FIELD,
  SURVEY_ENTITY_TYPE_TO_DETAIL_PAGE,
  SURVEY_TYPES,
  getQuestionTypeConfigByAttributeType,
} from '../../../../utilities/constants/surveys';
import { getUrl, TYPES, type SystemPageType } from '../../../../utilities/constants/system-pages';
import { OrganizationsProfilesCollection } from '../../../../collections/organizations/profiles';
import { call } from '../../../../utilities/lib/ddp/call';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import { useDateTimeFormatter } from '../../../lib/use-date-time-formatter';
import { AppLink } from '../app-link';
import { ConfirmAction } from '../confirm-action';
import type { SurveyQuestion } from '../surveys/types';
import { CopyToClipboard } from './copy-to-clipboard';
import { SurveyInstanceQuestionResults } from './survey-instance-question-results';

/**
 * Just the id and `getSurvey` are required. `getSurvey` may return undefined, so the view reads
 * the survey through optional access and still draws the links and controls without it.
 */
export interface PollInstance {
  _id: string;
  communityId?: string;
  entityCollectionName?: string;
  entityId?: string;
  position?: number;
  lastResponseAt?: Date;
  summary?: Record<string, never>;
  getSurvey():
    | {
        name?: string;
        type?: string;
        onlySpeakersCanViewResults?: boolean;
        getAttributes(): unknown[];
      }
    | undefined;
  canEditResults?: (user: { _id?: string } | undefined) => boolean;
}

export interface PollCardProps {
  surveyInstance: PollInstance;
  /**
   * The number of polls that `position` is counted among; the last valid position is this minus
   * one.
   */
  surveyInstanceCount: number;
  styleName: StyleNameFn;
  community: { appHost(): string };
  dispatch: (action: unknown) => unknown;
  setEditSurveyInstanceId: (id: string) => void;
  onEditClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  appRouter: AppRouter;
}

/** The organization of a poll's organization profile, for the link to its page. */
const organizationIdOf = (entityCollectionName?: string, entityId?: string): string | undefined => {
  // The other entity kinds carry no organization id here, and without an entity id there is no
  // profile to look up.
  if (entityCollectionName !== COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES || !entityId)
    return undefined;
  // The profile is looked up in the client's collection. If it isn't there, the result is
  // undefined and the link is built without an organization id.
  const profile = OrganizationsProfilesCollection.findOne(entityId) as
    { organizationId?: string } | undefined;
  return profile?.organizationId;
};

/** The relative links of a poll: to take it on its entity's page, and to its full-screen results. */
export function pollLinks(instance: PollInstance): { poll: string; results: string } {
  // An entity kind with no entry in the table gives undefined, and the poll link then has no page
  // path before its `#/?` part.
  const detail = SURVEY_ENTITY_TYPE_TO_DETAIL_PAGE[instance.entityCollectionName ?? ''] as
    SystemPageType | undefined;
  const organizationId = organizationIdOf(instance.entityCollectionName, instance.entityId);
  // The entity id goes in under `meetingId` whatever the entity kind is. For an organization
  // profile p1 of organization o1 the params are meetingId p1 and organizationId o1, and the page
  // becomes `/organizations/o1`. Absent ids are left out rather than passed as undefined.
  const params: Record<string, string> = {
    ...(instance.entityId ? { meetingId: instance.entityId } : {}),
    ...(organizationId ? { organizationId } : {}),
  };
  const page = detail ? getUrl(detail, params) : '';
  // The survey field sits after the `#`, so the browser doesn't send it to the server; it is for
  // the client to read. For meeting m1 the poll link is `/meetings/m1#/?` followed by the field
  // and the instance id.
  return {
    poll: `${page}#/?${SCROLL_INTO_SURVEY_FIELD}=${instance._id}`,
    results: getUrl(TYPES.SURVEY_INSTANCE_RESULTS, { surveyInstanceId: instance._id }),
  };
}

/** A meeting's poll as those who manage it see it: its links, its live results and its controls. */
export const PollCardView = ({
  surveyInstance,
  surveyInstanceCount,
  styleName,
  community,
  dispatch,
  setEditSurveyInstanceId,
  onEditClick,
  appRouter,
}: PollCardProps) => {
  const formatter = useDateTimeFormatter();
  const survey = surveyInstance.getSurvey();
  // The card shows one question, the first. With no survey or an empty attribute list this is
  // undefined, and the chart block is left out.
  const question = survey?.getAttributes()[0] as SurveyQuestion | undefined;
  const links = pollLinks(surveyInstance);
  const host = community.appHost();
  // The absolute forms are for showing and copying, since they must work outside the app. The Take
  // Poll and Full-screen Results buttons use the relative forms in `links`.
  const pollUrl = absoluteAppUrl(host, links.poll);
  const resultsUrl = absoluteAppUrl(host, links.results);
  // A poll without a stored position is treated as the first one, so its up button is disabled.
  const position = surveyInstance.position ?? 0;
  // `to` is the zero-based target position. Nothing here checks its range: the disabled buttons
  // keep it between 0 and the count minus one.
  const move = (to: number) =>
    call(moveSurveyMethod, { surveyInstanceId: surveyInstance._id, position: to });
  // With three polls, position 0 disables up, position 2 disables down and position 1 disables
  // neither. A single poll has position 0 and last position 0, so both are disabled.
  const upDisabled = position <= 0;
  const downDisabled = position === surveyInstanceCount - 1;
  return (
    <div {...styleName('poll')}>
      <h4 className="poll_title">{survey?.name}</h4>
      <h5 className="poll_question">{question?.label}</h5>
      <div className="poll_type">
        {getQuestionTypeConfigByAttributeType(question?.type).text}
        {survey?.onlySpeakersCanViewResults ? (
          <>
            {' '}
            <i className="fa fa-lock" aria-label="Only speakers see the results" />
          </>
        ) : null}
      </div>
      <div className="poll_date">
        Updated at: <br />{' '}
        {formatter.format(surveyInstance.lastResponseAt, {
          showDate: true,
          showTime: false,
          dateFormat: SHORT_WEEKDAY,
        })}
      </div>
      <div className="poll_links">
        Link to poll: <a href={pollUrl}>{pollUrl}</a>
        <CopyToClipboard text={pollUrl} />
        <br />
        Link to poll results: <a href={resultsUrl}>{resultsUrl}</a>
        <CopyToClipboard text={resultsUrl} />
      </div>
      <div className="poll_actions">
        <button
          type="button"
          {...styleName('button', 'm-small m-outline')}
          onClick={() => appRouter.push(() => links.poll)}
        >
          Take Poll
        </button>
        <AppLink to={links.results} openInNewTab {...styleName('button', 'm-small m-outline')}>
          Full-screen Results
        </AppLink>
      </div>
      {question ? (
        <div className="poll_chart">
          <SurveyInstanceQuestionResults
            surveyInstance={surveyInstance}
            question={question}
            hideTitle
            listOptions={{ maxAnswerLength: 60 }}
            wordCloudOptions={{}}
            chartOptions={{ width: '100%' }}
          />
        </div>
      ) : null}
      <div className="poll_actions">
        <button
          type="button"
          {...styleName('button', `m-small m-outline${upDisabled ? ' m-disabled' : ''}`)}
          disabled={upDisabled}
          onClick={() => move(position - 1)}
        >
          <span className="m-removable">Move</span> up
        </button>
        <button
          type="button"
          {...styleName('button', `m-small m-outline${downDisabled ? ' m-disabled' : ''}`)}
          disabled={downDisabled}
          onClick={() => move(position + 1)}
        >
          <span className="m-removable">Move</span> down
        </button>
        <button
          type="button"
          {...styleName('button', 'm-small m-outline')}
          onClick={(event) => {
            // The id is set first, so the optional `onEditClick` handler runs after the parent has
            // been told which poll to edit.
            setEditSurveyInstanceId(surveyInstance._id);
            onEditClick?.(event);
          }}
        >
          Edit
        </button>
        <ConfirmAction
          styleName={styleName}
          dispatch={dispatch}
          onAction={(done) =>
            call(
              deleteSurveyMethod,
              { surveyInstanceId: surveyInstance._id },
              () => done(),
              (error) => done(error),
            )
          }
        >
          Are you sure you want to delete this?
        </ConfirmAction>
      </div>
    </div>
  );
};

/**
 * Wrapped once at module level, so the component type stays the same between renders and React
 * keeps the mounted card.
 */
export const PollCard = withAppRouter()(PollCardView);

/**
 * `appRouter` is left out because the `PollCard` wrapper supplies it; `surveyType` is used for the
 * choice below and isn't passed on to the card.
 */
export type SurveyInstanceCardProps = Omit<PollCardProps, 'appRouter'> & { surveyType?: string };

/** The card of a survey instance by its kind: polls have one, other kinds draw nothing. */
export const SurveyInstanceCard = ({ surveyType, ...props }: SurveyInstanceCardProps) =>
  surveyType === SURVEY_TYPES.POLL ? <PollCard {...props} /> : null;

export default SurveyInstanceCard;
