/*
 * Checks the campaign model against seeded communities, campaigns, runs and filters. The first
 * group covers the schedule: clock readings added in the client, left out on the server or without
 * the community, and harmless for a missing schedule or unknown zone. The second covers the
 * channel predicates, the template type, the lookups of run, filter and community, and the content
 * setters. Stored documents are read with `transform: null` to show that the model's changes stay
 * out of them.
 */
import CampaignRunsCollection from '../../collections/communication/campaign-runs';
import CampaignsCollection from '../../collections/communication/campaigns';
import CommunitiesCollection from '../../collections/communities/communities';
import FiltersCollection from '../../collections/filters/filters';
import { runAsClient, runAsServer } from '../../platform/env';
import { CAMPAIGN_STATUS } from '../../utilities/constants/communication/campaign-status';
import { MODALITY } from '../../utilities/constants/communication/modality';
import { seed } from '../test-support/seed';
import { CampaignModel } from './campaign';

const COMMUNITY = 'cm-c1';
const START = new Date('2024-03-10T02:30:00Z'); // 21:30 on 9 March in New York
/**
 * 01:00 on 10 March in New York, an hour before the clocks go forward there, so the offset is
 * still five hours.
 */
const END = new Date('2024-03-10T06:00:00Z');

const unseeds: Array<() => void> = [];
beforeAll(() => {
  unseeds.push(
    seed(CommunitiesCollection, [
      { _id: COMMUNITY, name: 'Expo', timeZone: 'America/New_York' },
      { _id: 'cm-bad-zone', timeZone: 'Nowhere/Land' },
    ]),
    seed(CampaignsCollection, [
      {
        _id: 'cm-1',
        communityId: COMMUNITY,
        status: CAMPAIGN_STATUS.QUEUED,
        schedule: { startDate: START, endDate: END },
        shortFormContent: 'stored',
      },
      {
        _id: 'cm-2',
        communityId: 'cm-no-community',
        status: CAMPAIGN_STATUS.QUEUED,
        schedule: { startDate: START },
      },
    ]),
    seed(CampaignRunsCollection, [
      {
        _id: 'cm-r1',
        campaignId: 'cm-1',
        communityId: COMMUNITY,
        ranAt: new Date('2024-01-02T00:00:00Z'),
      },
      {
        _id: 'cm-r2',
        campaignId: 'cm-1',
        communityId: COMMUNITY,
        ranAt: new Date('2024-03-01T00:00:00Z'),
      },
      {
        _id: 'cm-r3',
        campaignId: 'cm-1',
        communityId: COMMUNITY,
        ranAt: new Date('2024-02-01T00:00:00Z'),
      },
      {
        _id: 'cm-r4',
        campaignId: 'cm-other',
        communityId: COMMUNITY,
        ranAt: new Date('2025-01-01T00:00:00Z'),
      },
    ]),
    seed(FiltersCollection, [
      { _id: 'cm-f1', communityId: COMMUNITY, campaignIds: ['cm-0', 'cm-1'] },
      { _id: 'cm-f2', communityId: COMMUNITY, campaignIds: ['cm-9'] },
    ]),
  );
});
afterAll(() => unseeds.forEach((unseed) => unseed()));

/**
 * Day, hour and minute by the local getters, which is where a shifted date holds the community's
 * wall clock.
 */
const day = (date?: Date) => date && [date.getDate(), date.getHours(), date.getMinutes()];

describe('CampaignModel schedule in the community time zone', () => {
  it('adds the community clock readings in the client, a day back over midnight', () => {
    const campaign = runAsClient(() => CampaignsCollection.findOne('cm-1')) as CampaignModel;
    expect(campaign).toBeInstanceOf(CampaignModel);
    // 02:30 UTC less five hours is 21:30 on the day before, hence day 9.
    expect(day(campaign.schedule?.startDateInTimeZone)).toEqual([9, 21, 30]);
    expect(day(campaign.schedule?.endDateInTimeZone)).toEqual([10, 1, 0]);
    // The readings go under keys of their own, so the instant itself is unchanged.
    expect(campaign.schedule?.startDate).toEqual(START);
    // What is stored keeps only the instants.
    expect(CampaignsCollection.findOne('cm-1', { transform: null })?.schedule).toEqual({
      startDate: START,
      endDate: END,
    });
  });

  // This plain schedule can be extended, so the model writes the readings straight into it. A
  // frozen one, as the store holds, would be copied instead.
  it('adds them into the schedule object it shares with the document', () => {
    const doc = { _id: 'x', communityId: COMMUNITY, schedule: { startDate: START } };
    const campaign = runAsClient(() => new CampaignModel(doc));
    // Identity, not equality: a copied schedule would pass `toEqual` but leave the caller's
    // document without the readings.
    expect(campaign.schedule).toBe(doc.schedule);
    expect(day((doc.schedule as { startDateInTimeZone?: Date }).startDateInTimeZone)).toEqual([
      9, 21, 30,
    ]);
  });

  // `cm-1` has a community and a schedule, so only the server side holds the readings back; `cm-2`
  // names a community that was not seeded.
  it.each([
    ['on the server', runAsServer, 'cm-1'],
    ['in the client without the community', runAsClient, 'cm-2'],
  ])('adds nothing %s', (_case, side, id) => {
    const campaign = side(() => CampaignsCollection.findOne(id)) as CampaignModel;
    expect(campaign.schedule).not.toHaveProperty('startDateInTimeZone');
  });

  it('reads a campaign without schedule, or of a community with an unknown zone', () => {
    const plain = runAsClient(() => new CampaignModel({ _id: 'x', communityId: COMMUNITY }));
    // The constructor returns early without a schedule and does not make an empty one up.
    expect(plain.schedule).toBeUndefined();
    const badZone = runAsClient(
      () =>
        new CampaignModel({ _id: 'y', communityId: 'cm-bad-zone', schedule: { startDate: START } }),
    );
    // The unknown zone raises a `RangeError` that is turned into undefined. The key may therefore
    // exist on the schedule, so the value is checked rather than the property's absence.
    expect(badZone.schedule?.startDateInTimeZone).toBeUndefined();
  });
});

