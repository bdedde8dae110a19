/** Users are scoped per account: the same address may sign in to two accounts as two users. */
export const USER_NAME_SEPARATOR = '::';

/** The user name of a password sign-in, from the e-mail address and the account id. */
export function generateUserName(email: string, accountId: string): string {
  return `${email.trim().toLowerCase()}${USER_NAME_SEPARATOR}${accountId}`;
}

export default generateUserName;
