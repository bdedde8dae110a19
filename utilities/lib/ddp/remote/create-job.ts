import { clone } from '../../../../platform/ejson';
import { isServer, timers } from '../../../../platform/env';
import { _console } from '../../console';

/** A job for the server's job queue: what to run, its parameters and how the queue treats it. */
export interface Job {
  type: string;
  params?: Record<string, unknown>;
  options?: Record<string, unknown>;
}

/** Takes a job over; the platform server installs the one that runs them. */
export type JobQueue = (job: Job) => void;

let queue: JobQueue | undefined;
// Jobs queued before the server has installed its queue wait here, in order.
const waiting: Job[] = [];

/**
 * Installs the queue that takes the jobs (the server's runner, or a test's recorder) and hands
 * it the jobs that were waiting; without a queue, later jobs wait again.
 */
export function setJobQueue(next?: JobQueue): void {
  queue = next;
  if (!next) return;
  for (const job of waiting.splice(0)) deliver(next, job);
}

/** Runs one kind of job in this process, instead of handing it to the queue. */
export type JobRunner = (params: Record<string, unknown>) => void;

const runners = new Map<string, JobRunner>();

/**
 * Makes this process run the jobs of a type itself (the server's own jobs, such as data
 * exports), after the write that queued them has finished.
 */
export function registerJobRunner(type: string, runner: JobRunner): void {
  runners.set(type, runner);
}

export const hasJobRunner = (type: string): boolean => runners.has(type);

/** The jobs still waiting for a queue. */
export const waitingJobs = (): readonly Job[] => [...waiting];

function deliver(to: JobQueue, job: Job): void {
  try {
    to(job);
  } catch (error) {
    // The event that queued the job is done by now; a queue fault must not undo it.
    _console.error(`Could not queue the job ${job.type}:`, error);
  }
}

/** The copy of a job the queue gets, on the server; nothing in the client. */
function jobToQueue(job: Job): Job | undefined {
  if (!isServer()) return undefined;
  if (!job || typeof job.type !== 'string' || job.type === '') {
    throw new TypeError('createJob needs a job with a type');
  }
  return clone(job) as Job;
}

// The jobs of this process's own runners, in the order queued, until their turn comes.
const dueHere: Job[] = [];

/**
 * Runs at once the jobs this process runs itself that wait for their turn, in order: for a
 * caller whose next writes need their work done (the demo seed, right after its community).
 */
export function runDueJobs(): void {
  for (const job of dueHere.splice(0)) {
    const runner = runners.get(job.type);
    if (runner) deliver(() => runner(job.params ?? {}), job);
  }
}

/** Hands the job to this process's own runner of its type, after the current write; false when none. */
function runHere(copy: Job): boolean {
  if (!runners.has(copy.type)) return false;
  dueHere.push(copy);
  timers.setTimeout(runDueJobs, 0);
  return true;
}

/**
 * Hands a job to the server's job queue. In the client this does nothing: the server, running
 * the same write for real, queues the job there. A queue that fails is logged.
 */
export default function createJob(job: Job): void {
  const copy = jobToQueue(job);
  if (!copy || runHere(copy)) return;
  if (queue) deliver(queue, copy);
  else waiting.push(copy);
}

/**
 * `createJob` for a caller that must know when queueing failed: the queue's failure reaches
 * it. A job that has to wait for the queue fails later, where it is delivered, and is logged.
 */
export function createJobOrThrow(job: Job): void {
  const copy = jobToQueue(job);
  if (!copy || runHere(copy)) return;
  if (queue) queue(copy);
  else waiting.push(copy);
}
