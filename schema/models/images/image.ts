import SimpleSchema from 'simpl-schema';
import { communityOwned, timestamps } from '../../helpers/fields';

/** A stored image of a community: a logo, a favicon, a photo. */
export const imageSchema = new SimpleSchema({
  ...communityOwned,
  filename: { type: String, optional: true, max: 255 },
  mimetype: { type: String, optional: true, max: 255 },
  size: { type: SimpleSchema.Integer, optional: true, min: 0 },
  url: { type: String, max: 2048 },
  ...timestamps,
});
