import SimpleSchema from 'simpl-schema';
import { GROUPS } from '../../../utilities/constants/permissions';

/** A permission record: what the holders of a source role may or may not do to a target role. */
export const permissionSchema = new SimpleSchema({
  communityId: { type: String },
  sourceId: { type: String },
  targetId: { type: String },
  onId: { type: String, optional: true },
  can: { type: Array, optional: true },
  'can.$': { type: String },
  cannot: { type: Array, optional: true },
  'cannot.$': { type: String },
  when: { type: String, optional: true },
  group: { type: String, allowedValues: Object.values(GROUPS) },
  isCustom: { type: Boolean, optional: true },
  customRemovedAt: { type: Date, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default permissionSchema;
