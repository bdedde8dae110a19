import { createHash, timingSafeEqual } from 'node:crypto';
import { getCollectionInstance } from '../../../platform/collection';
import { RemoteError, registerMethod, hasMethod } from '../../../platform/methods';
import type { MethodInvocation, MethodRun } from '../../../platform/methods';
import {
  Accounts,
  createUser,
  setAccountOfConnection,
  setPassword,
  takePasswordReset,
  verifyPassword,
} from '../../../platform/server';
import type { PublicationContext } from '../../../platform/server';
import type { Doc } from '../../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import { communityForHost, resolveCallerScope } from '../../publications/caller-scope';
import {
  CHANGE_PASSWORD_METHOD,
  CHECK_OR_CREATE_PROFILE_METHOD,
  MAX_EMAIL_LENGTH,
  MAX_PASSWORD_LENGTH,
  SIGN_UP_METHOD,
  TRACK_SIGN_IN_METHOD,
} from '../method-names';
import type { SignUpAnswer } from '../method-names';

type Fields = Record<string, unknown>;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const invalid = (reason: string) => new RemoteError(VALIDATION_ERROR, reason);
const notAllowed = (reason: string) => new RemoteError(NOT_ALLOWED_ERROR, reason);

const text = (value: unknown, name: string, max: number): string => {
  if (typeof value !== 'string' || value.trim() === '') throw invalid(`${name} is required`);
  if (value.length > max) throw invalid(`${name} is too long`);
  return value;
};

const email = (value: unknown): string => {
  const address = text(value, 'Email', MAX_EMAIL_LENGTH).trim();
  if (!EMAIL_PATTERN.test(address)) throw invalid('A valid email address is required');
  return address;
};

// The platform's rule is a non-empty text; the bound keeps a hostile call from costing a long hash.
const password = (value: unknown, name = 'Password'): string => {
  if (typeof value !== 'string' || value.length === 0) throw invalid(`${name} may not be empty`);
  if (value.length > MAX_PASSWORD_LENGTH) throw invalid(`${name} is too long`);
  return value;
};

const optionalId = (value: unknown, name: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > 64) throw invalid(`${name} must be an id`);
  return value;
};

const collection = (name: string) => {
  const found = getCollectionInstance(name);
  if (!found) throw new RemoteError(500, 'Internal server error');
  return found;
};

interface CallerCommunity {
  community: Doc;
  accountId: string;
  userId: string | null;
  personId?: string;
  isAdmin: boolean;
}

/** The community the connection's host names; the arguments never choose it. */
function callerCommunity(invocation: MethodInvocation, namedId?: string): CallerCommunity {
  const context = {
    userId: invocation.userId,
    connection: invocation.connection,
  } as unknown as Pick<PublicationContext, 'userId' | 'connection'>;
  const scope = resolveCallerScope(context);
  if (!scope || !scope.accountId) throw notAllowed('No community at this address');
  if (namedId !== undefined && namedId !== scope.communityId)
    throw notAllowed('The community is not the one of this address');
  const community = collection(COLLECTIONS_NAMES.COMMUNITIES).findOne({
    _id: scope.communityId,
  }) as Doc;
  return {
    community,
    accountId: scope.accountId,
    userId: scope.userId,
    personId: scope.personId,
    isAdmin: scope.isAdmin,
  };
}

const personOf = (userId: string, accountId: string): Doc | undefined =>
  collection(COLLECTIONS_NAMES.PEOPLE).findOne({ userId, accountId }) as Doc | undefined;

