import { fileURLToPath, pathToFileURL } from 'node:url';
import { stringify } from '../../ejson';
import type { TimerProvider } from '../../env';
import type { ServerMessage } from '../../wire';
import type { Mailer } from '../accounts/sign-in-links';
import type { InProcessServer } from './in-process-server';
import { RawClient, type SubscriptionRead } from './raw-client';
import { spawnTestServer, type TestServer, type TestServerOptions } from './spawn-test-server';
import {
  TEST_WORLD_ENV,
  testHost,
  testLogin,
  type LoginRequest,
  type TestWorld,
} from './test-world';

const WORLD_MODULE = fileURLToPath(new URL('./fixtures/test-world-module.ts', import.meta.url));
// The child loads the data layer before it listens; that takes a while on a busy machine.
const START_TIMEOUT_MS = 90_000;

/** How the people of a fixture that its world does not describe sign in, and where. */
export interface FixturePeople<Person extends string> {
  login(person: Person): LoginRequest;
  /** The host the person's connections open on unless they name one. */
  host(person: Person): string | undefined;
}

export interface TestFixture<Person extends string = never> extends Omit<TestServerOptions, 'env'> {
  /** Built in the server before the modules run; its people sign in by their keys. */
  world?: TestWorld<Person>;
  /**
   * Runs the server in the test's own process, for tests that register publications and
   * methods there or read its store; the modules are imported in the test's process too.
   */
  inProcess?: boolean;
  /** In process only: the clock of the sign-ins (fake timers, for expiry). */
  clock?: TimerProvider;
  /** In process only: where the server hands its mail. */
  mailer?: Mailer;
  people?: FixturePeople<Person>;
}

export interface ConnectOptions<Person extends string> {
  /** Signs the connection in as this person of the fixture. */
  as?: Person | null;
  /** The Host header, which names the community; by default the fixture's. */
  host?: string;
  headers?: Record<string, string>;
  /** False: the socket opens, and nothing is sent. */
  handshake?: boolean;
  session?: string;
}

type Result = Extract<ServerMessage, { msg: 'result' }>;

export interface UsedTestServer<Person extends string, Server> {
  /** The running server; there from the first test on. */
  readonly server: Server;
  connect(options?: ConnectOptions<Person>): Promise<RawClient>;
  /** A fresh connection's subscription (with no terms when none are given): its answer and what it added. */
  read(
    name: string,
    terms?: unknown,
    options?: ConnectOptions<Person>,
  ): Promise<SubscriptionRead & { client: RawClient }>;
  /** Signs an open connection in as the person, with another password if given; the answer. */
  login(client: RawClient, person: Person, password?: string): Promise<Result>;
}

type Started = TestServer | InProcessServer;

async function start<Person extends string>(fixture: TestFixture<Person>): Promise<Started> {
  const { world, inProcess, clock, mailer, people: _people, modules = [], ...options } = fixture;
  if (!inProcess) {
    if (clock || mailer)
      throw new Error("A clock or a mailer is handed only to a server in the test's own process");
    return spawnTestServer({
      ...options,
      modules: world ? [WORLD_MODULE, ...modules] : modules,
      env: world ? { [TEST_WORLD_ENV]: stringify(world) } : {},
    });
  }
  // Loaded only here: a test of a spawned server keeps the server's code out of its process.
  const [{ startInProcessServer }, { buildTestWorld }] = await Promise.all([
    import('./in-process-server'),
    import('./build-test-world'),
  ]);
  if (world) buildTestWorld(world);
  for (const path of modules) await import(pathToFileURL(path).href);
  const { serverSettings, ...rest } = options;
  const defined = Object.fromEntries(
    Object.entries({ ...serverSettings, ...rest, clock, mailer }).filter(
      ([, value]) => value !== undefined,
    ),
  );
  return startInProcessServer(defined);
}

/**
 * A test server for the tests of one file (or one `describe`): started before the first,
 * stopped after the last together with every connection it gave. Connections sign in as the
 * fixture's people by name and open on the fixture's host unless told otherwise.
 */
export function useTestServer<const Person extends string = never>(
  fixture: TestFixture<Person> & { inProcess: true },
): UsedTestServer<Person, InProcessServer>;
export function useTestServer<const Person extends string = never>(
  fixture?: TestFixture<Person>,
): UsedTestServer<Person, TestServer>;
export function useTestServer<const Person extends string = never>(
  fixture: TestFixture<Person> = {},
): UsedTestServer<Person, Started> {
  let running: Started | undefined;
  const clients: RawClient[] = [];
  beforeAll(async () => {
    running = await start(fixture);
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await Promise.all(clients.map((client) => client.close()));
    await running?.stop();
  });

  const server = (): Started => {
    if (!running) throw new Error('The test server starts before the first test');
    return running;
  };
  const { world, people } = fixture;
  const loginRequest = (person: Person): LoginRequest => {
    if (people) return people.login(person);
    if (world) return testLogin(world, person);
    throw new Error(`The fixture describes no people: ${person} cannot sign in`);
  };
  const hostOf = (person: Person | null | undefined): string | undefined =>
    person && people ? people.host(person) : world && testHost(world);

  const login: UsedTestServer<Person, Started>['login'] = (client, person, password) =>
    client.call('login', [
      { ...loginRequest(person), ...(password === undefined ? {} : { password }) },
    ]);

  const connect: UsedTestServer<Person, Started>['connect'] = async ({
    as,
    host,
    headers,
    handshake,
    session,
  } = {}) => {
    const named = host ?? headers?.host ?? hostOf(as);
    const client = await RawClient.connect(server().wsUrl, {
      handshake,
      session,
      headers: named === undefined ? headers : { ...headers, host: named },
    });
    clients.push(client);
    if (as) {
      const answer = await login(client, as);
      if (answer.error) throw new Error(`${as} could not sign in: ${JSON.stringify(answer.error)}`);
    }
    return client;
  };

  return {
    get server() {
      return server();
    },
    connect,
    login,
    async read(name, terms, options) {
      const client = await connect(options);
      const read = await (terms === undefined ? client.read(name) : client.read(name, terms));
      return { ...read, client };
    },
  };
}
