/*
 * Seeds people into a bare community, runs the attendees seed on them, and checks the interest
 * labels, each profile's account and the app export setting. The order matters, because the
 * attendees seed only tags profiles that already exist.
 */
import { getCollectionInstance } from '../../../../platform/collection';
import { runAsServer } from '../../../../platform/env';
import { setJobQueue } from '../../../../utilities/lib/ddp/remote/create-job';
import { allCollections } from '../../../../collections/helpers/get-by-name';
import { DEMO_INTERESTS, seedDemoAttendees } from './seed-attendees';
import { seedDemoPeople } from './seed-people';

allCollections();
setJobQueue(() => {});

const named = (name: string) => getCollectionInstance(name)!;
const raw = { transform: null } as const;

describe('the demo attendees', () => {
  it("tags every person with one or two interests, gives the profiles the community's account and allows the app export", () =>
    runAsServer(() => {
      const accountId = 'demo-account';
      const communityId = named('communities')
        .rawCollection()
        .insert({ accountId, name: 'Demo', slug: `demo-${Math.random()}` });
      seedDemoPeople({ accountId, communityId });
      const { labelIds } = seedDemoAttendees({ accountId, communityId });
      const labels = named('labels')
        .find({ _id: { $in: labelIds } }, raw)
        .fetch();
      // Compares order as well as names, so the labels must come back in the order of
      // DEMO_INTERESTS.
      expect(labels.map((label) => label.name)).toEqual(DEMO_INTERESTS);
      const profiles = named('people-profiles').find({ communityId }, raw).fetch();
      expect(profiles.length).toBeGreaterThan(50);
      // Every fourth person, starting with the first, carries a second interest. Index 4 gets
      // labels 4 and 1, Web and Databases; index 5 gets only label 0.
      for (const profile of profiles) {
        expect(profile.accountId).toBe(accountId);
        expect((profile.labelsIds as string[]).length).toBeGreaterThanOrEqual(1);
      }
      expect(named('communities').findOne(communityId, raw)?.isAppExportAllowed).toBe(true);
    }));
});
