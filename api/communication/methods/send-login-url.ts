import { RemoteError } from '../../../platform/methods';
import { VALIDATION_ERROR } from '../../../utilities/constants/errors';
import createJob from '../../../utilities/lib/ddp/remote/create-job';
import { scoped, ValidatedMethod, type MethodContext } from '../../utils/methods';

/** The server job that mails a sign-in link. */
export const SEND_LOGIN_URL_JOB = 'SEND_LOGIN_URL';
export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type SendLoginUrlArgs = { email?: string };

/**
 * Asks the server to send a sign-in link to the address, for the caller's community. The
 * answer is the same whether or not the address belongs to someone, so it tells nobody which
 * addresses have accounts.
 */
export const sendLoginUrl = new ValidatedMethod<SendLoginUrlArgs, true>({
  name: 'communication#sendLoginUrl',
  mixins: [scoped],
  offline: false,
  simulate: false,
  validate(args: SendLoginUrlArgs) {
    const email = typeof args?.email === 'string' ? args.email.trim() : '';
    if (!EMAIL.test(email) || email.length > 320)
      throw new RemoteError(VALIDATION_ERROR, INVALID_EMAIL_MESSAGE, [
        { name: 'email', type: 'invalid', message: INVALID_EMAIL_MESSAGE },
      ]);
  },
  run(this: MethodContext, { email }) {
    createJob({
      type: SEND_LOGIN_URL_JOB,
      params: { email: String(email).trim().toLowerCase(), communityId: this.communityId },
    });
    return true;
  },
});

export default sendLoginUrl;
