/**
 * The realtime endpoint at event scale: 1,000 to 10,000 clients, each on the demo's agenda
 * publication and on a publication of 1,000 documents, against a bare `ws` server that answers
 * the same subscriptions with the same pre-encoded messages. The servers run in child processes
 * of their own, so their resident set holds nothing but the server; the clients run in a few
 * load-generator processes, the same ones for both. For each count: the time until every client
 * is ready, one change reaching them all (median of 5), and the server's memory per connection.
 */
import { fork, spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { spawnTestServer, type TestServer } from '../../platform/server/testing';
import { PROTOCOL_VERSION } from '../../platform/wire';
import { PUBLICATIONS_NAMES } from '../../utilities/constants/publications';
import type { LoadCommand, LoadReply } from './load-clients';

/**
 * Resolves against this module's own location, so the child scripts are found whatever directory
 * the bench is started from.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const LOAD_CLIENTS = here('./load-clients.ts');
const FLOOR_SERVER = here('./floor-server.ts');
const BENCH_MODULE = here('./bench-module.ts');
// The bench module's names, repeated here: importing it would build its collection in this process.
const SCALE_COLLECTION = 'bench-scale-docs';
const SCALE_PUBLICATION = 'bench/scale/docs';
const TOUCH_METHOD = 'bench/scale/touch';
const MEMORY_METHOD = 'bench/scale/memory';
const PROFILE_METHOD = 'bench/scale/profile';

// BENCH_SCALE="1000,5000" narrows the curve.
const COUNTS = (process.env.BENCH_SCALE ?? '1000,5000,10000').split(',').map(Number);
/**
 * An odd count gives `median` a true middle value: of five sorted latencies it takes index 2.
 */
const CHANGES = 5;
/**
 * The limit in milliseconds for each phase wrapped in `withTimeout`, ten minutes unless
 * BENCH_TIMEOUT sets another.
 */
const PHASE_TIMEOUT_MS = Number(process.env.BENCH_TIMEOUT ?? 600_000);
/**
 * The highest platform-to-floor ratio that still prints as met: ready in 118 ms against 100 ms is
 * 1.18 and passes, 130 ms does not. CHANGE_TARGET is used the same way for the change time.
 */
const READY_TARGET = 1.2;
const CHANGE_TARGET = 1.5;
/**
 * Compared with what a platform connection costs beyond a floor connection, not with its total: 42
 * kB against a floor of 15 kB is 27 kB beyond it, which is met.
 */
const MEMORY_TARGET_BYTES = 30 * 1024;

/**
 * What one curve subscribes to and changes. The documents of `publication` must come from
 * `collection`, because the id that gets changed is read from the first recorded document.
 */
interface Target {
  key: string;
  label: string;
  collection: string;
  publication: string;
  params: unknown[];
  /**
   * The field each change sets. Both servers' `change` test for the name 'counter' to choose a
   * number over a string, so another numeric field means changing both places.
   */
  field: string;
}

const ALL_TARGETS: Target[] = [
  {
    key: 'agenda',
    label: "the demo's agenda",
    collection: 'meetings',
    publication: PUBLICATIONS_NAMES.MEETINGS_BY_CURRENT_COMMUNITY,
    params: [{}],
    field: 'name',
  },
  {
    key: 'documents',
    label: '1,000 documents',
    collection: SCALE_COLLECTION,
    publication: SCALE_PUBLICATION,
    params: [],
    field: 'counter',
  },
];

// BENCH_SCALE_ONLY="agenda" or "documents" runs one of the two.
const TARGETS = ALL_TARGETS.filter(
  (target) => !process.env.BENCH_SCALE_ONLY || target.key === process.env.BENCH_SCALE_ONLY,
);

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper of the two middle
 * values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Rejects when the limit passes first, but does not cancel the work. The error then climbs to the
 * `finally` blocks of `scalingCurve`, which stop the servers and the generators.
 */
function withTimeout<T>(what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${PHASE_TIMEOUT_MS} ms`)),
      PHASE_TIMEOUT_MS,
    );
  });
  // A timer left pending would keep this process alive for up to the whole limit after a phase
  // that ended early.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The load generators: each holds its share of the clients and answers for all of them. */
class LoadGenerators {
  private constructor(private readonly children: ChildProcess[]) {}

  /**
   * Starts the processes without clients; these come with the 'open' command. The children are
   * TypeScript run through tsx, and the 'ipc' channel is what `send` and 'message' use.
   */
  static start(count: number): LoadGenerators {
    return new LoadGenerators(
      Array.from({ length: count }, () =>
        fork(LOAD_CLIENTS, [], {
          execArgv: ['--import', 'tsx'],
          stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
        }),
      ),
    );
  }

  /**
   * Resolves with the child's next message of the given `cmd`, or rejects on its next 'error'.
   * Messages carry no id, so a child may have only one command of a kind under way. Other kinds
   * are passed over, which lets waits for 'armed' and 'awaitChange' share one child.
   */
  private reply(child: ChildProcess, cmd: string): Promise<LoadReply> {
    return new Promise((resolve, reject) => {
      const listener = (reply: LoadReply | { cmd: 'armed' }) => {
        if (reply.cmd === 'error') {
          child.off('message', listener);
          reject(new Error(reply.message));
        } else if (reply.cmd === cmd) {
          child.off('message', listener);
          resolve(reply as LoadReply);
        }
      };
      child.on('message', listener);
    });
  }

  /** Sends each generator its command and waits for all their answers. */
  all(commands: (index: number) => LoadCommand): Promise<LoadReply[]> {
    return Promise.all(
      this.children.map((child, index) => {
        const command = commands(index);
        // Listening starts before the command is sent, so a quick answer cannot be missed.
        const answered = this.reply(child, command.cmd);
        child.send(command);
        return answered;
      }),
    );
  }

  /** Arms every client for the change, makes it, and gives the time until all had it. */
  async timeChange(id: string, change: () => Promise<void>): Promise<number> {
    // The wait for 'armed' has to be in place before 'awaitChange' goes out, since a generator
    // sends 'armed' as soon as its clients are waiting and its real answer only once they all have
    // the change.
    const armed = Promise.all(this.children.map((child) => this.reply(child, 'armed')));
    const reached = this.all(() => ({ cmd: 'awaitChange', id }));
    await armed;
    // The clock starts only when every generator is armed, so arming is not counted. It covers the
    // change call, the delivery to the last client and the generators' answers to this process.
    const started = performance.now();
    await change();
    await withTimeout('a change reaching every client', reached);
    return performance.now() - started;
  }

  get size(): number {
    return this.children.length;
  }

  stop(): void {
    for (const child of this.children) child.kill();
  }
}

/** A control connection: the wire protocol's connect, then sends and the next answer. */
class Control {
  /**
   * Waiters in the order they were added. Each returns true once it has taken its message, and is
   * then removed.
   */
  private readonly queue: Array<(message: Record<string, unknown>) => boolean> = [];
  readonly texts: string[] = [];

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const text = data.toString();
      const message = JSON.parse(text) as Record<string, unknown>;
      // Stored before the waiters are asked, so when a subscription's 'ready' settles `send`, the
      // documents that came ahead of it are already in `texts`.
      if (message.msg === 'added') this.texts.push(text);
      if (message.msg === 'ping') ws.send('{"msg":"pong"}');
      // The search stops at the first waiter that accepts, so one message settles at most one
      // `send`.
      const index = this.queue.findIndex((wants) => wants(message));
      if (index >= 0) this.queue.splice(index, 1);
    });
  }

  static async open(url: string, host: string): Promise<Control> {
    const ws = new WebSocket(url, { perMessageDeflate: false, headers: { host } });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    const control = new Control(ws);
    // The protocol's connect must be answered before anything else is sent, so callers get a
    // control that is ready for methods and subscriptions.
    await control.send({ msg: 'connect', version: PROTOCOL_VERSION }, (m) => m.msg === 'connected');
    return control;
  }

  /**
   * Sends a message and resolves with the first later one that `until` accepts. The waiter is
   * queued before the send, so the answer finds it there.
   */
  send(
    message: Record<string, unknown>,
    until: (m: Record<string, unknown>) => boolean,
  ): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      this.queue.push((m) => {
        if (!until(m)) return false;
        resolve(m);
        return true;
      });
      this.ws.send(JSON.stringify(message));
    });
  }

  async call(method: string, params: unknown[]): Promise<unknown> {
    // A random id ties the result to this call, so results of other calls are passed over.
    const id = `c${Math.random().toString(36).slice(2)}`;
    const answer = await this.send(
      { msg: 'method', id, method, params },
      (m) => m.msg === 'result' && m.id === id,
    );
    if (answer.error) throw new Error(`${method}: ${JSON.stringify(answer.error)}`);
    return answer.result;
  }

  close(): void {
    this.ws.terminate();
  }
}

interface ServerUnderTest {
  /** BENCH_SERVER_PROFILE: the platform server's CPU profile of each phase. */
  profile?(what: 'start' | 'stop'): Promise<void>;
  wsUrl: string;
  host: string;
  memory(): Promise<number>;
  change(target: Target, id: string, round: number): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Starts the platform with the bench module and demo data. One control connection serves the
 * memory, change, record and profile requests, and is open before any client is counted.
 */
async function platformServer(): Promise<
  ServerUnderTest & { record(target: Target): Promise<string[]> }
> {
  const server: TestServer = await spawnTestServer({
    modules: [BENCH_MODULE],
    seedDemoData: true,
    serverSettings: { heartbeatIntervalMs: 10 * 60_000 },
  });
  const host = `127.0.0.1:${server.port}`;
  const control = await Control.open(server.wsUrl, host);
  return {
    wsUrl: server.wsUrl,
    host,
    memory: async () => (await control.call(MEMORY_METHOD, [])) as number,
    change: async (target, id, round) => {
      // A new value each round, 1,000,000 to 1,000,004 or "Session 0" to "Session 4", so that
      // every round really changes the document.
      const value = target.field === 'counter' ? 1_000_000 + round : `Session ${round}`;
      await control.call(TOUCH_METHOD, [target.collection, id, target.field, value]);
    },
    // The documents as the platform sends them: the floor sends the same texts.
    record: async (target) => {
      // `texts` grows for as long as the control lives, so only what arrives from here on belongs
      // to this subscription.
      const from = control.texts.length;
      await control.send(
        {
          msg: 'sub',
          id: `record-${target.collection}`,
          name: target.publication,
          params: target.params,
        },
        (m) => m.msg === 'ready' || m.msg === 'nosub',
      );
      // A refused subscription ('nosub') ends the wait too and can leave this list empty, which
      // `scalingCurve` turns into an error.
      return control.texts
        .slice(from)
        .filter((text) => text.includes(`"collection":"${target.collection}"`));
    },
    // The bench module registers this method only when BENCH_SERVER_PROFILE is set, the same
    // variable `measure` checks before calling it.
    profile: (what) => control.call(PROFILE_METHOD, [what]).then(() => undefined),
    stop: async () => {
      control.close();
      await server.stop();
    },
  };
}

/**
 * Starts the bare server and hands it the recorded texts before any client subscribes, because it
 * answers a subscription with whatever documents it holds at that moment.
 */
async function floorServer(texts: string[], target: Target): Promise<ServerUnderTest> {
  const child = spawn(process.execPath, ['--import', 'tsx', FLOOR_SERVER], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server listens on a port the system picks, so the number is read from its output. An exit
  // before that line rejects; one after it has no effect, as the promise is settled.
  const port = await new Promise<number>((resolve, reject) => {
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /^KELVORA_LISTENING (\d+)$/.exec(line);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`The floor server exited (${code})`)));
  });
  const wsUrl = `ws://127.0.0.1:${port}`;
  const control = await Control.open(wsUrl, '127.0.0.1');
  const ok = (m: Record<string, unknown>) => m.msg === 'bench-ok';
  await control.send({ msg: 'bench-documents', texts }, ok);
  return {
    wsUrl,
    host: '127.0.0.1',
    memory: async () =>
      (await control.send({ msg: 'bench-memory' }, (m) => m.msg === 'bench-memory')).rss as number,
    change: async (_target, id, round) => {
      // Must match the value the platform's `change` sets, so both servers deliver the same
      // change.
      const value = target.field === 'counter' ? 1_000_000 + round : `Session ${round}`;
      const text = JSON.stringify({
        msg: 'changed',
        collection: target.collection,
        id,
        fields: { [target.field]: value },
      });
      // The floor answers after passing the change to every subscriber's socket, so awaiting this
      // also spans its broadcast loop.
      await control.send({ msg: 'bench-change', text }, ok);
    },
    stop: async () => {
      control.close();
      child.kill();
    },
  };
}

interface Point {
  readyMs: number;
  changeMs: number;
  bytesPerConnection: number;
}

/**
 * Runs one server through all phases in order: memory, open, subscribe, memory, changes, close.
 * The generators must hold no clients on entry, because 'subscribe' acts on and counts all they
 * have.
 */
async function measure(
  server: ServerUnderTest,
  load: LoadGenerators,
  target: Target,
  clients: number,
  id: string,
): Promise<Point> {
  // Taken with the control connection already open, so its cost stays out of the per-connection
  // figure.
  const before = await server.memory();
  // The remainder goes one each to the first generators: 1,000 clients over 6 gives four of them
  // 167 and two 166.
  const share = (index: number) =>
    Math.floor(clients / load.size) + (index < clients % load.size ? 1 : 0);
  await withTimeout(
    `opening ${clients} connections`,
    load.all((index) => ({
      cmd: 'open',
      url: server.wsUrl,
      count: share(index),
      host: server.host,
    })),
  );
  // The floor server has no `profile`, so its phases run without one even when the variable is
  // set.
  const profiling = process.env.BENCH_SERVER_PROFILE ? server.profile : undefined;
  await profiling?.('start');
  const started = performance.now();
  const ready = await withTimeout(
    `${clients} subscriptions`,
    load.all(() => ({ cmd: 'subscribe', name: target.publication, params: target.params })),
  );
  // Read before the profile is stopped, so writing it out does not count as ready time.
  const readyMs = performance.now() - started;
  await profiling?.('stop');
  const readyCount = ready.reduce(
    (sum, reply) => sum + (reply.cmd === 'subscribe' ? reply.ready : 0),
    0,
  );
  if (readyCount !== clients) throw new Error(`${clients - readyCount} clients were not ready`);
  // Taken while every client is still connected and subscribed, so the difference covers sockets
  // and subscriptions together.
  const after = await server.memory();
  const latencies: number[] = [];
  for (let round = 0; round < CHANGES; round += 1)
    latencies.push(await load.timeChange(id, () => server.change(target, id, round)));
  // The same generators serve the next server and count; clients left here would be counted again
  // and fail the ready check.
  await load.all(() => ({ cmd: 'close' }));
  // The growth in resident memory spread over the clients: 100 MiB more for 10,000 clients is
  // about 10,486 bytes, printed as 10.2 kB.
  return { readyMs, changeMs: median(latencies), bytesPerConnection: (after - before) / clients };
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)}x the floor (${ratio <= target ? 'met' : 'NOT MET'})`;

export async function scalingCurve(): Promise<void> {
  // Two processors are left for the servers and this process, within 2 to 6 generators: 4
  // processors give 2, 16 give 6.
  const load = LoadGenerators.start(Math.max(2, Math.min(6, availableParallelism() - 2)));
  try {
    for (const target of TARGETS) {
      console.log(`realtime at scale: ${target.label} (${load.size} load generators)`);
      const rows: Array<{ clients: number; ours: Point; floor: Point }> = [];
      for (const clients of COUNTS) {
        // A new server for each count, so memory and changed documents do not carry over from the
        // last one.
        const ours = await platformServer();
        let texts: string[];
        let point: Point;
        try {
          texts = await ours.record(target);
          if (texts.length === 0) throw new Error(`${target.publication} sent nothing`);
          // The first recorded document is the one changed on both servers, so every client is
          // known to hold it.
          const id = (JSON.parse(texts[0]) as { id: string }).id;
          point = await measure(ours, load, target, clients, id);
          const floor = await floorServer(texts, target);
          try {
            const floorPoint = await measure(floor, load, target, clients, id);
            rows.push({ clients, ours: point, floor: floorPoint });
          } finally {
            // The floor stops before the platform server, and both stop when a measurement throws.
            await floor.stop();
          }
        } finally {
          await ours.stop();
        }
        // The row just added; a failed measurement has thrown before this point.
        const { ours: o, floor: f } = rows[rows.length - 1];
        console.log(
          `  ${String(clients).padStart(6)} clients, ${texts.length} documents each: ready in ${o.readyMs.toFixed(0)} ms (floor ${f.readyMs.toFixed(0)} ms, ${verdict(o.readyMs / f.readyMs, READY_TARGET)}); ` +
            `one change to all in ${o.changeMs.toFixed(1)} ms (floor ${f.changeMs.toFixed(1)} ms, ${verdict(o.changeMs / f.changeMs, CHANGE_TARGET)}); ` +
            `memory per connection ${kB(o.bytesPerConnection)} (floor ${kB(f.bytesPerConnection)}, ${kB(o.bytesPerConnection - f.bytesPerConnection)} beyond it, ${o.bytesPerConnection - f.bytesPerConnection <= MEMORY_TARGET_BYTES ? 'met' : 'NOT MET'})`,
        );
      }
      // Growth needs two counts to compare; the first and last as listed are used, so the counts
      // should ascend.
      if (rows.length >= 2) {
        const [first, last] = [rows[0], rows[rows.length - 1]];
        const growth = last.clients / first.clients;
        const ready = last.ours.readyMs / first.ours.readyMs;
        const change = last.ours.changeMs / first.ours.changeMs;
        // Allows a quarter over the growth in clients: from 1,000 to 10,000 the growth is 10, so
        // 12x the time still reads as linear and 13x does not.
        const linear = (factor: number) =>
          factor <= growth * 1.25 ? 'linear or better' : 'faster than linear';
        console.log(
          `  from ${first.clients} to ${last.clients} clients (${growth}x): ready time ${ready.toFixed(1)}x (${linear(ready)}), change time ${change.toFixed(1)}x (${linear(change)})`,
        );
      }
    }
  } finally {
    load.stop();
  }
}
