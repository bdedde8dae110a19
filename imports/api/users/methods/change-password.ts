import { CHANGE_PASSWORD_METHOD } from '../../../../api/accounts/method-names';
import type { MethodObject } from '../../../../utilities/lib/ddp/call';

/** Sets the password of `userId`; the server alone runs it (own: with `currentPassword`). */
export const changePasswordMethod: MethodObject = { name: CHANGE_PASSWORD_METHOD };

export default changePasswordMethod;
