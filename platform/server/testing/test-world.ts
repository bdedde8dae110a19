// A test world described as data: the communities of a server with their permission roles and
// permissions, the people who sign in there with their profiles, and any further documents.
// The same description is read by the test (to sign people in) and by the server (to build it).
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';

type Fields = Record<string, unknown>;

/** The password of every person of a world who names none. */
export const TEST_PASSWORD = 'correct horse battery';

/** The environment entry that hands the world to the server child, as tagged JSON. */
export const TEST_WORLD_ENV = 'KELVORA_TEST_WORLD';

export interface LoginRequest {
  user: Record<string, string>;
  password: string;
}

/** What the holders of one permission role may do to the documents of another. */
export interface TestPermission {
  source: string;
  target: string;
  can: string[];
  group: string;
}

/** That the holders of each source role may read the documents of the group held by the target role. */
export const mayRead = (sources: string[], target: string, group: string): TestPermission[] =>
  sources.map((source) => ({ source, target, can: ['READ'], group }));

export interface TestCommunity {
  accountId: string;
  /** The rest of the community document, as it is stored (`hosts`, `name`, keys and flags). */
  fields?: Fields;
  /** The community's permission roles: their names by id. */
  roles?: Record<string, string>;
  permissions?: TestPermission[];
}

export interface TestPerson {
  /** The account of the person, of its sign-in user and of its profiles. */
  accountId: string;
  /** Default: the person's key at the world's e-mail domain. */
  email?: string;
  /** Default `TEST_PASSWORD`. */
  password?: string;
  /** The rest of the person document; its `_id` is the person's key unless given here. */
  fields?: Fields;
  /** The person's profiles by community id: the rest of each profile document. */
  profiles?: Record<string, Fields>;
}

export interface TestWorld<Person extends string = string> {
  /** By community id. The first one's host is where connections open unless told otherwise. */
  communities: Record<string, TestCommunity>;
  /** Each a sign-in user of its account with a person document. */
  people?: Record<Person, TestPerson>;
  /** Default "world.test". */
  emailDomain?: string;
  /** Further documents by collection name, stored as they are, after the people. */
  documents?: Record<string, Fields[]>;
}

/** A world for `useTestServer`; the identity function, there to check and infer its people. */
export const defineTestWorld = <const Person extends string>(
  world: TestWorld<Person>,
): TestWorld<Person> => world;

/** The id of the person's sign-in user, fixed so that documents of a world can name it. */
export const testUserId = (person: string): string => `user-${person}`;

export const testEmail = (world: TestWorld, person: string): string =>
  world.people?.[person as never]?.email ?? `${person}@${world.emailDomain ?? 'world.test'}`;

/** The login request of the person: by the user name of its account, so it works on any host. */
export function testLogin(world: TestWorld, person: string): LoginRequest {
  const described = world.people?.[person as never] as TestPerson | undefined;
  if (!described) throw new Error(`The test world has no person ${person}`);
  return {
    user: { username: generateUserName(testEmail(world, person), described.accountId) },
    password: described.password ?? TEST_PASSWORD,
  };
}

/** The host of the world's first community. */
export function testHost(world: TestWorld): string | undefined {
  const [first] = Object.values(world.communities);
  const fields = first?.fields ?? {};
  return (fields.hosts as string[] | undefined)?.[0] ?? (fields.domain as string | undefined);
}
