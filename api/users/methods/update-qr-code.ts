import { updateUserQrCode } from '../../../collections/users/qr-code';
import { RemoteError } from '../../../platform/methods';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { scoped, ValidatedMethod, type MethodContext } from '../../utils/methods';

export const SIGN_IN_FOR_QR_CODE_REASON = 'Sign in to see your QR code';
export const NO_OPTIONS_REASON = 'The QR code takes no options';

/**
 * Makes the signed-in user's personal QR code when it has none, or when its badge code has
 * changed; the user's record brings it to the page. Only the caller's own user: the arguments
 * name nobody.
 */
export const usersUpdateQrCode = new ValidatedMethod<Record<string, never>, void>({
  name: 'users/users#updateQrCode',
  mixins: [scoped],
  offline: false,
  simulate: false,
  validate(args: Record<string, unknown>) {
    if (Object.keys(args).length > 0) throw new RemoteError(VALIDATION_ERROR, NO_OPTIONS_REASON);
  },
  run(this: MethodContext) {
    if (!this.userId) throw new RemoteError(NOT_ALLOWED_ERROR, SIGN_IN_FOR_QR_CODE_REASON);
    return updateUserQrCode(this.userId, {
      _id: this.communityId as string,
      accountId: this.accountId as string,
    });
  },
});

export default usersUpdateQrCode;
