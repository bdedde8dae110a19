/**
 * The realtime endpoint through a restart at event scale (not run in CI: it takes minutes).
 * Many platform clients in load-generator processes, all signed in with one resume token and
 * subscribed to the demo's agenda, a few of them writing all along; then the server's process
 * is killed (SIGKILL) and started again on the same port and database. It tells how long until
 * every client was connected, signed in and subscribed again (goal: 60 s), how the clients'
 * attempts were spread over the seconds after the kill against what the backoff promises, and
 * whether any write the server had acknowledged is missing afterwards.
 * BENCH_RESTART_CLIENTS (default 10000) and BENCH_RESTART_WRITERS (default 120) size it.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CREATE_USER_METHOD } from '../platform/accounts';
import { retryDelay } from '../platform/client';
import { RawClient, spawnTestServer } from '../platform/server/testing';
import { PUBLICATIONS_NAMES } from '../utilities/constants/publications';
import type { ClientTimes, RestartCommand, RestartReply } from './realtime-restart/restart-clients';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const CLIENTS_MODULE = here('./realtime-restart/restart-clients.ts');
const SERVER_MODULE = here('./realtime-restart/restart-module.ts');
// The server module's names, repeated: importing it would build its collection here.
const STORED_METHOD = 'bench/restart/stored';

const CLIENTS = Number(process.env.BENCH_RESTART_CLIENTS ?? 10_000);
const WRITERS = Number(process.env.BENCH_RESTART_WRITERS ?? 120);
const WRITE_BEFORE_KILL_MS = 3_000;
const BACK_WITHIN_MS = 60_000;
const GIVE_UP_MS = 180_000;
// Timers fire late on a busy machine; a retry this much past its window still counts as kept.
const LATE_MS = 250;

type Ok<C extends RestartReply['cmd']> = Extract<RestartReply, { cmd: C }>;

class Generators {
  private constructor(private readonly children: ChildProcess[]) {}

  static start(count: number): Generators {
    return new Generators(
      Array.from({ length: count }, () =>
        fork(CLIENTS_MODULE, [], {
          execArgv: ['--import', 'tsx'],
          stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
        }),
      ),
    );
  }

  get size(): number {
    return this.children.length;
  }

  all<C extends RestartCommand['cmd']>(
    command: (index: number) => Extract<RestartCommand, { cmd: C }>,
  ): Promise<Ok<C>[]> {
    return Promise.all(
      this.children.map(
        (child, index) =>
          new Promise<Ok<C>>((resolve, reject) => {
            const sent = command(index);
            const listener = (reply: RestartReply) => {
              if (reply.cmd !== 'error' && reply.cmd !== sent.cmd) return;
              child.off('message', listener);
              if (reply.cmd === 'error') reject(new Error(reply.message));
              else resolve(reply as Ok<C>);
            };
            child.on('message', listener);
            child.send(sent);
          }),
      ),
    );
  }

  stop(): void {
    for (const child of this.children) child.kill();
  }
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
};
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Events per second from `from`, as "second: count" for the seconds that had any. */
function perSecond(times: number[], from: number): string {
  const buckets = new Map<number, number>();
  for (const at of times) {
    const second = Math.floor((at - from) / 1000);
    buckets.set(second, (buckets.get(second) ?? 0) + 1);
  }
  return [...buckets]
    .sort((a, b) => a[0] - b[0])
    .map(([second, count]) => `${second}s:${count}`)
    .join(' ');
}

/** The backoff's window for retry n: its waits at the two ends of the jitter. */
const windowOf = (retry: number): [number, number] => [
  retryDelay(retry, {}, () => 0),
  retryDelay(retry, {}, () => 1),
];

/**
 * Each retry after the kill, by its number: the wait from a socket's loss (the kill's, then each
 * refused attempt's) to the next attempt, against the backoff's window.
 */
function backoffRows(times: ClientTimes[], killedAt: number) {
  const waits = new Map<number, number[]>();
  let kept = 0;
  let all = 0;
  for (const client of times) {
    const connectedAt = client.connected.find((at) => at >= killedAt) ?? Infinity;
    const losses = client.losses.filter((at) => at >= killedAt && at < connectedAt);
    const attempts = client.attempts.filter((at) => at >= killedAt);
    // Each loss is followed by one attempt: the k-th attempt since the kill follows the k-th loss.
    losses.forEach((lostAt, retry) => {
      const next = attempts[retry];
      if (next === undefined) return;
      const wait = next - lostAt;
      const [low, high] = windowOf(retry);
      all += 1;
      if (wait >= low - 5 && wait <= high + LATE_MS) kept += 1;
      const list = waits.get(retry) ?? [];
      list.push(wait);
      waits.set(retry, list);
    });
  }
  return { waits, kept, all };
}

