import { fileURLToPath } from 'node:url';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import type { RawClient } from './raw-client';
import type { TestServer, TestServerOptions } from './spawn-test-server';
import { useTestServer, type UsedTestServer } from './use-test-server';
import {
  WORLD_COMMUNITIES,
  WORLD_IDS_METHOD,
  WORLD_PEOPLE,
  worldEmail,
  worldPassword,
  type WorldCommunity,
  type WorldIds,
  type WorldPerson,
} from './fixtures/world-names';

const WORLD_MODULE = fileURLToPath(new URL('./fixtures/world-module.ts', import.meta.url));
// Attacks fail to sign in on purpose, all from one address: the limiter is not what is tested.
const LOGIN_FAILURES_ALLOWED = 10_000;

export interface World extends Pick<UsedTestServer<WorldPerson, TestServer>, 'login' | 'read'> {
  readonly server: TestServer;
  readonly ids: WorldIds;
  /** A connection on the community's host, signed in as nobody. */
  connect(community: WorldCommunity): Promise<RawClient>;
  /** A connection signed in as the person, on the host of its community unless one is named. */
  signIn(person: WorldPerson, community?: WorldCommunity): Promise<RawClient>;
}

const hostOf = (community: WorldCommunity): string => WORLD_COMMUNITIES[community].host;

/**
 * The red-team world on a server of its own for the calling test file: its communities are
 * made by the collections' own operations (see world-module.ts), so its ids are read from the
 * server once it runs. Read its fields inside tests.
 */
export function setUpWorld({
  modules = [],
  serverSettings = {},
}: Pick<TestServerOptions, 'modules' | 'serverSettings'> = {}): World {
  let ids: WorldIds | undefined;
  const used = useTestServer<WorldPerson>({
    modules: [WORLD_MODULE, ...modules],
    serverSettings: {
      loginFailureLimit: LOGIN_FAILURES_ALLOWED,
      loginFailureAddressLimit: LOGIN_FAILURES_ALLOWED,
      ...serverSettings,
    },
    people: {
      login: (person) => ({
        user: {
          username: generateUserName(worldEmail(person), world.ids.people[person].accountId),
        },
        password: worldPassword(person),
      }),
      host: (person) => hostOf(WORLD_PEOPLE[person].community),
    },
  });

  beforeAll(async () => {
    const client = await used.connect();
    const answer = await client.call(WORLD_IDS_METHOD);
    if (answer.error) throw new Error(`The world was not built: ${used.server.logs().join('\n')}`);
    ids = answer.result as WorldIds;
  });

  const world: World = {
    get server() {
      return used.server;
    },
    get ids() {
      if (!ids) throw new Error('The world is built before the first test');
      return ids;
    },
    connect: (community) => used.connect({ host: hostOf(community) }),
    signIn: (person, community) =>
      used.connect({ as: person, host: community && hostOf(community) }),
    login: used.login,
    read: used.read,
  };
  return world;
}