describe('CampaignModel', () => {
  // The `['']` row matters most: a plain `includes` would find the empty name, so the model has to
  // refuse it first. The last row has no list of modalities at all.
  it.each([
    ['email', [MODALITY.EMAIL], true],
    ['sms', [MODALITY.EMAIL], false],
    ['', [''], false],
    [null, [MODALITY.EMAIL], false],
    ['push', undefined, false],
  ])('hasModality(%j) of %j is %s', (name, modalities, expected) => {
    expect(new CampaignModel({ _id: 'x', modalities }).hasModality(name)).toBe(expected);
  });

  // Two channels of three are set, so a predicate that tested the wrong constant for email would
  // show up as a changed position.
  it('tells each channel by its own predicate', () => {
    const campaign = new CampaignModel({
      _id: 'x',
      modalities: [MODALITY.SMS, MODALITY.PUSH_NOTIFICATION],
    });
    expect([
      campaign.hasEmailModality(),
      campaign.hasSmsModality(),
      campaign.hasPushModality(),
    ]).toEqual([false, true, true]);
  });

  // `isSystem` counts only while the status is that of a template: a queued copy still carries the
  // flag, yet has no template type.
  it.each([
    ['a system template', { status: CAMPAIGN_STATUS.TEMPLATE, isSystem: true }, 'system'],
    ['a user template', { status: CAMPAIGN_STATUS.TEMPLATE }, 'user'],
    [
      'a queued copy of a system template',
      { status: CAMPAIGN_STATUS.QUEUED, isSystem: true },
      null,
    ],
  ])('templateType of %s', (_case, fields, expected) => {
    expect(new CampaignModel({ _id: 'x', ...fields }).templateType).toBe(expected);
  });

  it('finds its latest run', () => {
    // Of the runs of `cm-1`, `cm-r2` of 1 March is the latest, though seeded between the other
    // two. `cm-r4` is later still but belongs to another campaign.
    expect(new CampaignModel({ _id: 'cm-1' }).lastCampaignRun()?._id).toBe('cm-r2');
    expect(new CampaignModel({ _id: 'cm-none' }).lastCampaignRun()).toBeUndefined();
  });

  it('finds the filter that lists it', () => {
    // `campaignIds` is a list, and a selector with a single id matches when the list contains it:
    // `cm-f1` lists `cm-1` second.
    expect(new CampaignModel({ _id: 'cm-1' }).getFilterId()).toBe('cm-f1');
    expect(new CampaignModel({ _id: 'cm-none' }).getFilterId()).toBeUndefined();
  });

  it('gives its community', () => {
    expect(new CampaignModel({ _id: 'x', communityId: COMMUNITY }).community()?.name).toBe('Expo');
  });

  it('sets content fluently on the instance without storing it', () => {
    const campaign = CampaignsCollection.findOne('cm-1') as CampaignModel;
    const result = campaign
      .setShortFormContent('short')
      .setLongFormContent('<p>long</p>')
      .setContentTemplateId('layout-2');
    // Each setter returns `this`, so the end of the chain is the campaign itself.
    expect(result).toBe(campaign);
    expect(campaign).toMatchObject({
      shortFormContent: 'short',
      longFormContent: '<p>long</p>',
      contentTemplateId: 'layout-2',
    });
    expect(CampaignsCollection.findOne('cm-1', { transform: null })).toMatchObject({
      shortFormContent: 'stored',
    });
    // The seeded document never had a layout, so the field must still be absent, not merely
    // different.
    expect(CampaignsCollection.findOne('cm-1', { transform: null })).not.toHaveProperty(
      'contentTemplateId',
    );
  });
});
