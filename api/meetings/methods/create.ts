import { collectionOf } from '../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import {
  argumentSchema,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import { isServer } from '../../../platform/env';
import {
  checkBooker,
  checkInviteesAndSlot,
  peopleRolesOf,
  privateMeetingFields,
  type PrivateMeetingValues,
} from './private-meeting-fields';

export const meetingCreateSchema = argumentSchema({
  doc: Object,
  ...privateMeetingFields('doc'),
});

export type MeetingCreateArgs = {
  doc: PrivateMeetingValues;
};

/**
 * Books a private meeting for the signed-in person with the invitees of `recipientsIds`; the
 * caller is its creator whatever the values say. Gives the new meeting's id.
 */
export const meetingCreate = new ValidatedMethod<MeetingCreateArgs, string>({
  name: 'meetings#create',
  mixins: [scoped],
  validate: schemaValidator(meetingCreateSchema, { clean: true, autoConvert: false }),
  run(this: MethodContext, { doc }) {
    const createdByPersonId = checkBooker(this);
    const communityId = this.communityId as string;
    const { recipientsIds, ...values } = doc;
    // The server judges the time: the simulation does not see the others' meetings.
    const slot = isServer()
      ? checkInviteesAndSlot(communityId, createdByPersonId, recipientsIds, values)
      : {};
    return collectionOf(COLLECTIONS_NAMES.MEETINGS).insert({
      ...values,
      ...slot,
      isPrivate: true,
      communityId,
      accountId: this.accountId,
      createdByPersonId,
      _peopleRoles: peopleRolesOf(communityId, createdByPersonId, recipientsIds),
    }) as string;
  },
});

export default meetingCreate;
