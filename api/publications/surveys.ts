// Publications of polls: an entity's poll instances, or one, with their surveys, questions and
// answer options, and the caller's own answers.
import { publish, type PublicationContext } from '../../platform/server';
import type { Selector } from '../../platform/store/types';
import { allOf } from '../../collections/meta/counts-terms';
import type SurveyInstanceModel from '../../models/survey-instance';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES as P } from '../../utilities/constants/publications';
import type { CallerScope } from './caller-scope';
import { sentCursor, type SentCursor } from './published-cursor';
import { prepareRead, resolveCollection, type PreparedRead } from './published-read';
import { accessSelector } from './read-rules';

const NONE = { $in: [] as string[] };
const POLL_ENTITIES: readonly string[] = [N.MEETINGS, N.ORGANIZATIONS_PROFILES];

/** Whether the caller may see the instance's results (its summary and its answers). */
export function seesResults(instance: SurveyInstanceModel, scope: CallerScope): boolean {
  if (scope.isAdmin) return true;
  const user = scope.userId ? { _id: scope.userId } : undefined;
  return instance.canSeeResults(scope.personId) || instance.canEditResults(user);
}

function instancesOf(read: PreparedRead, selector: Selector): SurveyInstanceModel[] {
  const shown = allOf(accessSelector(read.collection, read.scope), selector);
  const found = read.collection.find(shown).fetch() as SurveyInstanceModel[];
  // A poll that opens with its session stays with its administrators until then.
  return read.scope.isAdmin ? found : found.filter((instance) => !instance.shouldHide());
}

/** The cursor with the summary left out of the named instances (shared with no other read). */
function withoutSummaryOf(closed: ReadonlySet<string>, inner: SentCursor): SentCursor {
  const strip = (id: string, fields: Record<string, unknown>) => {
    if (!closed.has(id) || !('summary' in fields)) return fields;
    const { summary: _hidden, ...rest } = fields;
    return rest;
  };
  return {
    collectionName: inner.collectionName,
    observeChanges: (callbacks) =>
      inner.observeChanges({
        ...callbacks,
        added: callbacks.added && ((id, fields) => callbacks.added?.(id, strip(id, fields))),
        addedBefore:
          callbacks.addedBefore &&
          ((id, fields, before) => callbacks.addedBefore?.(id, strip(id, fields), before)),
        changed: callbacks.changed && ((id, fields) => callbacks.changed?.(id, strip(id, fields))),
      }),
  };
}

function related(read: PreparedRead, name: string, selector: Selector) {
  const collection = resolveCollection(name);
  return sentCursor(
    collection,
    read.scope,
    allOf(accessSelector(collection, read.scope), selector),
  );
}

/**
 * The instances with their surveys, questions and answer options; the summary only of those
 * whose results the caller may see, so a poll for its speakers tells others nothing.
 */
function instancesWithTheirPolls(read: PreparedRead, instances: SurveyInstanceModel[]) {
  if (instances.length === 0) return [];
  const open = instances.filter((instance) => seesResults(instance, read.scope));
  const closed = instances.filter((instance) => !open.includes(instance));
  const surveysIds = [...new Set(instances.map((instance) => instance.surveyId))];
  const surveys = resolveCollection(N.SURVEYS)
    .find({ _id: { $in: surveysIds }, communityId: read.scope.communityId })
    .fetch() as Array<{ attributesIds?: unknown }>;
  const questionsIds = surveys.flatMap((survey) =>
    Array.isArray(survey.attributesIds) ? (survey.attributesIds as string[]) : [],
  );
  const labelSetsIds = (
    resolveCollection(N.ATTRIBUTES)
      .find({ _id: { $in: questionsIds }, communityId: read.scope.communityId })
      .fetch() as Array<{ labelSetId?: unknown }>
  )
    .map((question) => question.labelSetId)
    .filter((id): id is string => typeof id === 'string');
  const ids = { _id: { $in: instances.map(({ _id }) => _id) } };
  const cursor = sentCursor(read.collection, read.scope, ids);
  return [
    closed.length > 0 ? withoutSummaryOf(new Set(closed.map(({ _id }) => _id)), cursor) : cursor,
    related(read, N.SURVEYS, { _id: { $in: surveysIds } }),
    related(read, N.ATTRIBUTES, { _id: { $in: questionsIds } }),
    related(read, N.LABELS, { labelSetId: { $in: labelSetsIds } }),
  ];
}

publish(
  P.SURVEYS_INSTANCES_BY_ENTITY,
  function surveysInstancesByEntity(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, N.SURVEYS_INSTANCES, {}, terms);
    const { entityId, entityCollectionName } = read?.terms ?? {};
    if (!read || typeof entityId !== 'string' || typeof entityCollectionName !== 'string')
      return [];
    if (!POLL_ENTITIES.includes(entityCollectionName)) return [];
    return instancesWithTheirPolls(read, instancesOf(read, { entityId, entityCollectionName }));
  },
);

publish(
  P.SURVEYS_INSTANCES_BY_ID,
  function surveysInstanceById(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, N.SURVEYS_INSTANCES, {}, terms);
    const id = read?.terms.id;
    if (!read || typeof id !== 'string') return [];
    return instancesWithTheirPolls(read, instancesOf(read, { _id: id }));
  },
);

// The caller's own answer to one instance, so a poll shows what the person chose.
publish(
  P.SURVEYS_ANSWERS_BY_CURRENT_PERSON,
  function surveysAnswersByCurrentPerson(this: PublicationContext, terms?: unknown) {
    const read = prepareRead(this, N.SURVEYS_ANSWERS, {}, terms);
    const surveyInstanceId = read?.terms.surveyInstanceId;
    if (!read || typeof surveyInstanceId !== 'string' || !read.scope.personId) return [];
    return sentCursor(read.collection, read.scope, {
      communityId: read.scope.communityId,
      personId: read.scope.personId ?? NONE,
      surveyInstanceId,
    });
  },
);

/** The answers a non-administrator searches: those of the instances whose results it may see. */
export function answersOfVisibleResults(scope: CallerScope): Selector {
  const instances = resolveCollection(N.SURVEYS_INSTANCES)
    .find({ communityId: scope.communityId })
    .fetch() as SurveyInstanceModel[];
  const visible = instances.filter(
    (instance) => !instance.shouldHide() && seesResults(instance, scope),
  );
  return { surveyInstanceId: { $in: visible.map(({ _id }) => _id) } };
}
