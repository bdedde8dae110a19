import SimpleSchema from 'simpl-schema';

const text = { type: String, optional: true } as const;
const flag = { type: Boolean, optional: true } as const;
const date = { type: Date, optional: true } as const;
const ids = { type: Array, optional: true } as const;

/** A person within one community. Custom attributes are added per community on write. */
export const profileSchema = new SimpleSchema({
  personId: { type: String },
  communityId: { type: String },
  accountId: text,
  firstName: text,
  lastName: text,
  companyName: text,
  title: text,
  credentials: text,
  description: text,
  email: text,
  phone: text,
  website: text,
  photoId: text,
  /** The organization whose staff the person is in this community, kept by the staff memberships. */
  staffOrganizationId: text,
  importedImageUrl: text,
  isSample: flag,
  rolesIds: ids,
  'rolesIds.$': { type: String },
  labelsIds: ids,
  'labelsIds.$': { type: String },
  meetingsIds: ids,
  'meetingsIds.$': { type: String },
  unreadNotificationsCount: { type: SimpleSchema.Integer, optional: true, min: 0 },
  removedAt: date,
  // An open record: the community's registration state travels in it beside the flags below
  // (isAdmin, isKelvoraAdmin, isVisible, firstVisibleAt, firstRegisteredAt,
  // disabledCommunications, checkedInEventAt, checkedInEventByPersonId, externalId).
  membership: { type: Object, optional: true, blackbox: true },
  _searchCache: { type: Array, optional: true },
  '_searchCache.$': { type: Object, blackbox: true },
  createdAt: date,
  updatedAt: date,
});

export default profileSchema;
