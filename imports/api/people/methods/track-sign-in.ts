import { TRACK_SIGN_IN_METHOD } from '../../../../api/accounts/method-names';
import type { MethodObject } from '../../../../utilities/lib/ddp/call';

/** Records a fresh sign-in of the caller; the server alone runs it. */
export const trackSignIn: MethodObject = { name: TRACK_SIGN_IN_METHOD };

export default trackSignIn;
