/*
 * Communities and people are written straight into the raw collections, and declared methods are
 * run as the server or the client's simulation would run them. `seedCaller` joins a new community
 * and a person in it, and its host and user id are what the two call helpers build an invocation
 * from. The server call carries the host in a connection header, the simulation in the global
 * `location`, which are the two places `scoped` looks.
 */
import { getCollectionInstance } from '../../../platform/collection';
import { runAsServer } from '../../../platform/env';
import { getMethod, withInvocation, type MethodInvocation } from '../../../platform/methods';
import { randomId } from '../../../platform/store';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../../utilities/constants/communities';
import { SOURCE_ROLES } from '../../../utilities/constants/permissions';
import PermissionsCollection from '../../../collections/permissions/permissions';
import '../../../collections/helpers/get-by-name';

type Fields = Record<string, unknown>;

/**
 * A collection that is not registered fails here with its key, not later as a property read on
 * nothing.
 */
const raw = (key: keyof typeof COLLECTIONS_NAMES) => {
  const collection = getCollectionInstance(COLLECTIONS_NAMES[key]);
  if (!collection) throw new Error(`No collection ${key}`);
  return collection;
};

export interface SeededCaller {
  communityId: string;
  accountId: string;
  userId: string;
  personId: string;
  profileId: string;
  host: string;
}

/**
 * Gives each default community its own host, `c1.test`, then `c2.test`, so a host leads to one
 * community.
 */
let hosts = 0;

/**
 * The roles must exist before this runs: without them the list is empty and the profile is stored
 * with no role.
 */
const attendeeRoleIds = (communityId: string): string[] =>
  (
    raw('PERMISSIONS_ROLES').find({ communityId, name: SOURCE_ROLES.ATTENDEE }).fetch() as Array<{
      _id: string;
    }>
  ).map((role) => role._id);

/** Stores, without hooks, a community on its own host and a signed-up person in it. */
export function seedCommunity(host = `c${(hosts += 1)}.test`): {
  communityId: string;
  accountId: string;
  host: string;
} {
  const accountId = randomId();
  const communityId = runAsServer(() => {
    const id = raw('COMMUNITIES')
      .rawCollection()
      .insert({
        accountId,
        slug: host,
        hosts: [host],
        name: host,
        features: Object.values(COMMUNITY_FEATURES),
      });
    // The community's default permissions, as a new community gets them.
    PermissionsCollection.resetPermissions({ _id: id });
    return id;
  });
  return { communityId, accountId, host };
}

/**
 * The three option records are used differently. `person` and `profile` are spread last, so they
 * override the defaults, while `membership` is stored as a nested record. A `membership` inside
 * `profile` would replace it whole.
 */
export function seedPerson(
  { communityId, accountId }: { communityId: string; accountId: string },
  {
    membership = {},
    profile = {},
    person = {},
  }: { membership?: Fields; profile?: Fields; person?: Fields } = {},
): { userId: string; personId: string; profileId: string } {
  const userId = randomId();
  return runAsServer(() => {
    // The person goes in first because the profile stores its id.
    const personId = raw('PEOPLE')
      .rawCollection()
      .insert({ accountId, userId, firstName: 'P', lastName: userId, ...person });
    const profileId = raw('PEOPLE_PROFILES')
      .rawCollection()
      .insert({
        personId,
        communityId,
        accountId,
        membership,
        firstName: 'P',
        rolesIds: attendeeRoleIds(communityId),
        ...profile,
      });
    return { userId, personId, profileId };
  });
}

export function seedCaller(options?: Parameters<typeof seedPerson>[1]): SeededCaller {
  const community = seedCommunity();
  return { ...community, ...seedPerson(community, options) };
}

/** The invocation the server makes for a call on a connection to `host` by `userId`. */
export function serverInvocation(
  name: string,
  userId: string | null,
  host: string,
): MethodInvocation {
  return {
    name,
    userId,
    isSimulation: false,
    connection: { id: 'test', httpHeaders: { host } },
    setUserId() {},
    unblock() {},
  };
}

/** Runs a declared method as the server does for that caller, and gives its result. */
export function callAsServer(
  name: string,
  caller: Pick<SeededCaller, 'userId' | 'host'> | { userId: string | null; host: string },
  ...args: unknown[]
): unknown {
  const definition = getMethod(name);
  if (!definition) throw new Error(`No method ${name}`);
  const invocation = serverInvocation(name, caller.userId, caller.host);
  // The same invocation object is both the current invocation and the run's `this`, so the scope
  // that mixins write lands on it. Nothing is caught here: a refusal reaches the test as a throw.
  return runAsServer(() =>
    withInvocation(invocation, () => definition.run.apply(invocation, args)),
  );
}

/** Runs a declared method as the client's simulation on a page at `host`. */
export function callAsSimulation(
  name: string,
  caller: { userId: string | null; host: string },
  ...args: unknown[]
): unknown {
  const definition = getMethod(name);
  if (!definition) throw new Error(`No method ${name}`);
  // There is no connection, so the host can come only from the `location` set below. This helper
  // does not switch to client mode itself; a test that needs that wraps the call in `runAsClient`.
  const invocation: MethodInvocation = {
    name,
    userId: caller.userId,
    isSimulation: true,
    setUserId() {},
    unblock() {},
  };
  // The descriptor is kept, not just the value, so that a getter comes back as a getter and an
  // absent `location` can be told from an undefined one.
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'location');
  // Without `configurable` the property could be neither redefined nor deleted in the `finally`
  // below.
  Object.defineProperty(globalThis, 'location', {
    value: { host: caller.host },
    configurable: true,
  });
  try {
    // The page's host is in place only while the run is synchronous. Work that a returned promise
    // does later sees the restored `location`.
    return withInvocation(invocation, () => definition.run.apply(invocation, args));
  } finally {
    if (previous) Object.defineProperty(globalThis, 'location', previous);
    else delete (globalThis as { location?: unknown }).location;
  }
}

/** Gives the community its default permission records and built-in permission roles. */
export function seedPermissions(communityId: string, fields: Fields = {}): void {
  runAsServer(() => {
    // With no fields the update is skipped, so no empty `$set` is sent.
    if (Object.keys(fields).length > 0)
      raw('COMMUNITIES').rawCollection().update(communityId, { $set: fields });
    (raw('PERMISSIONS') as unknown as { resetPermissions(c: Fields): void }).resetPermissions({
      _id: communityId,
    });
  });
}

/** Gives the profile the community's attendee permission role, as registration does. */
export function asAttendee<T extends { communityId: string; profileId: string }>(person: T): T {
  runAsServer(() => {
    const role = raw('PERMISSIONS_ROLES').findOne(
      { communityId: person.communityId, name: 'ATTENDEE' },
      { reactive: false, transform: null },
    ) as { _id: string } | undefined;
    if (!role) throw new Error('Seed the permissions first');
    // `$set` replaces the whole list, so roles the profile held before are gone.
    raw('PEOPLE_PROFILES')
      .rawCollection()
      .update(person.profileId, { $set: { rolesIds: [role._id] } });
  });
  // The same object is returned, so the helper can wrap a seeding call in one expression.
  return person;
}