export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvora-restart-bench-'));
  const server = await spawnTestServer({
    modules: [SERVER_MODULE],
    dbPath: join(dataDir, 'bench.sqlite'),
    seedDemoData: true,
    serverSettings: { heartbeatIntervalMs: 10 * 60_000, allowClientCreateUser: true, dataDir },
  });
  const generators = Generators.start(Math.max(2, Math.min(6, availableParallelism() - 2)));
  let control: RawClient | undefined;
  try {
    control = await RawClient.connect(server.wsUrl);
    const created = await control.call(CREATE_USER_METHOD, [
      { email: 'restart-bench@example.com', password: 'restart-bench-password' },
    ]);
    if (created.error) throw new Error(`createUser: ${JSON.stringify(created.error)}`);
    const { id: userId, token } = created.result as { id: string; token: string };
    await control.close();
    control = undefined;

    const share = (index: number) =>
      Math.floor(CLIENTS / generators.size) + (index < CLIENTS % generators.size ? 1 : 0);
    const writers = (index: number) =>
      Math.floor(WRITERS / generators.size) + (index < WRITERS % generators.size ? 1 : 0);
    let started = performance.now();
    await generators.all<'open'>((index) => ({
      cmd: 'open',
      url: server.wsUrl,
      count: share(index),
      token,
      userId,
    }));
    await generators.all<'subscribe'>(() => ({
      cmd: 'subscribe',
      name: PUBLICATIONS_NAMES.MEETINGS_BY_CURRENT_COMMUNITY,
      terms: {},
    }));
    console.log(
      `realtime restart: ${CLIENTS} platform clients signed in with one resume token and on the agenda in ${seconds(performance.now() - started)} (${generators.size} load generators), ${WRITERS} of them writing`,
    );
    await generators.all<'write'>((index) => ({
      cmd: 'write',
      writers: writers(index),
      prefix: `g${index}`,
    }));
    await new Promise((resolve) => setTimeout(resolve, WRITE_BEFORE_KILL_MS));

    const killedAt = Date.now();
    await server.kill();
    started = performance.now();
    await server.restart();
    const listeningAt = Date.now();
    console.log(
      `  killed with SIGKILL and started again on its port and database in ${seconds(performance.now() - started)}`,
    );

    let statuses: Ok<'status'>[] = [];
    for (;;) {
      statuses = await generators.all<'status'>(() => ({ cmd: 'status', since: killedAt }));
      const back = sum(statuses.map((status) => status.back));
      if (back === CLIENTS || Date.now() - listeningAt > GIVE_UP_MS) break;
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    const times = statuses.flatMap((status) => status.times);
    const backAt = times.map((client) => {
      const connected = client.connected.find((at) => at >= killedAt);
      const ready = client.ready.find((at) => at >= killedAt);
      return connected === undefined || ready === undefined ? Infinity : ready;
    });
    const back = sum(statuses.map((status) => status.back));
    const lastBack = Math.max(...backAt);
    console.log(
      `  ${back} of ${CLIENTS} clients connected, signed in and subscribed again; the last ${seconds(lastBack - listeningAt)} after the server listened again (${seconds(lastBack - killedAt)} after the kill; goal within ${seconds(BACK_WITHIN_MS)}: ${back === CLIENTS && lastBack - listeningAt <= BACK_WITHIN_MS ? 'met' : 'NOT MET'})`,
    );
    const connects = times.flatMap((client) => client.connected.filter((at) => at >= killedAt));
    const attempts = times.flatMap((client) => client.attempts.filter((at) => at >= killedAt));
    const readyWaits = backAt.filter(Number.isFinite).map((at) => at - listeningAt);
    console.log(
      `  back after the server listened: median ${seconds(quantile(readyWaits, 0.5))}, 90% ${seconds(quantile(readyWaits, 0.9))}, all ${seconds(quantile(readyWaits, 1))}`,
    );
    console.log(`  attempts per second after the kill: ${perSecond(attempts, killedAt)}`);
    console.log(`  reconnects per second after the kill: ${perSecond(connects, killedAt)}`);
    const { waits, kept, all } = backoffRows(times, killedAt);
    for (const [retry, list] of [...waits].sort((a, b) => a[0] - b[0])) {
      const [low, high] = windowOf(retry);
      console.log(
        `  retry ${retry + 1}: ${list.length} waits of ${quantile(list, 0)}-${quantile(list, 1)} ms (median ${quantile(list, 0.5)} ms; promised ${low}-${high} ms)`,
      );
    }
    console.log(
      `  ${kept} of ${all} retry waits within the backoff's window (up to ${LATE_MS} ms late)`,
    );

    const written = await generators.all<'stopWrites'>(() => ({ cmd: 'stopWrites' }));
    const acked = written.flatMap((reply) => reply.acked);
    control = await RawClient.connect(server.wsUrl);
    const stored = await control.call(STORED_METHOD, []);
    const present = new Set(stored.result as string[]);
    const lost = acked.filter((id) => !present.has(id));
    console.log(
      `  writes: ${acked.length} acknowledged (${sum(written.map((reply) => reply.failed))} refused, ${sum(written.map((reply) => reply.unsettled))} unanswered at the end), ${present.size} stored, ${lost.length} acknowledged writes lost${lost.length ? ` (${lost.slice(0, 5).join(', ')}…)` : ''}`,
    );
    await generators.all<'close'>(() => ({ cmd: 'close' }));
  } finally {
    await control?.close().catch(() => undefined);
    generators.stop();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
