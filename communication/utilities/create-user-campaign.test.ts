/*
 * Checks how createUserCampaign copies a community's template into a queued campaign, and when it
 * logs or hands over to the everyone filter. Templates and filters are seeded once, while the
 * error list and the createOrUpdate mock are reset before each test. Copies made by the tests pile
 * up in the collection, so the refusal cases compare counts taken before and after.
 */
import CampaignsCollection from '../../collections/communication/campaigns';
import FiltersCollection from '../../collections/filters/filters';
import { seed } from '../../models/test-support/seed';
import { CAMPAIGN_STATUS } from '../../utilities/constants/communication/campaign-status';
import { MODALITY } from '../../utilities/constants/communication/modality';
import { FILTER_TARGETS, LIST_FILTER_PRESET_FILTERS } from '../../utilities/constants/filters';
import { _console, type LogSink } from '../../utilities/lib';
import createUserCampaign from './create-user-campaign';

const COMMUNITY = 'user-c1';
/**
 * Has a template but no everyone preset, so a campaign can be queued here and then find nothing to
 * bind to.
 */
const NO_PRESET = 'user-c2';
const NO_AUDIENCE_LINE =
  'No audience were passed to createUserCampaign method. The created campaign would not be sent to anyone.';

const templateSchedule = {
  startDate: new Date('2024-01-01T09:00:00Z'),
  endDate: new Date('2024-01-02T09:00:00Z'),
};
const base = {
  status: CAMPAIGN_STATUS.TEMPLATE,
  modalities: [MODALITY.EMAIL],
  audienceList: ['template-user'],
  shortFormContent: 'short',
  longFormContent: '<p>long</p>',
  contentTemplateId: 'layout-1',
  schedule: templateSchedule,
};
const userTemplate = {
  ...base,
  _id: 'user-t1',
  communityId: COMMUNITY,
  name: 'Welcome',
  isSystem: false,
};
const systemTemplate = {
  ...base,
  _id: 'user-t2',
  communityId: COMMUNITY,
  name: 'SYSTEM',
  isSystem: true,
};
/**
 * audienceList comes after the base spread, so undefined replaces ['template-user'].
 */
const silentTemplate = {
  ...base,
  _id: 'user-t3',
  communityId: COMMUNITY,
  name: 'No audience',
  audienceList: undefined,
};
/**
 * Same name as userTemplate but in another community; the lookup goes by id and community, so the
 * name plays no part.
 */
const elsewhereTemplate = { ...base, _id: 'user-t4', communityId: NO_PRESET, name: 'Welcome' };
const queued = { ...base, _id: 'user-q1', communityId: COMMUNITY, status: CAMPAIGN_STATUS.QUEUED };

const preset = {
  _id: 'user-f-everyone',
  communityId: COMMUNITY,
  name: 'Everyone',
  key: LIST_FILTER_PRESET_FILTERS.EVERYONE,
  target: FILTER_TARGETS.PEOPLE,
  campaignIds: ['older-campaign'],
};
// The same key for another target, and another community's preset: neither may be bound.
const decoyFilters = [
  { ...preset, _id: 'user-f-orgs', target: 'organizations' },
  { ...preset, _id: 'user-f-other', communityId: 'user-c3' },
];

const errors: unknown[][] = [];
const sink: LogSink = {
  error: (...v) => errors.push(v),
  warn: () => {},
  log: () => {},
  debug: () => {},
};
const createOrUpdate = vi.fn();

const unseeds: Array<() => void> = [];
beforeAll(() => {
  unseeds.push(
    seed(CampaignsCollection, [
      userTemplate,
      systemTemplate,
      silentTemplate,
      elsewhereTemplate,
      queued,
    ]),
    seed(FiltersCollection, [preset, ...decoyFilters]),
  );
  // Binding a filter is the filters collection's own work; here only the hand-over is checked.
  Object.assign(FiltersCollection, { createOrUpdate });
  _console.setSink(sink);
});
afterAll(() => {
  unseeds.forEach((unseed) => unseed());
  // Takes off the property added in beforeAll, so the mock doesn't outlive these tests.
  delete (FiltersCollection as { createOrUpdate?: unknown }).createOrUpdate;
  _console.setSink();
});
beforeEach(() => {
  errors.length = 0;
  // Drops the recorded calls, which the call counts below rely on.
  createOrUpdate.mockClear();
});

const stored = (id: string) =>
  CampaignsCollection.findOne(id, { transform: null }) as Record<string, unknown>;

