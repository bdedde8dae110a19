/*
 * Checks what a campaign run and its delivery log add to a stored document: the community's clock
 * reading of their date, in the client only, and content setters that change the instance alone.
 * The collections are seeded once for all tests and read through `findOne`, which hands back
 * models unless `transform: null` asks for the plain document.
 */
import CampaignRunLogsCollection from '../../collections/communication/campaign-run-logs';
import CampaignRunsCollection from '../../collections/communication/campaign-runs';
import CommunitiesCollection from '../../collections/communities/communities';
import type { AnyCollection } from '../../platform/collection';
import { runAsClient, runAsServer } from '../../platform/env';
import { seed } from '../test-support/seed';
import { CampaignRunModel } from './campaign-run';
import { CampaignRunLogModel } from './campaign-run-log';

const COMMUNITY = 'cr-c1';
const AT = new Date('2024-01-31T20:00:00Z'); // 05:00 on 1 February in Tokyo

/**
 * Holds what `seed` returns, called after the tests to take the seeded documents out again.
 */
const unseeds: Array<() => void> = [];
beforeAll(() => {
  unseeds.push(
    seed(CommunitiesCollection, [{ _id: COMMUNITY, timeZone: 'Asia/Tokyo' }]),
    seed(CampaignRunsCollection, [
      {
        _id: 'cr-r1',
        campaignId: 'k',
        communityId: COMMUNITY,
        ranAt: AT,
        shortFormContent: 'stored',
      },
      { _id: 'cr-r2', campaignId: 'k', communityId: 'cr-missing', ranAt: AT },
    ]),
    seed(CampaignRunLogsCollection, [
      { _id: 'cr-l1', communityId: COMMUNITY, completedAt: AT },
      { _id: 'cr-l2', communityId: 'cr-missing', completedAt: AT },
    ]),
  );
});
afterAll(() => unseeds.forEach((unseed) => unseed()));

/**
 * Reads the local getters, since the shifted date carries the community's wall clock in its local
 * fields. `getMonth` counts from 0, hence the 1 added.
 */
const day = (date?: Date) => date && [date.getMonth() + 1, date.getDate(), date.getHours()];

const TIMED: Array<[string, AnyCollection, new () => object, string, string]> = [
  ['campaign run', CampaignRunsCollection, CampaignRunModel, 'cr-r', 'ranAtInTimeZone'],
  [
    'campaign run log',
    CampaignRunLogsCollection,
    CampaignRunLogModel,
    'cr-l',
    'completedAtInTimeZone',
  ],
];

describe.each(TIMED)('%s in the community time zone', (_kind, collection, Model, prefix, field) => {
  it('adds the community clock reading in the client, a day on over midnight', () => {
    const model = runAsClient(() => collection.findOne(`${prefix}1`)) as Record<string, unknown>;
    expect(model).toBeInstanceOf(Model);
    // 20:00 UTC on 31 January plus Tokyo's nine hours is 05:00 on 1 February: month 2, day 1, hour
    // 5.
    expect(day(model[field] as Date)).toEqual([2, 1, 5]);
  });

  // The first case has a seeded community but runs as the server; the second runs in the client,
  // with a community id that no seeded document has.
  it.each([
    ['on the server', runAsServer, `${prefix}1`],
    ['in the client without the community', runAsClient, `${prefix}2`],
  ])('adds nothing %s', (_case, side, id) => {
    expect(side(() => collection.findOne(id))).not.toHaveProperty(field);
  });
});

describe('CampaignRunModel content setters', () => {
  it('chain on the instance and store nothing', () => {
    const run = CampaignRunsCollection.findOne('cr-r1') as CampaignRunModel;
    // `toBe` compares identity: the chain has to end on the very instance it began with, not a
    // copy.
    expect(run.setShortFormContent('a').setLongFormContent('b').setContentTemplateId('c')).toBe(
      run,
    );
    expect(run).toMatchObject({
      shortFormContent: 'a',
      longFormContent: 'b',
      contentTemplateId: 'c',
    });
    expect(CampaignRunsCollection.findOne('cr-r1', { transform: null })).toMatchObject({
      shortFormContent: 'stored',
    });
  });
});
