/**
 * Values shared by the fixture server module and the tests.
 */
export const ACCOUNT = 'acct-qr';
export const HOST = 'qr.test';
export const OTHER_HOST = 'far.test';
export const PASSWORD = 'badge secret';
export const BADGE_NUMBER = 'B-2041';
