import SimpleSchema from 'simpl-schema';
import { communityOwned, timestamps } from '../../helpers/fields';

/** A stored image of a community: a logo, a favicon, a photo. */
export const imageSchema = new SimpleSchema({
  ...communityOwned,
  filename: { type: String, optional: true, max: 255 },
  mimetype: { type: String, optional: true, max: 255 },
  size: { type: SimpleSchema.Integer, optional: true, min: 0 },
  url: { type: String, max: 2048 },
  /** The image belongs to a widget config, which takes it along when copied or removed. */
  isFromWidget: { type: Boolean, optional: true },
  widgetConfigId: { type: String, optional: true },
  ...timestamps,
});
