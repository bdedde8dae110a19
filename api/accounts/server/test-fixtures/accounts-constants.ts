/**
 * Gives both account fixtures the same account id and passwords per person.
 */
export const ACCOUNT = 'acct-one';
export const PASSWORDS = { admin: 'admin secret', member: 'member secret', other: 'other secret' };