describe('createUserCampaign', () => {
  const schedule = { startDate: new Date('2024-06-01T08:00:00Z') };

  it.each([
    ['a user template', userTemplate],
    ['a system template', systemTemplate],
  ])('queues a copy of %s with the given schedule and audience', (_case, template) => {
    const id = createUserCampaign({
      communityId: COMMUNITY,
      campaignTemplateId: template._id,
      audienceList: ['u1'],
      schedule,
    });
    // The timestamps come from storing the copy, so they are left out of the comparison with the
    // template.
    const { createdAt: _c, updatedAt: _u, ...copy } = stored(id!);
    expect(copy).toEqual({
      ...template,
      _id: id,
      status: CAMPAIGN_STATUS.QUEUED,
      audienceList: ['u1'],
      schedule,
    });
    expect(errors).toEqual([]);
    expect(createOrUpdate).not.toHaveBeenCalled();
  });

  // Only null and undefined count as no audience. An empty list is an override, stored as [] with
  // nothing logged; with none given the key is left out of the copy's changes, so
  // ['template-user'] stays and the line is logged.
  it.each([
    ['an empty audience replaces the template one', { audienceList: [] }, [], []],
    [
      'no audience keeps the template one, and is logged',
      {},
      ['template-user'],
      [[NO_AUDIENCE_LINE]],
    ],
    [
      'a null audience counts as none',
      { audienceList: null },
      ['template-user'],
      [[NO_AUDIENCE_LINE]],
    ],
  ])('%s', (_case, args, audience, logged) => {
    const id = createUserCampaign({
      communityId: COMMUNITY,
      campaignTemplateId: userTemplate._id,
      ...args,
    });
    expect(stored(id!).audienceList).toEqual(audience);
    expect(errors).toEqual(logged);
  });

  // The schedule is passed on even when undefined, so the template's January dates don't carry
  // over to the copy. The audience works the other way and is kept.
  it('keeps no schedule without a schedule argument', () => {
    const id = createUserCampaign({
      communityId: COMMUNITY,
      campaignTemplateId: userTemplate._id,
      audienceList: ['u1'],
    });
    expect(stored(id!)).not.toHaveProperty('schedule');
  });

  it('logs a template without audience copied without one, and still queues it', () => {
    const id = createUserCampaign({
      communityId: COMMUNITY,
      campaignTemplateId: silentTemplate._id,
    });
    expect(stored(id!)).toMatchObject({ status: CAMPAIGN_STATUS.QUEUED });
    expect(stored(id!)).not.toHaveProperty('audienceList');
    expect(errors).toEqual([[NO_AUDIENCE_LINE]]);
  });

  // sendToEveryone doesn't touch the copied list, so ['template-user'] is still stored. Its branch
  // comes before the audience check, which is why a missing list isn't logged here.
  it('sends to everyone through the preset people filter, logging nothing', () => {
    const id = createUserCampaign({
      communityId: COMMUNITY,
      campaignTemplateId: userTemplate._id,
      sendToEveryone: true,
    });
    expect(stored(id!)).toMatchObject({
      status: CAMPAIGN_STATUS.QUEUED,
      audienceList: ['template-user'],
    });
    expect(createOrUpdate).toHaveBeenCalledTimes(1);
    // The whole preset goes over with its own _id, plus the new campaign's id. Either decoy filter
    // would show up here by its different _id.
    expect(createOrUpdate).toHaveBeenCalledWith({ ...preset, campaignId: id });
    expect(errors).toEqual([]);
  });

  // The campaign is stored before the preset is looked up, so a missing preset costs the binding
  // but not the campaign or the returned id.
  it('logs a missing everyone filter and keeps the campaign queued', () => {
    const id = createUserCampaign({
      communityId: NO_PRESET,
      campaignTemplateId: elsewhereTemplate._id,
      sendToEveryone: true,
    });
    expect(stored(id!)).toMatchObject({ status: CAMPAIGN_STATUS.QUEUED, communityId: NO_PRESET });
    expect(createOrUpdate).not.toHaveBeenCalled();
    expect(errors).toEqual([['"everyone" filter not found']]);
  });

  // sendToEveryone is set in each case to show that an invalid template returns null before
  // anything is bound.
  it.each([
    ['a template of another community', elsewhereTemplate._id],
    ['a queued campaign', queued._id],
    ['an unknown id', 'no-such-template'],
  ])('gives null and logs for %s', (_case, campaignTemplateId) => {
    const before = CampaignsCollection.find({}, { reactive: false }).count();
    expect(
      createUserCampaign({ communityId: COMMUNITY, campaignTemplateId, sendToEveryone: true }),
    ).toBeNull();
    expect(errors).toEqual([
      [`Invalid campaign template ${campaignTemplateId} passed to createUserCampaign method.`],
    ]);
    expect(CampaignsCollection.find({}, { reactive: false }).count()).toBe(before);
    expect(createOrUpdate).not.toHaveBeenCalled();
  });
});
