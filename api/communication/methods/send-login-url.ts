import { RemoteError } from '../../../platform/methods';
import { VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { scoped, ValidatedMethod, type MethodContext } from '../../utils/methods';

export const INVALID_EMAIL_MESSAGE = 'Please enter a valid email address';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type SendLoginUrlArgs = { email?: string };

/** A request for a sign-in link, as the server's sender receives it. */
export interface LoginUrlRequest {
  /** Trimmed and in lower case. */
  email: string;
  communityId: string;
  accountId: string | undefined;
  /** The headers the caller's connection opened with: its host and origin name the site. */
  httpHeaders: Readonly<Record<string, string>>;
}

export type LoginUrlSender = (request: LoginUrlRequest) => void;

let sender: LoginUrlSender | undefined;

/** The server sets how links are issued and sent; without one, a request sends nothing. */
export function setLoginUrlSender(next: LoginUrlSender | undefined): void {
  sender = next;
}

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
    sender?.({
      email: String(email).trim().toLowerCase(),
      communityId: this.communityId as string,
      accountId: this.accountId ?? undefined,
      httpHeaders: this.connection?.httpHeaders ?? {},
    });
    return true;
  },
});

export default sendLoginUrl;
