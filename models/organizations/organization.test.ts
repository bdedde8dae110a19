/*
 * Tests organizations, their per-community profiles and their memberships together, through the
 * real collections. Writes made through a collection can set off further work, such as copying
 * profile fields to the organization, whereas raw writes serve for setup and clearing. Models are
 * read again after a write, since an instance keeps the fields it was built with. A recording QR
 * code renderer is installed before each test, and the stores are emptied after it.
 */
import OrganizationsCollection from '../../collections/organizations/organizations';
import OrganizationsProfilesCollection from '../../collections/organizations/profiles';
import OrganizationsMembershipsCollection from '../../collections/organizations/memberships';
import PeopleCollection from '../../collections/people/people';
import LeadsCollection from '../../collections/leads';
import { LEAD_TYPES } from '../../utilities/constants/leads';
import { setQrCodeRenderer } from '../../utilities/lib/ddp/remote/generate-qr-code';
import type { OrganizationModel } from './organization';
import type { OrganizationProfileModel } from './profile';

/**
 * The contents passed to the renderer, in order; tests read it to see whether a code was asked
 * for.
 */
const drawn: string[] = [];
beforeEach(() => {
  setQrCodeRenderer((content) => {
    drawn.push(content);
    return Promise.resolve(`data:${content}`);
  });
});
afterEach(() => {
  setQrCodeRenderer();
  // Emptied in place, because the renderer pushes to this same array.
  drawn.length = 0;
  for (const collection of [
    OrganizationsCollection,
    OrganizationsProfilesCollection,
    OrganizationsMembershipsCollection,
    PeopleCollection,
    LeadsCollection,
  ])
    collection.rawCollection().remove({});
});

/**
 * Reads afresh on each call, so a test sees the stored state at that moment.
 */
const organization = (id: string) => OrganizationsCollection.findOne(id) as OrganizationModel;

describe('OrganizationModel.updateFromProfile', () => {
  it('sets only the keys the profile has and asks for a missing QR code', () => {
    const id = OrganizationsCollection.insert({ accountId: 'a', name: 'Old', description: 'Kept' });
    organization(id).updateFromProfile({ name: 'New' });
    expect(OrganizationsCollection.findOne(id, { transform: null })).toMatchObject({
      name: 'New',
      description: 'Kept',
    });
    // The record was inserted without qrCodeUrl, so one code is drawn, with the organization's id
    // as its content.
    expect(drawn).toEqual([id]);
  });

  it('writes nothing when the values are the same, and does nothing for a missing record', () => {
    // The qrCodeUrl is already set, so nothing needs drawing and the empty drawn list below can
    // hold.
    const id = OrganizationsCollection.insert({ accountId: 'a', name: 'Same', qrCodeUrl: 'q' });
    const update = vi.spyOn(OrganizationsCollection, 'update');
    organization(id).updateFromProfile({ name: 'Same' });
    // Read before the removal, so the model outlives its record and the update meets a missing
    // document.
    const gone = organization(id);
    OrganizationsCollection.rawCollection().remove({});
    gone.updateFromProfile({ name: 'Other' });
    expect(update).not.toHaveBeenCalled();
    expect(drawn).toEqual([]);
    // The collection is shared by the whole file, so the spy must come off before later tests use
    // it.
    update.mockRestore();
  });
});

describe('organization profiles', () => {
  it('take the organization fields over, search by name and list their staff', () => {
    const organizationId = OrganizationsCollection.insert({ accountId: 'a' });
    const profileId = OrganizationsProfilesCollection.insert({
      organizationId,
      communityId: 'c',
      name: 'Engines Ltd',
      description: 'Difference engines',
    });
    const personId = PeopleCollection.insert({ accountId: 'a', firstName: 'Ada' });
    OrganizationsMembershipsCollection.addMember({ communityId: 'c', organizationId, personId });
    // The same person is added twice on purpose: people() below must still list that person once.
    OrganizationsMembershipsCollection.addMember({ communityId: 'c', organizationId, personId });

    // The organization was inserted without a name, so this one can only have come from the
    // profile.
    expect(organization(organizationId)).toMatchObject({ name: 'Engines Ltd' });
    const profile = OrganizationsProfilesCollection.findOne(profileId) as OrganizationProfileModel;
    expect(profile.organization()?._id).toBe(organizationId);
    expect(profile.people().map((person) => person._id)).toEqual([personId]);
    expect(profile.photoUrl()).toBe('/images/default-organization.svg');
    // The search text is matched in lower case although the name was stored as Engines Ltd.
    expect(OrganizationsProfilesCollection.findOne(profileId, { transform: null })).toMatchObject({
      _searchCache: [expect.objectContaining({ value: expect.stringContaining('engines ltd') })],
    });
    expect(organization(organizationId).profileFor('c')?._id).toBe(profileId);
  });

  it('removeMemberships takes only the given persons of the community', () => {
    for (const [personId, communityId] of [
      ['p1', 'c'],
      ['p2', 'c'],
      ['p1', 'other'],
    ])
      OrganizationsMembershipsCollection.addMember({ communityId, organizationId: 'o', personId });
    // Only p1 in community c meets both conditions: p2 is not in the person list, and p1's other
    // membership belongs to another community. The null in the organization's place does not keep
    // the membership of o from matching.
    OrganizationsMembershipsCollection.removeMemberships('c', null, ['p1']);
    expect(
      OrganizationsMembershipsCollection.find({}, { transform: null })
        .fetch()
        .map((doc) => `${doc.personId}@${doc.communityId}`)
        .sort(),
    ).toEqual(['p1@other', 'p2@c']);
  });
});

describe('OrganizationProfileModel.updateCounts', () => {
  it("counts the organization's active and passive leads of its community, writing no hooks' work", () => {
    const { ACTIVE, PASSIVE } = LEAD_TYPES;
    const leads: Array<[string, string, string]> = [
      ['o', 'c', ACTIVE.value],
      ['o', 'c', ACTIVE.value],
      ['o', 'c', PASSIVE.value],
      ['o', 'other', ACTIVE.value],
      ['elsewhere', 'c', PASSIVE.value],
    ];
    for (const [organizationId, communityId, type] of leads)
      LeadsCollection.rawCollection().insert({ organizationId, communityId, type, personId: 'p' });
    // Inserted raw, so the profile starts without search entries or timestamps; otherwise the
    // final checks could not tell whether updateCounts had written them.
    const profileId = OrganizationsProfilesCollection.rawCollection().insert({
      organizationId: 'o',
      communityId: 'c',
      name: 'Engines Ltd',
    });
    (OrganizationsProfilesCollection.findOne(profileId) as OrganizationProfileModel).updateCounts();
    const stored = OrganizationsProfilesCollection.findOne(profileId, { transform: null });
    // Of the five leads, the fourth is in another community and the fifth belongs to another
    // organization, which leaves two active and one passive.
    expect(stored).toMatchObject({ activesCount: 2, passivesCount: 1 });
    // No timestamps, no search entries: the counters alone.
    expect(stored).not.toHaveProperty('updatedAt');
    expect(stored).not.toHaveProperty('_searchCache');
  });
});
