import { SubmissionError } from 'redux-form';
import { getEmailAddress } from '../../../../utilities/lib/accounts/users';
import { FormInitialize } from '../../../forms/form-initialize';

/*
 * GAP: stands in for the person edit form's `withForm` and `saveForm` of the person header
 * (components/people/edit/helpers), which are on their way; once they are on this branch,
 * import them from there and delete this module.
 */

type Fields = Record<string, any>; // form values of any shape

export const UPLOAD_RUNNING_ERROR = 'Please wait for the file upload to finish.';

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

export function saveForm(
  values: Fields,
  dispatch: unknown,
  props: { saveValues: (values: Fields, dispatch: unknown) => unknown },
): void {
  if (values.fileUploading) throw new SubmissionError({ _error: UPLOAD_RUNNING_ERROR });
  const { currentEmail: _currentEmail, ...user } = (values.user ?? {}) as Fields;
  void props.saveValues({ ...values, user }, dispatch);
}
