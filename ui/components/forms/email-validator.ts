import { EMAIL } from '../../../schema/components/email';

export const EMAIL_INVALID_MESSAGE = 'Please enter a valid email address';

type Values = { user?: { emails?: Array<{ address?: unknown }> } };

/**
 * The registration form's asynchronous check of `user.emails[0].address`: resolves for a
 * well-formed address and rejects with the error at that field; the server decides whether
 * the address is free.
 */
export function emailValidator(values: Values): Promise<void> {
  const address = values?.user?.emails?.[0]?.address;
  if (typeof address === 'string' && address.length <= 320 && EMAIL.test(address.trim()))
    return Promise.resolve();
  return Promise.reject({ user: { emails: [{ address: EMAIL_INVALID_MESSAGE }] } });
}

export default emailValidator;
