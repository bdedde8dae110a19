import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import aggregatable from '../mixins/aggregatable';
import trackRemoves from '../mixins/track-removes';
import enrollable from '../mixins/enrollable';
import labelable from '../mixins/labelable';
import sampleable from '../mixins/sampleable';
import queryable2 from '../mixins/queryable2';
import queryableWithPermissions from '../mixins/queryable-with-permissions';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import trackable from '../mixins/virtual/trackable';
import virtualAttributes from '../mixins/virtual/virtual-attributes';
import countInvalidatable from '../mixins/count-invalidatable';
import asyncInterface from '../mixins/async-interface';
import meetingsQueries from '../../query-builders/meetings';
import { isAdmin } from '../../platform/env';
import { TARGET_ROLES } from '../../utilities/constants/permissions';

/** Meetings and private meetings of a community. */
export class MeetingsClass extends mix(Collection).with(
  hooks,
  timestampable,
  aggregatable,
  trackRemoves(),
  enrollable({
    getCustomRoleNames: (meeting) => [
      meeting.isPrivate ? TARGET_ROLES.MEETINGS_PRIVATE : TARGET_ROLES.MEETING,
      ...(meeting.isRestricted || meeting.mandatory ? [TARGET_ROLES.MEETINGS_RESTRICTED] : []),
    ],
    noRoleName: TARGET_ROLES.NO_ROLE,
  }),
  sampleable,
  queryable2(meetingsQueries),
  queryableWithPermissions({ group: 'MEETINGS' }),
  persistable,
  removable,
  labelable({ collectionName: COLLECTIONS_NAMES.MEETINGS }),
  trackable(['mandatory', 'canceledAt', 'startsAt', 'duration', 'enabledForWaitList']),
  virtualAttributes({
    attributes: ['_peopleRoles', '_addPeopleRoles', '_skipCreateCancelCampaign'],
  }),
  countInvalidatable(),
  asyncInterface,
) {}

export const MeetingsCollection = builder(MeetingsClass, COLLECTIONS_NAMES.MEETINGS);
export const MeetingsSearch = builder(MeetingsClass, COLLECTIONS_NAMES.MEETINGS_SEARCH);
export const MeetingsAdminSearch = isAdmin
  ? builder(MeetingsClass, COLLECTIONS_NAMES.MEETINGS_ADMIN_SEARCH)
  : false;

export default MeetingsCollection;
