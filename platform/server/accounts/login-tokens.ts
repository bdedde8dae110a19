import { createHash, randomBytes } from 'node:crypto';
import { DAY_MS } from '../settings';

const TOKEN_BYTES = 32;

/** Tokens are stored only as this hash, so a copy of the database signs nobody in. */
export const hashLoginToken = (token: string): string =>
  createHash('sha256').update(token).digest('base64');

/** A new token, stamped with `now` (the sign-ins' clock). */
export function generateLoginToken(now: number): {
  token: string;
  hashedToken: string;
  when: Date;
} {
  const token = randomBytes(TOKEN_BYTES).toString('base64url');
  return { token, hashedToken: hashLoginToken(token), when: new Date(now) };
}

export const tokenExpires = (when: Date, expirationDays: number): Date =>
  new Date(when.getTime() + expirationDays * DAY_MS);
