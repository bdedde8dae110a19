import { getEmailAddress } from '../../../../utilities/lib/accounts/users';
import { FormInitialize } from '../../../forms/form-initialize';

/*
 * GAP: stands in for the person edit form's `withForm` of the person header
 * (components/people/edit/helpers), whose `_labels` is a list of labels, where the labels
 * fields and the profile save hold each label set's labels under its id; once the two agree,
 * use that one and delete this module.
 */

type Fields = Record<string, any>; // form values of any shape

interface Sources {
  profile?: Fields | null;
  user?: { _id: string; emails?: Array<{ address: string }> } | null;
}

export const withForm = FormInitialize(({ profile, user }: Sources) => {
  const membership = (profile?.membership ?? {}) as Fields;
  return {
    profile: {
      ...(profile ?? {}),
      membership: {
        disabledCommunications: membership.disabledCommunications,
        _isHidden: membership.isVisible === false,
      },
    },
    user: user ? { _id: user._id, emails: user.emails, currentEmail: getEmailAddress(user) } : {},
  };
});
