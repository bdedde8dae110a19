import SimpleSchema from 'simpl-schema';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';

/** A meeting role of a community. */
export const roleSchema = new SimpleSchema({
  communityId: { type: String },
  name: { type: String, optional: true },
  key: { type: String, allowedValues: Object.values(ROLES_KEYS), optional: true },
  isDefault: { type: Boolean, optional: true },
  isSystem: { type: Boolean, optional: true },
  labelId: { type: String, optional: true },
  allowAttendeeToBeHidden: { type: Boolean, optional: true },
  // The label to attach: an existing label's id or a new label's fields; never stored.
  _label: { type: Object, blackbox: true, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default roleSchema;