const profileOf = (personId: string, communityId: string): Doc | undefined =>
  collection(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne({ personId, communityId }) as
    Doc | undefined;

/** The person of the user in the account, made when missing. */
function ensurePerson(userId: string, accountId: string): string {
  const found = personOf(userId, accountId);
  if (found) return found._id;
  const user = Accounts.findUserById(userId);
  const names = (isRecord(user?.profile) ? user.profile : {}) as Fields;
  return collection(COLLECTIONS_NAMES.PEOPLE).insert({
    accountId,
    userId,
    ...(typeof names.firstName === 'string' ? { firstName: names.firstName } : {}),
    ...(typeof names.lastName === 'string' ? { lastName: names.lastName } : {}),
    createdAt: new Date(),
  }) as string;
}

/** The person's profile in the community, made when missing; true when it was made now. */
function ensureProfile(personId: string, communityId: string, accountId: string): boolean {
  if (profileOf(personId, communityId)) return false;
  const person = collection(COLLECTIONS_NAMES.PEOPLE).findOne({ _id: personId }) as Doc;
  collection(COLLECTIONS_NAMES.PEOPLE_PROFILES).insert({
    personId,
    communityId,
    accountId,
    ...(typeof person?.firstName === 'string' ? { firstName: person.firstName } : {}),
    ...(typeof person?.lastName === 'string' ? { lastName: person.lastName } : {}),
    // Registered only once the registration form is sent: until then the member is sent there.
    membership: { isVisible: true },
    createdAt: new Date(),
  });
  return true;
}

const signUpEnabled = (community: Doc): boolean => community.isSignUpEnabled === true;

export const INVALID_ACCESS_CODE_REASON = 'The access code is not valid';
export const SINGLE_SIGN_ON_PASSWORD_REASON =
  'Passwords are not used here: members sign in through single sign-on';

const digest = (value: string) => createHash('sha256').update(value).digest();

/** Whether a sign-up gives the community's access code, where the community asks for one. */
function givesAccessCode(community: Doc, given: unknown): boolean {
  if (community.isSignUpWithAccessCodeRequired !== true) return true;
  const expected = typeof community.signUpAccessCode === 'string' ? community.signUpAccessCode : '';
  if (!expected.trim() || typeof given !== 'string' || given.length > 200) return false;
  // Compared in constant time: the answer's timing tells nothing of the code.
  return timingSafeEqual(digest(given.trim()), digest(expected.trim()));
}

/**
 * Creates the user and its person and profile in the community of the address. An address
 * whose user exists is only answered: nothing is written for it without its password, the
 * profile is made at its next sign-in.
 */
const MAX_NAME_LENGTH = 200;

/** The first and last name of a sign-up, trimmed; a name that is no short text is left out. */
const signUpNames = (request: Fields): Fields => {
  const names: Fields = {};
  for (const key of ['firstName', 'lastName']) {
    const value = request[key];
    if (typeof value !== 'string') continue;
    const trimmed = value.trim();
    if (trimmed && trimmed.length <= MAX_NAME_LENGTH) names[key] = trimmed;
  }
  return names;
};

export function signUp(this: MethodInvocation, request: unknown): SignUpAnswer {
  if (!isRecord(request)) throw invalid('Sign-up needs an email address and a password');
  const address = email(request.email);
  const secret = password(request.password);
  const { community, accountId } = callerCommunity(
    this,
    optionalId(request.communityId, 'communityId'),
  );
  const namedAccount = optionalId(request.accountId, 'accountId');
  if (namedAccount !== undefined && namedAccount !== accountId)
    throw notAllowed('The account is not the one of this address');
  if (!signUpEnabled(community)) throw notAllowed('Sign-up is not enabled for this community');
  if (!givesAccessCode(community, request.signUpAccessCode))
    throw notAllowed(INVALID_ACCESS_CODE_REASON);
  const existing = Accounts.findUserByUsername(generateUserName(address, accountId));
  if (existing) {
    const person = personOf(existing._id, accountId);
    const hasProfile = Boolean(person && profileOf(person._id, community._id));
    return { isNewUser: false, isNewProfile: !hasProfile };
  }
  const userId = createUser({
    email: address,
    password: secret,
    username: generateUserName(address, accountId),
    accountId,
    // The names typed at sign-up become the new person's and profile's.
    profile: signUpNames(request),
  });
  const personId = ensurePerson(userId, accountId);
  ensureProfile(personId, community._id, accountId);
  return { isNewUser: true, isNewProfile: true };
}

/** Makes sure the signed-in user has a profile in the community of the address. */
export function checkOrCreateProfile(this: MethodInvocation): { isNewProfile: boolean } {
  if (!this.userId) throw notAllowed('You must be signed in');
  const { community, accountId } = callerCommunity(this);
  const user = Accounts.findUserById(this.userId);
  // A user of another account has no person here and gets none.
  if (!user || (user.accountId !== undefined && user.accountId !== accountId))
    throw notAllowed('This user does not belong to this community');
  const existing = personOf(this.userId, accountId);
  if (existing && profileOf(existing._id, community._id)) return { isNewProfile: false };
  if (!signUpEnabled(community)) throw notAllowed('Sign-up is not enabled for this community');
  const personId = existing?._id ?? ensurePerson(this.userId, accountId);
  return { isNewProfile: ensureProfile(personId, community._id, accountId) };
}

const isTrue = (value: unknown): boolean => value === true;
const membershipOf = (profile: Doc): Fields =>
  isRecord(profile.membership) ? profile.membership : {};
const administers = (profile: Doc): boolean =>
  isTrue(membershipOf(profile).isAdmin) || isTrue(membershipOf(profile).isKelvoraAdmin);

/** The live profiles of the user's person in the account. */
const profilesOfUser = (userId: string, accountId: string): Doc[] => {
  const person = personOf(userId, accountId);
  if (!person) return [];
  return collection(COLLECTIONS_NAMES.PEOPLE_PROFILES)
    .find(
      { personId: person._id, removedAt: { $exists: false } },
      { reactive: false, transform: null },
    )
    .fetch() as Doc[];
};

/**
 * Whether the caller may set the target's password from the caller's community: the target
 * has a profile there, is not an operator's administrator and administers no community the
 * caller does not administer as well.
 */
function maySetPasswordOf(
  callerId: string,
  targetId: string,
  { community, accountId }: CallerCommunity,
): boolean {
  const target = Accounts.findUserById(targetId);
  if (!target || isTrue(target.isKelvoraAdmin)) return false;
  const targetProfiles = profilesOfUser(targetId, accountId);
  if (!targetProfiles.some((profile) => profile.communityId === community._id)) return false;
  if (targetProfiles.some((profile) => isTrue(membershipOf(profile).isKelvoraAdmin))) return false;
  const callerAdministers = new Set(
    profilesOfUser(callerId, accountId)
      .filter(administers)
      .map((profile) => profile.communityId),
  );
  return targetProfiles
    .filter(administers)
    .every((profile) => callerAdministers.has(profile.communityId));
}

/** Whether the caller is a member (no administrator) of a community with single sign-on. */
function signsOnElsewhere(invocation: MethodInvocation): boolean {
  const context = {
    userId: invocation.userId,
    connection: invocation.connection,
  } as unknown as Pick<PublicationContext, 'userId' | 'connection'>;
  const scope = resolveCallerScope(context);
  if (!scope?.communityId || scope.isAdmin) return false;
  const community = collection(COLLECTIONS_NAMES.COMMUNITIES).findOne({
    _id: scope.communityId,
  }) as Doc | undefined;
  return community?.singleSignOnEnabled === true;
}

/**
 * Sets a password. One's own needs the current one (unless the user has none yet, or the
 * session was opened by a sign-in link a short while ago) and ends the user's other sign-ins; another user's needs the administrator
 * right in the caller's community, where the user has a profile, and ends all of theirs.
 */
export async function changePassword(this: MethodInvocation, request: unknown): Promise<void> {
  if (!this.userId) throw notAllowed('You must be signed in');
  if (!isRecord(request)) throw invalid('A new password is required');
  const next = password(request.password);
  const targetId = optionalId(request.userId, 'userId') ?? this.userId;
  if (targetId === this.userId) {
    // Members of a community with single sign-on sign in through it, never with a password here.
    if (signsOnElsewhere(this)) throw notAllowed(SINGLE_SIGN_ON_PASSWORD_REASON);
    const stored = Accounts.findUserById(this.userId)?.services?.password?.scrypt;
    const withoutCurrent = request.currentPassword === undefined || request.currentPassword === '';
    // A session a sign-in link opened stands for a forgotten password: it sets one, once.
    const resetByLink = withoutCurrent && takePasswordReset(this.userId, this.connection?.id);
    if (stored && !resetByLink) {
      const current = password(request.currentPassword, 'The current password');
      if (!(await verifyPassword(current, stored)))
        throw notAllowed('The current password is not correct');
    }
    // Whoever else holds a sign-in of this user loses it; the caller stays on this connection.
    setPassword(this.userId, next, { keepConnection: this.connection?.id });
    return;
  }
  const caller = callerCommunity(this);
  if (!caller.isAdmin) throw notAllowed("Only an administrator may set another user's password");
  if (!personOf(targetId, caller.accountId))
    throw notAllowed('This user does not belong to this account');
  if (!maySetPasswordOf(this.userId, targetId, caller))
    throw notAllowed("This user's password cannot be set from this community");
  setPassword(targetId, next);
}

/** Records a fresh sign-in of the caller on its profile in the community. */
export function trackSignIn(this: MethodInvocation): void {
  if (!this.userId) return;
  const { community, personId } = callerCommunity(this);
  if (!personId) return;
  collection(COLLECTIONS_NAMES.PEOPLE_PROFILES).update(
    { personId, communityId: community._id },
    { $set: { 'membership.lastSignedInAt': new Date() } },
  );
}

/** The account of the community a connection's host names: its users sign in there by address. */
const accountOfHost = (connection: { httpHeaders?: Readonly<Record<string, string>> }) => {
  const accountId = communityForHost(connection.httpHeaders?.host)?.accountId;
  return typeof accountId === 'string' ? accountId : undefined;
};

/** Server-only methods: the client never simulates them. */
export function registerAccountMethods(): void {
  setAccountOfConnection(accountOfHost);
  const methods: [string, MethodRun][] = [
    [SIGN_UP_METHOD, signUp],
    [CHECK_OR_CREATE_PROFILE_METHOD, checkOrCreateProfile],
    [CHANGE_PASSWORD_METHOD, changePassword],
    [TRACK_SIGN_IN_METHOD, trackSignIn],
  ];
  for (const [name, run] of methods) {
    if (!hasMethod(name)) registerMethod(name, { run, simulate: false });
  }
}
