import SimpleSchema from 'simpl-schema';
import { SURVEY_TYPES } from '../../../utilities/constants/surveys';
import { communityOwned, timestamps } from '../../helpers/fields';

/** A survey (a poll) of a community; its questions are attributes of the community. */
export const surveySchema = new SimpleSchema({
  ...communityOwned,
  name: { type: String, optional: true, max: 500 },
  type: { type: String, optional: true, allowedValues: Object.values(SURVEY_TYPES) },
  hideFromAttendeesUntilSessionStart: { type: Boolean, optional: true },
  onlySpeakersCanViewResults: { type: Boolean, optional: true },
  attributesIds: { type: Array, optional: true },
  'attributesIds.$': { type: String },
  position: { type: Number, optional: true },
  isSample: { type: Boolean, optional: true },
  /** The answer options of each question, by the question's attribute id. */
  labelsByAttribute: { type: Object, optional: true, blackbox: true },
  ...timestamps,
});

/** One assignment of a survey to an entity. */
export const surveyInstanceSchema = new SimpleSchema({
  ...communityOwned,
  surveyId: { type: String },
  entityId: { type: String },
  entityCollectionName: { type: String },
  position: { type: Number, optional: true },
  lastResponseAt: { type: Date, optional: true },
  results: { type: Object, optional: true, blackbox: true },
  /** The results of each question, by question name, kept by the server from the answers. */
  summary: { type: Object, optional: true, blackbox: true },
  ...timestamps,
});
