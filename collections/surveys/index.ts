/*
 * Stores surveys with their questions and answer options, deletes them, and assigns them to
 * entities. A survey holds only the ordered ids of its questions, so saving one first writes the
 * options and questions in their own collections and then the survey that refers to them. Writes
 * and lookups carry the community id, so an id from another community matches nothing.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import Survey from '../../models/survey';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { collectionOf } from '../helpers/collection';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

type Fields = Record<string, unknown>;

/** A survey (a poll) of a community. */
export interface SurveyDoc extends Doc {
  _id: string;
  communityId: string;
  name?: string;
  type?: string;
  hideFromAttendeesUntilSessionStart?: boolean;
  onlySpeakersCanViewResults?: boolean;
  attributesIds?: string[];
  labelsByAttribute?: Record<string, unknown>;
  createdAt?: Date;
  updatedAt?: Date;
}

export interface SurveyUpsert {
  communityId: string;
  /**
   * May carry an `_id` or `communityId` of its own; both are ignored when saving.
   */
  survey: Fields;
  attributes?: Fields[];
  labelsByAttribute?: Record<string, unknown>;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** How many answer options one question may be given. */
export const MAX_QUESTION_OPTIONS = 20;
/**
 * Options take these colours in turn and start over after the last: with six colours, the option
 * at position 6 gets the first one again.
 */
const OPTION_COLORS = ['#1d3557', '#457b9d', '#2a9d8f', '#e76f51', '#6a4c93', '#c1121f'];

/**
 * Anything but a list gives no names. Blank entries are dropped before the limit is applied, so
 * they do not use up places; names are trimmed and then cut to 200 characters.
 */
const optionNames = (value: unknown): string[] =>
  Array.isArray(value)
    ? value
        .filter((name): name is string => typeof name === 'string' && name.trim() !== '')
        .map((name) => name.trim().slice(0, 200))
        .slice(0, MAX_QUESTION_OPTIONS)
    : [];

function createOptions(communityId: string, question: Fields, names: string[]): string {
  // The set comes first because each label stores its id.
  const labelSetId = collectionOf(COLLECTIONS_NAMES.LABEL_SETS).insert({
    communityId,
    collectionName: COLLECTIONS_NAMES.SURVEYS,
    name: typeof question.label === 'string' ? question.label : 'Poll options',
  });
  const labels = collectionOf(COLLECTIONS_NAMES.LABELS);
  names.forEach((name, position) =>
    labels.insert({
      communityId,
      labelSetId,
      collectionName: COLLECTIONS_NAMES.SURVEYS,
      name,
      color: OPTION_COLORS[position % OPTION_COLORS.length],
      position,
    }),
  );
  return labelSetId;
}

/** Surveys and polls. */
export class SurveysClass extends mix(Collection).with(hooks, timestampable) {
  /** Stores the survey and its questions; gives `insertedId` for a new survey. */
  upsertSurvey(
    id: string | undefined,
    { communityId, survey, attributes = [], labelsByAttribute }: SurveyUpsert,
  ): { insertedId?: string } {
    const questions = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES);
    // The ids come back in the order of the given questions, and that order is what the survey
    // stores.
    const attributesIds = attributes.map((attribute) => {
      // `_id` and `_options` are taken out so that neither is written as a field of the question.
      const { _id, _options, ...fields } = attribute;
      // The community and collection name come after the spread, so they win over values sent with
      // the question.
      const question: Fields = {
        ...fields,
        communityId,
        collectionName: COLLECTIONS_NAMES.SURVEYS_ANSWERS,
      };
      // New answer options come as names: they become a label set of the community's own.
      const options = optionNames(_options);
      // Runs before the question is written, so the new label set's id is stored along with it.
      // Without option names a label set id already among the fields stays.
      if (options.length > 0) question.labelSetId = createOptions(communityId, question, options);
      // A question of another community is a new question here.
      if (typeof _id === 'string' && questions.findOne({ _id, communityId }, RAW_READ)) {
        questions.update({ _id, communityId }, { $set: question });
        return _id;
      }
      return questions.insert(question);
    });
    const { _id: _ignored, communityId: _theirs, ...fields } = survey;
    // `attributesIds` is written on each save, so a caller has to pass the full list of questions:
    // leaving `attributes` out stores an empty list.
    const data: Fields = { ...fields, communityId, attributesIds };
    // Unlike the questions, these are written only when given, so an update without them keeps the
    // stored ones.
    if (labelsByAttribute) data.labelsByAttribute = labelsByAttribute;
    if (id) {
      // Returns an empty object whether or not a survey matched; only an insert reports an id.
      this.update({ _id: id, communityId }, { $set: data });
      return {};
    }
    return { insertedId: this.insert(data) };
  }

  /** Deletes the poll an instance of the community shows, with all its instances. */
  deleteSurvey({
    communityId,
    surveyInstanceId,
  }: {
    communityId: string;
    surveyInstanceId: string;
  }): void {
    const instances = collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES);
    const instance = instances.findOne({ _id: surveyInstanceId, communityId }, RAW_READ) as
      { surveyId?: string } | undefined;
    // An unknown instance, or one without a survey, ends the call quietly with nothing removed.
    if (!instance?.surveyId) return;
    // Selected by survey, not by instance, so the poll disappears from every entity of the
    // community it was assigned to.
    instances.remove({ surveyId: instance.surveyId, communityId });
    this.remove({ _id: instance.surveyId, communityId });
  }

  /** Attaches the surveys to the entity, each once, after the entity's other polls. */
  assignToEntity({
    communityId,
    entityId,
    entityCollectionName,
    surveysIds,
  }: {
    communityId: string;
    entityId: string;
    entityCollectionName: string;
    surveysIds: string[];
  }): void {
    const instances = collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES);
    for (const surveyId of surveysIds) {
      // Looked up anew for each id, so a repeat within the list is caught as well: for ['s1',
      // 's1'] the second pass finds the instance the first one inserted.
      if (instances.findOne({ communityId, entityId, entityCollectionName, surveyId }, RAW_READ))
        continue;
      // No position is passed here; the instances' collection orders them per entity.
      instances.insert({ communityId, entityId, entityCollectionName, surveyId });
    }
  }
}

export const SurveysCollection = builder(SurveysClass, COLLECTIONS_NAMES.SURVEYS, {
  Model: Survey,
  schema: COLLECTION_SCHEMAS.surveySchema,
});
export const SurveysSearchCollection = builder(SurveysClass, COLLECTIONS_NAMES.SURVEYS_SEARCH, {
  Model: Survey,
  schema: COLLECTION_SCHEMAS.surveySchema,
});

export default SurveysCollection;
