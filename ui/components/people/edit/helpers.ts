import { SubmissionError } from 'redux-form';
import { getEmailAddress } from '../../../../utilities/lib/accounts/users';
import { FormInitialize } from '../../../forms/form-initialize';
import { toSubmissionError } from '../../../forms/submission-error';
import labelToFormValue from '../../forms/helpers/labels/to-form-values';
import type { LabelDoc } from '../../../../collections/labels/labels';

type LabelRecord = Pick<LabelDoc, '_id' | 'name' | 'color' | 'labelSetId'>;

export const UPLOAD_RUNNING_ERROR = 'Please wait for the file upload to finish.';
export const EMPTY_EMAIL_ERROR =
  'Please enter your e-mail address: it is the one you sign in with.';

type Fields = Record<string, any>; // form values of any shape

export interface PersonFormSources {
  person?: { membership?: unknown } | null;
  profile?: (Fields & { getLabels?: () => LabelRecord[] }) | null;
  user?: { _id: string; emails?: Array<{ address: string }> } | null;
}

/** The person edit form's first values, from the person, the profile and the user. */
export function personFormValues({ person, profile, user }: PersonFormSources): Fields {
  const membership = (profile?.membership ?? {}) as Fields;
  const { getLabels, ...fields } = profile ?? {};
  return {
    person: { membership: person?.membership },
    profile: {
      ...fields,
      membership: {
        ...('disabledCommunications' in membership
          ? { disabledCommunications: membership.disabledCommunications }
          : {}),
        ...('externalId' in membership ? { externalId: membership.externalId } : {}),
        _isHidden: !membership.isVisible,
      },
      _labels: (typeof getLabels === 'function' ? getLabels.call(profile) : []).map(
        labelToFormValue,
      ),
    },
    user: user
      ? { _id: user._id, emails: user.emails, currentEmail: getEmailAddress(user) }
      : undefined,
  };
}

export const withForm = FormInitialize(personFormValues as (props: object) => Fields);

export interface SaveFormProps {
  user?: { _id: string; emails?: Array<{ address: string }> } | null;
  photo?: unknown;
  profilePhoto?: unknown;
  saveValues: (values: Fields, dispatch: unknown) => Promise<unknown> | unknown;
}

/**
 * The person edit form's save: the photo chosen, the new sign-in address when it changed, and
 * the values handed to the container's save, whose outcome the form awaits. An upload still
 * running and an emptied address are refused before anything is sent.
 */
export async function saveForm(
  values: Fields,
  dispatch: unknown,
  props: SaveFormProps,
): Promise<unknown> {
  if (values.fileUploading) throw new SubmissionError({ _error: UPLOAD_RUNNING_ERROR });
  const { currentEmail: _currentEmail, ...user } = (values.user ?? {}) as Fields;
  const copy: Fields = { ...values, user, profile: { ...(values.profile ?? {}) } };
  const hasPhoto = Boolean(copy.profile.photoId) || Boolean(values.uploadedFileObject);
  copy.file = hasPhoto ? (values.uploadedFileObject ?? props.photo) : undefined;
  copy.profile.profilePhoto = props.profilePhoto;
  const address = getEmailAddress(values.user)?.trim() ?? '';
  if (address !== (getEmailAddress(props.user) ?? '')) {
    // An emptied address would leave the person without a way to sign in.
    if (!address) {
      throw new SubmissionError({ user: { emails: [{ address: EMPTY_EMAIL_ERROR }] } } as never);
    }
    copy.user = { _id: props.user?._id, emails: [{ address }] };
  }
  try {
    return await props.saveValues(copy, dispatch);
  } catch (error) {
    throw error instanceof SubmissionError ? error : toSubmissionError(error);
  }
}
