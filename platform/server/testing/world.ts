import { fileURLToPath } from 'node:url';
import { generateUserName } from '../../../utilities/lib/accounts/generate-user-name';
import { RawClient } from './raw-client';
import { spawnTestServer, type TestServer, type TestServerOptions } from './spawn-test-server';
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
const START_TIMEOUT_MS = 90_000;
// Attacks fail to sign in on purpose, all from one address: the limiter is not what is tested.
const LOGIN_FAILURES_ALLOWED = 10_000;

export interface World {
  server: TestServer;
  ids: WorldIds;
  /** A connection on the community's host, signed in as nobody. */
  connect(community: WorldCommunity): Promise<RawClient>;
  /** A connection signed in as the person, on the host of its community unless one is named. */
  signIn(person: WorldPerson, community?: WorldCommunity): Promise<RawClient>;
  /** Signs an open connection in as the person with a password; the login's answer. */
  login(
    client: RawClient,
    person: WorldPerson,
    password?: string,
  ): Promise<Awaited<ReturnType<RawClient['call']>>>;
}

/**
 * The red-team world on a server of its own for the calling test file: started before its
 * tests, stopped with every connection it gave after them. Read its fields inside tests.
 */
export function setUpWorld({
  modules = [],
  serverSettings = {},
}: Pick<TestServerOptions, 'modules' | 'serverSettings'> = {}): World {
  const clients: RawClient[] = [];
  const world = {} as World;
  const connect = async (community: WorldCommunity) => {
    const client = await RawClient.connect(world.server.wsUrl, {
      headers: { host: WORLD_COMMUNITIES[community].host },
    });
    clients.push(client);
    return client;
  };
  const login: World['login'] = (client, person, password = worldPassword(person)) =>
    client.call('login', [
      {
        user: {
          username: generateUserName(worldEmail(person), world.ids.people[person].accountId),
        },
        password,
      },
    ]);
  Object.assign(world, {
    connect,
    login,
    signIn: async (
      person: WorldPerson,
      community: WorldCommunity = WORLD_PEOPLE[person].community,
    ) => {
      const client = await connect(community);
      const answer = await login(client, person);
      if (answer.error)
        throw new Error(`${person} could not sign in: ${JSON.stringify(answer.error)}`);
      return client;
    },
  });

  beforeAll(async () => {
    world.server = await spawnTestServer({
      modules: [WORLD_MODULE, ...modules],
      serverSettings: {
        loginFailureLimit: LOGIN_FAILURES_ALLOWED,
        loginFailureAddressLimit: LOGIN_FAILURES_ALLOWED,
        ...serverSettings,
      },
    });
    const client = await RawClient.connect(world.server.wsUrl);
    const answer = await client.call(WORLD_IDS_METHOD);
    await client.close();
    if (answer.error) throw new Error(`The world was not built: ${world.server.logs().join('\n')}`);
    world.ids = answer.result as WorldIds;
  }, START_TIMEOUT_MS);

  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await world.server?.stop();
  });

  return world;
}
