// The poll instances the poll widgets show, with what they read of them, from the cache.
import '../../../../collections/labels/labels';
import '../../../../collections/profiles/attributes';
import '../../../../collections/surveys';
import SurveysAnswersCollection from '../../../../collections/surveys-answers';
import SurveysInstancesCollection from '../../../../collections/surveys-instances';
import type SurveyInstanceModel from '../../../../models/survey-instance';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES as P } from '../../../../utilities/constants/publications';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import type { OnData } from '../../../composers/compose-with-reactive-data';

export interface PollEntity {
  entityId: string;
  entityCollectionName: string;
}

type Props = Record<string, unknown>;
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/**
 * The entity whose polls a widget shows: the one its config names, else the meeting of the
 * page's route.
 */
export function pollEntityOf({ widgetConfig, routeParams }: Props): PollEntity | undefined {
  const config = (widgetConfig ?? {}) as Props;
  const params = (routeParams ?? {}) as Props;
  const entityId = textOf(config.entityId) ?? textOf(params.meetingId);
  if (!entityId) return undefined;
  return {
    entityId,
    entityCollectionName: textOf(config.entityCollectionName) ?? COLLECTIONS_NAMES.MEETINGS,
  };
}

/** The entity's polls in their order; held back until the first delivery. */
export function pollsOfEntity(
  props: Props,
  onData: OnData<{ surveyInstances: SurveyInstanceModel[]; entity?: PollEntity }>,
): void {
  const entity = pollEntityOf(props);
  if (!entity) return onData(null, { surveyInstances: [] });
  const handle = subscribe(P.SURVEYS_INSTANCES_BY_ENTITY, { ...entity });
  const surveyInstances = SurveysInstancesCollection.find(
    { ...entity },
    { sort: { position: 1 } },
  ).fetch() as SurveyInstanceModel[];
  if (handle.ready() || surveyInstances.length > 0) onData(null, { surveyInstances, entity });
}

/** The instance the results widget shows: the one its config names, else the route's. */
export function surveyInstanceIdOf({ widgetConfig, routeParams }: Props): string | undefined {
  return (
    textOf(((widgetConfig ?? {}) as Props).surveyInstanceId) ??
    textOf(((routeParams ?? {}) as Props).surveyInstanceId)
  );
}

/** One instance with its poll; `surveyInstance` stays empty when there is none to show. */
export function surveyInstanceById(
  props: Props,
  onData: OnData<{ surveyInstance?: SurveyInstanceModel; ready: boolean }>,
): void {
  const id = surveyInstanceIdOf(props);
  if (!id) return onData(null, { ready: true });
  const handle = subscribe(P.SURVEYS_INSTANCES_BY_ID, { id });
  const surveyInstance = SurveysInstancesCollection.findOne(id) as SurveyInstanceModel | undefined;
  onData(null, { surveyInstance, ready: handle.ready() });
}

/** The signed-in person's own answer to an instance, when there is one. */
export function ownAnswerOf(
  { surveyInstanceId, personId }: Props,
  onData: OnData<{ ownAnswer?: { _id: string; answersByAttributeKey?: Props } }>,
): void {
  if (typeof surveyInstanceId !== 'string' || typeof personId !== 'string') return onData(null, {});
  const handle = subscribe(P.SURVEYS_ANSWERS_BY_CURRENT_PERSON, { surveyInstanceId });
  const ownAnswer = SurveysAnswersCollection.findOne({ surveyInstanceId, personId }) as
    { _id: string; answersByAttributeKey?: Props } | undefined;
  if (handle.ready() || ownAnswer) onData(null, { ownAnswer });
}

/**
 * Whether the signed-in user may prune the instance's results: the cache needs its meeting, the
 * community's roles and the person's own places in meetings to tell a speaker.
 */
export function resultsRightsOf(
  { surveyInstance, user }: Props,
  onData: OnData<{ mayEditResults: boolean }>,
): void {
  const instance = surveyInstance as SurveyInstanceModel | undefined;
  const userId = (user as { _id?: string } | undefined)?._id;
  if (!instance || !userId) return onData(null, { mayEditResults: false });
  if (instance.entityCollectionName === COLLECTIONS_NAMES.MEETINGS)
    subscribeMeetingRights(instance.entityId);
  onData(null, { mayEditResults: instance.canEditResults?.({ _id: userId }) === true });
}

/**
 * What the cache needs to tell the signed-in person's rights on a meeting: the meeting, the
 * community's roles and the person's own places in meetings (a speaker's among them).
 */
export function subscribeMeetingRights(meetingId: string): void {
  subscribe(P.MEETINGS_BY_ID, { id: meetingId });
  subscribe(P.ROLES_BY_CURRENT_COMMUNITY);
  subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON);
}
