/*
 * Runs the demo seed against stored communities and checks what ends up in the collections, not
 * just the returned ids. Setup before each test replaces the QR code renderer and the console sink
 * and stores two communities with an account each; teardown resets both and clears the people data
 * and the images, so counts start afresh. The second test needs both communities, because it seeds
 * each one and compares them.
 */
import { allCollections } from '../../../../collections/helpers/get-by-name';
import { clearPeopleData, storeCommunity } from '../../../../collections/people/test-support';
import { setQrCodeRenderer } from '../../../../utilities/lib/ddp/remote/generate-qr-code';
import { _console } from '../../../../utilities/lib';
import { collectionNamed } from '../../../../platform/server';
import { DEMO_ORGANIZATIONS_COUNT, DEMO_PEOPLE_COUNT, seedDemoPeople } from './seed-people';

allCollections();

beforeEach(() => {
  // The fixed string stands in for a drawn QR code; calling the setter without an argument in the
  // teardown drops this renderer again.
  setQrCodeRenderer(() => Promise.resolve('data:qr'));
  _console.setSink({ error() {}, warn() {}, log() {}, debug() {} });
  storeCommunity({ _id: 'demo', accountId: 'acc' });
  storeCommunity({ _id: 'again', accountId: 'acc-2' });
});
afterEach(() => {
  setQrCodeRenderer();
  _console.setSink();
  clearPeopleData();
  collectionNamed('images').rawCollection().remove({});
});

interface Seeded {
  membership?: { isVisible?: boolean };
  [field: string]: unknown;
}

/**
 * With a null transform the stored fields come back as plain documents, so the assertions read
 * exactly what the writes left.
 */
const docs = (name: string, selector: Record<string, unknown> = {}) =>
  collectionNamed(name).find(selector, { transform: null }).fetch() as Seeded[];

describe('the demo people', () => {
  it('are people with users, profiles, photos or none, a few hidden, and organizations with staff', () => {
    const { peopleIds, organizationIds } = seedDemoPeople({
      accountId: 'acc',
      communityId: 'demo',
    });
    expect(peopleIds).toHaveLength(DEMO_PEOPLE_COUNT);
    const people = docs('people', { accountId: 'acc' });
    // The seed passes only the account, an e-mail and a nested profile, so these three fields show
    // that the people collection's own insert did its part.
    expect(people.every((person) => person.userId && person.emailHash && person.firstName)).toBe(
      true,
    );
    const profiles = docs('people-profiles', { communityId: 'demo' });
    expect(profiles).toHaveLength(DEMO_PEOPLE_COUNT);
    // Comparing with false leaves out profiles that lack the flag. The seed hides indexes 11, 23,
    // 35, 47 and 59, so five are expected here.
    const hidden = profiles.filter((profile) => profile.membership?.isVisible === false);
    expect(hidden.length).toBeGreaterThan(0);
    expect(hidden.length).toBeLessThan(10);
    const withPhoto = profiles.filter((profile) => profile.photoId);
    expect(withPhoto.length).toBeGreaterThan(0);
    expect(withPhoto.length).toBeLessThan(DEMO_PEOPLE_COUNT);
    expect(profiles.every((profile) => Array.isArray(profile._searchCache))).toBe(true);

    expect(organizationIds).toHaveLength(DEMO_ORGANIZATIONS_COUNT);
    const organizations = docs('organizations', { accountId: 'acc' });
    // The organizations take their names over from their profiles.
    expect(organizations.every((organization) => organization.name)).toBe(true);
    for (const organizationId of organizationIds) {
      expect(docs('organizations-profiles', { organizationId, communityId: 'demo' })).toHaveLength(
        1,
      );
      // Three mirrors the staff constant of the seed, which is not exported, so change both
      // together.
      expect(docs('organizations-memberships', { organizationId })).toHaveLength(3);
    }
  });

  it('are the same on every run', () => {
    seedDemoPeople({ accountId: 'acc', communityId: 'demo' });
    seedDemoPeople({ accountId: 'acc-2', communityId: 'again' });
    // Ids and accounts are left out because they differ between the communities. The comparison is
    // sensitive to order, so both seeds must also insert people in the same sequence.
    const names = (communityId: string) =>
      docs('people-profiles', { communityId }).map(
        (profile) => `${profile.firstName} ${profile.lastName} ${profile.membership?.isVisible}`,
      );
    expect(names('again')).toEqual(names('demo'));
  });
});
