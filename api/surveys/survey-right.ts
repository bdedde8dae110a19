/*
 * Decides whether a caller may change a survey or the poll shown by one of its instances, and
 * throws a RemoteError when not. Lookups carry the caller's communityId, so a document of another
 * community is refused just like one that does not exist. One entry point hands back the instance
 * after asking the model itself, while the other returns nothing and lets the caller go on simply
 * by not throwing. Two reasons tell the refusals apart: not found, and found but not allowed.
 */
import { getCollectionInstance } from '../../platform/collection';
import { RemoteError } from '../../platform/methods';
import { collectionOf } from '../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../utilities/constants/errors';
import { SURVEY_NOT_FOUND_REASON, SURVEY_RIGHT_REASON } from '../../utilities/constants/surveys';
import type SurveyInstanceModel from '../../models/survey-instance';
import { isAdminOrKelvoraAdmin } from '../../models/surveys/is-admin';
import { canEditMeetingSurveys, type MeetingLike } from '../../models/surveys/meeting-rights';
import type { MethodContext } from '../utils/methods';

/**
 * Without a signed-in user this gives undefined rather than a record with an empty id, and the
 * rights checks receive that undefined.
 */
const userOf = (context: MethodContext) => (context.userId ? { _id: context.userId } : undefined);

/** The caller's community's survey instance, when the caller may change the poll it shows. */
export function instanceTheCallerMayChange(
  context: MethodContext,
  surveyInstanceId: string,
): SurveyInstanceModel {
  // No `transform: null` here, unlike the other lookups: the next check calls `canEditResults`, so
  // the result must be a model and not a plain record.
  const instance = collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES).findOne({
    _id: surveyInstanceId,
    communityId: context.communityId,
  }) as SurveyInstanceModel | undefined;
  if (!instance) throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_NOT_FOUND_REASON);
  if (!instance.canEditResults(userOf(context)))
    throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_RIGHT_REASON);
  return instance;
}

// Polls go on meetings and organizations of the caller's community.
const POLL_ENTITIES: readonly string[] = [
  COLLECTIONS_NAMES.MEETINGS,
  COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES,
];

function entityInCommunity(
  context: MethodContext,
  { entityId, entityCollectionName }: { entityId: string; entityCollectionName: string },
): boolean {
  // The collection name comes in with the call, so it is matched against the fixed list before it
  // is used to look up a collection.
  if (!POLL_ENTITIES.includes(entityCollectionName)) return false;
  // An unknown collection makes the optional call yield undefined, which counts as not found. Only
  // `_id` is fetched, since existence is the whole question.
  return (
    getCollectionInstance(entityCollectionName)?.findOne(
      { _id: entityId, communityId: context.communityId },
      { reactive: false, transform: null, fields: { _id: 1 } },
    ) !== undefined
  );
}

/** Administrators change any survey; a speaker those assigned to their meetings, or a new one for it. */
export function refuseUnlessMayEditSurvey(
  context: MethodContext,
  surveyId: string | undefined,
  entity?: { entityId: string; entityCollectionName: string },
): void {
  const user = userOf(context);
  if (surveyId) {
    const survey = collectionOf(COLLECTIONS_NAMES.SURVEYS).findOne(
      { _id: surveyId, communityId: context.communityId },
      { reactive: false, transform: null },
    );
    if (!survey) throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_NOT_FOUND_REASON);
  }
  // Both existence checks come before the administrator shortcut, so administrators too are held
  // to surveys and entities of their own community.
  if (entity && !entityInCommunity(context, entity)) {
    throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_NOT_FOUND_REASON);
  }
  if (isAdminOrKelvoraAdmin(user, context.communityId)) return;
  const meetings = collectionOf(COLLECTIONS_NAMES.MEETINGS);
  const meetingOf = (id: string) =>
    meetings.findOne({ _id: id, communityId: context.communityId }) as MeetingLike | undefined;
  // A meeting that cannot be found in the community counts as one the user does not speak at.
  const speaks = (meetingId: string) => {
    const meeting = meetingOf(meetingId);
    return !!meeting && canEditMeetingSurveys(meeting, user);
  };
  const toMeeting = entity?.entityCollectionName === COLLECTIONS_NAMES.MEETINGS;
  // From here on the caller is no administrator: an organization as the entity is refused
  // outright, and a meeting passes only if the caller may edit its surveys.
  if (entity && (!toMeeting || !speaks(entity.entityId)))
    throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_RIGHT_REASON);
  // A new survey has no assignments to check. With an entity, the meeting was already approved
  // above; without one, nothing ties the survey to the speaker, so it is refused.
  if (!surveyId) {
    if (!entity) throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_RIGHT_REASON);
    return;
  }
  const assigned = collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES)
    .find(
      {
        surveyId,
        communityId: context.communityId,
        entityCollectionName: COLLECTIONS_NAMES.MEETINGS,
      },
      { reactive: false, transform: null },
    )
    .fetch() as unknown as Array<{ entityId: string }>;
  // `every` is true for an empty list, so the length test is what refuses a survey assigned to no
  // meeting. A survey on meetings A and B is refused to someone who speaks only at A, because the
  // change would show at B too.
  if (assigned.length === 0 || !assigned.every((instance) => speaks(instance.entityId))) {
    throw new RemoteError(NOT_ALLOWED_ERROR, SURVEY_RIGHT_REASON);
  }
}
