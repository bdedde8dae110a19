/*
 * Stores the roles a person can have in a meeting: one linked to a people label, then a fixed list
 * of system ones.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';
import { collectionOf } from '../../helpers/collection';
import { RAW_READ, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

/**
 * Only "Accepted" carries the default mark; the other entries have no such field at all.
 */
const SYSTEM_ROLES = [
  { name: 'Accepted', key: ROLES_KEYS.ATTENDEE, isDefault: true, isSystem: true },
  { name: 'Requestor', key: ROLES_KEYS.REQUESTOR, isSystem: true },
  { name: 'Declined', key: ROLES_KEYS.DECLINED, isSystem: true },
  { name: 'Tentative', key: ROLES_KEYS.TENTATIVE, isSystem: true },
  { name: 'Unresponded', key: ROLES_KEYS.UNRESPONDED, isSystem: true },
  { name: 'Canceled', key: ROLES_KEYS.CANCELED, isSystem: true },
] as const;

/** The speaker role, tied to the people label of the speaker key, then the system roles. */
export const meetingsRoles: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults meetings roles');
  // The people label sets name this label with the same constant, so the match holds only if they
  // were stored first.
  const label = collectionOf(COLLECTIONS_NAMES.LABELS).findOne(
    { communityId, collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES, name: ROLES_KEYS.SPEAKER },
    RAW_READ,
  );
  // Without a matching label the role is still inserted, with a null link.
  const labelId = label ? label._id : null;
  logObjectCreation('meetings default roles', { labelId });
  const roles = collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES);
  roles.insert({ name: 'Speaker', key: ROLES_KEYS.SPEAKER, isSystem: false, labelId, communityId });
  for (const role of SYSTEM_ROLES) roles.insert({ ...role, communityId });
};

export default meetingsRoles;
