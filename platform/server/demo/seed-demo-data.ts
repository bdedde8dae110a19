import { randomBytes } from 'node:crypto';
import { createUser } from '../accounts/users';
import { collectionNamed } from './collections';

export const DEMO_COMMUNITY_NAME = 'Demo Community';
export const DEMO_COMMUNITY_SLUG = 'demo-community';
const DEMO_HOSTS = ['127.0.0.1', 'localhost'];
const DEMO_DAYS = 30;

export interface DemoOptions {
  attendeeEmail: string;
  /** Without it a password is generated; it is returned once and stored only as a hash. */
  password?: string;
  /** Further host names the community answers to (the server's own host). */
  hosts?: string[];
}

export interface DemoSeeded {
  communityId: string;
  userId: string;
  attendeeEmail: string;
  generatedPassword?: string;
}

/** The demo account, its community, and one signed-up attendee with a user to sign in with. */
export function seedDemoData({ attendeeEmail, password, hosts = [] }: DemoOptions): DemoSeeded {
  const accounts = collectionNamed('accounts');
  const communities = collectionNamed('communities');
  const people = collectionNamed('people');
  const profiles = collectionNamed('people-profiles');
  const now = new Date();
  const generatedPassword = password ? undefined : randomBytes(12).toString('base64url');

  const accountId = accounts.insert({ name: 'Demo Account', createdAt: now });
  const communityId = communities.insert({
    accountId,
    name: DEMO_COMMUNITY_NAME,
    slug: DEMO_COMMUNITY_SLUG,
    domain: 'localhost',
    hosts: [...new Set([...DEMO_HOSTS, ...hosts])],
    type: 'EVENT',
    timeZone: 'UTC',
    websiteEnabled: true,
    isSignUpEnabled: true,
    startsAt: now,
    endsAt: new Date(now.getTime() + DEMO_DAYS * 24 * 60 * 60 * 1000),
    createdAt: now,
  });
  const userId = createUser({
    email: attendeeEmail,
    password: password ?? (generatedPassword as string),
    profile: { firstName: 'Demo', lastName: 'Attendee' },
    accountId,
  });
  const personId = people.insert({
    accountId,
    userId,
    firstName: 'Demo',
    lastName: 'Attendee',
    createdAt: now,
  });
  profiles.insert({
    personId,
    communityId,
    accountId,
    firstName: 'Demo',
    lastName: 'Attendee',
    membership: { isVisible: true, firstVisibleAt: now, firstRegisteredAt: now },
    createdAt: now,
  });
  return { communityId, userId, attendeeEmail, generatedPassword };
}
