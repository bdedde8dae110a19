/*
 * Checks the job that gives a new community its system templates, from queuing to the stored
 * campaigns. Importing ./create-template-job registers the runner as a side effect, so without
 * that import the queued job would have nothing to run it. Each test queues a job under fake
 * timers, then lets it run through the timers or runDueJobs and reads back the template names.
 */
import CampaignsCollection from '../../collections/communication/campaigns';
import CommunitiesCollection from '../../collections/communities/communities';
import { seed } from '../../models/test-support/seed';
import { runAsServer } from '../../platform/env';
import { CREATE_TEMPLATE_JOB } from '../../utilities/constants/communities';
import { SYSTEM_CAMPAIGNS } from '../../utilities/constants/communication/system-campaigns';
import createJob, { hasJobRunner, runDueJobs } from '../../utilities/lib/ddp/remote/create-job';
import './create-template-job';

const RAW = { transform: null, reactive: false } as const;
const NAMES = Object.values(SYSTEM_CAMPAIGNS);

const templateNames = (communityId: string) =>
  CampaignsCollection.find({ communityId, isSystem: true, status: 'template' }, RAW)
    .fetch()
    .map((template) => template.name)
    .sort();
const queueTemplateJob = (communityId: string) =>
  runAsServer(() =>
    createJob({ type: CREATE_TEMPLATE_JOB, params: { accountId: 'a1', communityId } }),
  );

let unseed: () => void;
beforeEach(() => {
  // Fake timers go in before a job is queued, so its timer fires when a test says so.
  vi.useFakeTimers();
  unseed = seed(CommunitiesCollection, [
    { _id: 'tj-c1', accountId: 'a1', name: 'Expo', isCreatingTemplate: true },
  ]);
});
afterEach(() => {
  vi.useRealTimers();
  unseed();
  // Templates left behind would count as held for tj-c1, and the next test would find names before
  // its job ran.
  CampaignsCollection.rawCollection().remove({});
});

describe("a new community's template job", () => {
  it('is run by the server itself, after the write that queued it', () => {
    expect(hasJobRunner(CREATE_TEMPLATE_JOB)).toBe(true);
    queueTemplateJob('tj-c1');
    // Still empty: queuing alone writes no templates.
    expect(templateNames('tj-c1')).toEqual([]);
    vi.runAllTimers();
    expect(templateNames('tj-c1')).toEqual([...NAMES].sort());
    expect(CommunitiesCollection.findOne('tj-c1', RAW)?.isCreatingTemplate).toBe(false);
  });

  it('runs at once when its caller asks, and not a second time when its turn comes', () => {
    queueTemplateJob('tj-c1');
    runAsServer(runDueJobs);
    expect(templateNames('tj-c1')).toHaveLength(NAMES.length);
    // An organiser removes a template; a second run would bring it back.
    CampaignsCollection.rawCollection().remove({
      communityId: 'tj-c1',
      name: SYSTEM_CAMPAIGNS.SEND_PUBLIC_MESSAGE_NOTIFICATION,
    });
    vi.runAllTimers();
    expect(templateNames('tj-c1')).toHaveLength(NAMES.length - 1);
  });

  // tj-gone is never seeded, so the runner finds no community and returns before creating
  // templates.
  it('gives nothing to a community removed before it ran', () => {
    queueTemplateJob('tj-gone');
    vi.runAllTimers();
    expect(templateNames('tj-gone')).toEqual([]);
  });
});
