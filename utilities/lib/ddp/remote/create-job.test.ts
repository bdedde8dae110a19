/*
 * Checks where a job ends up: at the installed queue, in the waiting list when there is no queue,
 * or at a runner registered in this process. Queue, waiting list and runners are module state
 * shared by these tests, so a test sets the queue it depends on before queueing. Recording queues
 * push jobs into an array for comparison. `runAsServer` and `runAsClient` pick the side, because
 * only the server side queues.
 */
import { runAsClient, runAsServer } from '../../../../platform/env';
import { _console, type LogSink } from '../../console';
import createJob, {
  createJobOrThrow,
  registerJobRunner,
  runDueJobs,
  setJobQueue,
  waitingJobs,
  type Job,
} from './create-job';

// A no-op queue rather than none: with no queue, leftover jobs would wait and be handed to the
// next test's recorder.
afterEach(() => setJobQueue(() => {}));

describe('createJob', () => {
  it('does nothing in the client', () => {
    const taken: Job[] = [];
    setJobQueue((job) => taken.push(job));
    runAsClient(() => createJob({ type: 'CREATE_TEMPLATE', params: { communityId: 'c1' } }));
    expect(taken).toEqual([]);
  });

  it('keeps jobs queued before the queue is installed, and hands them over in order', () => {
    setJobQueue(undefined);
    runAsServer(() => {
      createJob({ type: 'A', params: { n: 1 } });
      createJob({ type: 'B', params: { n: 2 } });
    });
    expect(waitingJobs().map((job) => job.type)).toEqual(['A', 'B']);
    const taken: Job[] = [];
    setJobQueue((job) => taken.push(job));
    expect(taken.map((job) => job.type)).toEqual(['A', 'B']);
    // Installing a queue empties the list as it delivers, so a later queue does not get A and B
    // again.
    expect(waitingJobs()).toEqual([]);
  });

  it('hands the queue a copy the caller can no longer change', () => {
    const taken: Job[] = [];
    setJobQueue((job) => taken.push(job));
    const params = { meetingId: 'm1', communityId: 'c1' };
    runAsServer(() => createJob({ type: 'MEETINGS_MAKE_MANDATORY', params }));
    // The recorder already holds its job here; it still shows 'm1' because the job was cloned
    // before delivery.
    params.meetingId = 'changed';
    expect(taken).toEqual([
      { type: 'MEETINGS_MAKE_MANDATORY', params: { meetingId: 'm1', communityId: 'c1' } },
    ]);
  });

  it('logs a failing queue instead of failing the caller', () => {
    const errors: unknown[][] = [];
    const sink: LogSink = {
      error: (...v) => errors.push(v),
      warn: () => {},
      log: () => {},
      debug: () => {},
    };
    _console.setSink(sink);
    try {
      setJobQueue(() => {
        throw new Error('queue down');
      });
      expect(() => runAsServer(() => createJob({ type: 'SALESFORCE_DCAT' }))).not.toThrow();
      expect(errors).toEqual([
        ['Could not queue the job SALESFORCE_DCAT:', new Error('queue down')],
      ]);
    } finally {
      _console.setSink();
    }
  });

  it('refuses a job without a type', () => {
    expect(() => runAsServer(() => createJob({ type: '' }))).toThrow(
      'createJob needs a job with a type',
    );
  });
});

describe('createJobOrThrow', () => {
  it('lets a failing queue fail the caller, and does nothing in the client', () => {
    setJobQueue(() => {
      throw new Error('queue down');
    });
    expect(() => runAsServer(() => createJobOrThrow({ type: 'CREATE_TEMPLATE' }))).toThrow(
      'queue down',
    );
    // The throwing queue is still installed, so this passes only because the client returns before
    // reaching it.
    expect(() => runAsClient(() => createJobOrThrow({ type: 'CREATE_TEMPLATE' }))).not.toThrow();
  });

  it('queues like createJob otherwise, waiting jobs included', () => {
    setJobQueue(undefined);
    runAsServer(() => createJobOrThrow({ type: 'A', params: { n: 1 } }));
    const taken: Job[] = [];
    setJobQueue((job) => taken.push(job));
    expect(taken).toEqual([{ type: 'A', params: { n: 1 } }]);
  });
});

describe('jobs this process runs itself', () => {
  it('run after the write in the order queued, at once when asked, and each once', () => {
    // Must precede the first `createJob`: each local job schedules a zero-delay timer, which has
    // to be held back for `ran` to be empty below.
    vi.useFakeTimers();
    const ran: unknown[] = [];
    const taken: Job[] = [];
    setJobQueue((job) => taken.push(job));
    registerJobRunner('LOCAL_TEST', (params) => void ran.push(params.n));
    try {
      runAsServer(() => {
        createJob({ type: 'LOCAL_TEST', params: { n: 1 } });
        createJob({ type: 'LOCAL_TEST', params: { n: 2 } });
      });
      expect(ran).toEqual([]);
      runDueJobs();
      expect(ran).toEqual([1, 2]);
      runAsServer(() => createJob({ type: 'LOCAL_TEST', params: { n: 3 } }));
      // The timers of jobs 1 and 2 are still pending too, but whichever fires first empties the
      // list and the others find nothing, so 3 is added once.
      vi.runAllTimers();
      expect(ran).toEqual([1, 2, 3]);
      // A type with a registered runner bypasses the queue entirely.
      expect(taken).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
