import { SubmissionError } from 'redux-form';
import { holdsPassword } from '../../utilities/common/password-fields';

export const PASSWORD_OFFLINE_MESSAGE =
  'You are currently offline. Passwords are never kept on this device: please try again once you are connected. What you typed is still here.';

/** Refuses a submission that holds a password while offline; the form keeps its values. */
export function refusePasswordOffline(values: unknown, isConnected: boolean): void {
  if (!isConnected && holdsPassword(values))
    throw new SubmissionError({ _error: PASSWORD_OFFLINE_MESSAGE });
}
