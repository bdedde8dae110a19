/*
 * Swaps the job queue for an array, so the tests see what would be queued without running it: one
 * exact job on the server, none in the client.
 */
import { runAsClient, runAsServer } from '../../platform/env';
import { setJobQueue, type Job } from '../../utilities/lib/ddp/remote/create-job';
import queueExecutionJob from './queue-execution-job';

const taken: Job[] = [];
beforeAll(() => setJobQueue((job) => taken.push(job)));
afterAll(() => setJobQueue(undefined));
beforeEach(() => {
  // Emptied in place, because the queue callback pushes into this same array.
  taken.length = 0;
});

describe('queueExecutionJob', () => {
  it('queues the campaign execution on the server', () => {
    expect(runAsServer(() => queueExecutionJob('c1', 'camp1'))).toBeUndefined();
    expect(taken).toEqual([
      {
        type: 'EXECUTE_CAMPAIGN',
        params: { communityId: 'c1', campaignId: 'camp1' },
        options: { priority: 'normal', retry: 10 },
      },
    ]);
  });

  it('queues nothing in the client', () => {
    runAsClient(() => queueExecutionJob('c1', 'camp1'));
    expect(taken).toEqual([]);
  });
});
