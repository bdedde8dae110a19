/*
 * Runs the whole demo seed and reads back the attendee's campaign logs, checking their subjects,
 * order and link to a stored campaign.
 */
import { allCollections } from '../../../../collections/helpers/get-by-name';
import { getCollectionInstance } from '../../../../platform/collection';
import { runAsServer } from '../../../../platform/env';
import { DEMO_BULLETINS } from './seed-campaigns';
import { seedDemoData } from './seed-demo-data';

it('gives the attendee a few sent bulletins, newest last', () => {
  allCollections();
  const { communityId, userId } = runAsServer(() =>
    seedDemoData({ attendeeEmail: 'campaigns@example.com', password: 'demo password long' }),
  );
  const attendee = getCollectionInstance('people')!.findOne({ userId })!;
  const logs = getCollectionInstance('campaign-run-logs')!
    .find({ communityId, personId: attendee._id }, { sort: { completedAt: 1 } })
    .fetch();
  // Ascending completedAt must reproduce the list's order, which holds because hoursAgo falls from
  // 30 to 5 to 1 down the list.
  expect(logs.map((log) => log.longFormSubject)).toEqual(DEMO_BULLETINS.map((b) => b.subject));
  for (const log of logs) {
    expect(log.sentState).toMatchObject({ notification: true });
    expect(getCollectionInstance('campaigns')!.findOne({ _id: log.campaignId })).toBeDefined();
  }
});
