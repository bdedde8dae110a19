import SimpleSchema from 'simpl-schema';

/** A permission role: a built-in role by name, or the role a label stands for. */
export const permissionRoleSchema = new SimpleSchema({
  communityId: { type: String },
  name: { type: String, optional: true },
  labelId: { type: String, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default permissionRoleSchema;
