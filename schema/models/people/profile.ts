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
  membership: { type: Object, optional: true },
  'membership.isAdmin': flag,
  'membership.isKelvoraAdmin': flag,
  'membership.isVisible': flag,
  'membership.firstVisibleAt': date,
  'membership.firstRegisteredAt': date,
  'membership.disabledCommunications': { type: Object, optional: true },
  'membership.disabledCommunications.email': { type: Object, optional: true },
  'membership.disabledCommunications.email.all': flag,
  'membership.disabledCommunications.push': { type: Object, optional: true },
  'membership.disabledCommunications.push.all': flag,
  'membership.checkedInEventAt': date,
  'membership.checkedInEventByPersonId': text,
  'membership.externalId': text,
  _searchCache: { type: Array, optional: true },
  '_searchCache.$': { type: Object, blackbox: true },
  createdAt: date,
  updatedAt: date,
});

export default profileSchema;
