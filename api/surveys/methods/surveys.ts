/*
 * Lets permitted callers save, move and delete the polls shown on an entity such as a meeting or
 * an organization profile. Each method validates its arguments by schema, then checks the caller's
 * right, and only then hands the change to a collection, so a refused call writes nothing. The
 * community passed on comes from the call's context, not from the form.
 */
import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import {
  argumentSchema,
  idField,
  optionalId,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import { instanceTheCallerMayChange, refuseUnlessMayEditSurvey } from '../survey-right';

/**
 * Caps the questions accepted in one saved form; a longer list fails validation before run.
 */
export const MAX_SURVEY_QUESTIONS = 100;

export const surveyMoveSchema = argumentSchema({
  surveyInstanceId: idField,
  // One place up from the top asks for -1: it stays first.
  position: { type: Number, min: -1, max: 10_000 },
});

export const surveyDeleteSchema = argumentSchema({ surveyInstanceId: idField });

/**
 * survey._id decides between editing and creating. surveyInstance may be left out, but when
 * present it has to name both the entity and its collection.
 */
export const surveyFormSchema = argumentSchema({
  survey: Object,
  'survey._id': optionalId,
  'survey.name': { type: String, optional: true, max: 500 },
  'survey.type': { type: String, optional: true },
  'survey.hideFromAttendeesUntilSessionStart': { type: Boolean, optional: true },
  'survey.onlySpeakersCanViewResults': { type: Boolean, optional: true },
  attributes: { type: Array, maxCount: MAX_SURVEY_QUESTIONS },
  // Question attributes are checked by the attributes collection's schema.
  'attributes.$': { type: Object, blackbox: true },
  labelsByAttribute: { type: Object, blackbox: true, optional: true },
  surveyInstance: { type: Object, optional: true },
  'surveyInstance.entityId': idField,
  'surveyInstance.entityCollectionName': { type: String },
});

/** Moves a poll one place up or down among its entity's polls. */
export const moveSurveyMethod = new ValidatedMethod<
  { surveyInstanceId: string; position: number },
  void
>({
  name: 'surveys/surveysInstances#move',
  mixins: [scoped],
  validate: schemaValidator(surveyMoveSchema),
  // The rights check throws for a caller who may not change the instance, so it has to stay ahead
  // of the move.
  run(this: MethodContext, { surveyInstanceId, position }) {
    instanceTheCallerMayChange(this, surveyInstanceId);
    // The schema accepts fractions, so the position is rounded down to a whole place: 2.7 becomes
    // 2.
    collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES).move(
      surveyInstanceId,
      surveyInstanceId,
      Math.floor(position),
    );
  },
});

/** Deletes the poll an instance shows. */
export const deleteSurveyMethod = new ValidatedMethod<{ surveyInstanceId: string }, void>({
  name: 'surveys/surveys#delete',
  mixins: [scoped],
  validate: schemaValidator(surveyDeleteSchema),
  // The caller names an instance, and the right is checked on that instance before its survey is
  // deleted.
  run(this: MethodContext, { surveyInstanceId }) {
    instanceTheCallerMayChange(this, surveyInstanceId);
    collectionOf(COLLECTIONS_NAMES.SURVEYS).deleteSurvey({
      communityId: this.communityId as string,
      surveyInstanceId,
    });
  },
});

/**
 * Mirrors surveyFormSchema, which does the checking at run time; a field added to one has to be
 * added to the other.
 */
type SurveyForm = {
  survey: Record<string, unknown> & { _id?: string };
  attributes: Array<Record<string, unknown>>;
  labelsByAttribute?: Record<string, unknown>;
  surveyInstance?: { entityId: string; entityCollectionName: string };
};

/** Saves a poll and its questions, and assigns it to an entity when one is given. */
export const upsertSurveyMethod = new ValidatedMethod<SurveyForm, void>({
  name: 'surveys/surveys#upsert',
  mixins: [scoped],
  validate: schemaValidator(surveyFormSchema),
  run(this: MethodContext, { survey, attributes, labelsByAttribute, surveyInstance }) {
    const communityId = this.communityId as string;
    // Takes the survey and the target entity together, since a call may edit one and assign it to
    // the other. It must run before the upsert, which already writes.
    refuseUnlessMayEditSurvey(this, survey._id, surveyInstance);
    const surveys = collectionOf(COLLECTIONS_NAMES.SURVEYS);
    const { insertedId } = surveys.upsertSurvey(survey._id, {
      communityId,
      survey,
      attributes,
      labelsByAttribute,
    });
    // A form without a target stops here: the poll and its questions are saved, and no assignment
    // is made.
    if (!surveyInstance) return;
    // An edited survey is assigned under the id it came with, and insertedId is used only for a
    // new one.
    surveys.assignToEntity({
      communityId,
      entityId: surveyInstance.entityId,
      entityCollectionName: surveyInstance.entityCollectionName,
      surveysIds: [survey._id ?? (insertedId as string)],
    });
  },
});
