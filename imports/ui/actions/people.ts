import { peopleRegister } from '../../../api/people/methods/register';
import { peopleUpdate, type PeopleUpdateArgs } from '../../../api/people/methods/update';
import type { AppActionGroup } from '../../../ui/app-actions';
import { crudAction } from './util/crud-action';

// What leaves the person edit and registration forms: the records, never a password (that
// goes through the user's change-password action).
const ownRecords = ({ _id, person, profile, user, userId }: PeopleUpdateArgs) => ({
  _id,
  person,
  profile,
  user: user ? { _id: user._id, emails: user.emails } : undefined,
  userId,
});

export const peopleActions: AppActionGroup = {
  update: crudAction<PeopleUpdateArgs, string>(peopleUpdate, ownRecords),
  register: crudAction<PeopleUpdateArgs, boolean>(peopleRegister, () => ({})),
};

export default peopleActions;
