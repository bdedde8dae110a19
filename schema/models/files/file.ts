import SimpleSchema from 'simpl-schema';
import { communityOwned, timestamps } from '../../helpers/fields';

/** A handout of a community, usually attached to a meeting. */
export const fileSchema = new SimpleSchema({
  ...communityOwned,
  personId: { type: String, optional: true },
  filename: { type: String, optional: true, max: 255 },
  name: { type: String, optional: true, max: 255 },
  url: { type: String, max: 2048 },
  mimetype: { type: String, optional: true, max: 255 },
  size: { type: SimpleSchema.Integer, optional: true, min: 0 },
  // The people a file is about; a person's removal takes them out.
  peopleIds: { type: Array, optional: true },
  'peopleIds.$': { type: String },
  rolesIds: { type: Array, optional: true },
  'rolesIds.$': { type: String },
  ...timestamps,
});
