import { changePasswordMethod } from '../../api/users/methods/change-password';
import { crudAction } from './util/crud-action';

export interface ChangePasswordPayload {
  userId?: string;
  password: string;
  /** The caller's own password needs the current one. */
  currentPassword?: string;
  [key: string]: unknown;
}

// Only the user, the new password and the proof of the current one leave the form.
const passwordFields = ({ userId, password, currentPassword }: ChangePasswordPayload) => ({
  userId,
  password,
  ...(currentPassword === undefined ? {} : { currentPassword }),
});

export const userActions = {
  changePassword: crudAction<ChangePasswordPayload, void>(changePasswordMethod, passwordFields),
};

export default userActions;
