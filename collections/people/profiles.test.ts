import PeopleProfileModel from '../../models/people/profile';
import AnonymousProfileModel from '../../models/people/anonymous/profile';
import type PersonModel from '../../models/people/person';
import ImagesCollection from '../images';
import Memberships from '../meetings/memberships/memberships';
import '../meetings/roles/roles';
import MessagesCollection from '../messages/messages/messages';
import OrganizationsMembershipsCollection from '../organizations/memberships';
import CommunitiesCollection from '../communities/communities';
import RemovedItemsCollection from '../offline/removed-items';
import UsersCollection from '../users/users';
import { storedDocs } from '../mixins/test-support';
import PeopleCollection from './people';
import Profiles, {
  ACCOUNT_ID_REQUIRED_ERROR,
  ProfilesClass,
  ProfilesSearch,
  type PeopleProfileDoc,
} from './profiles';
import {
  ACCOUNT,
  clearPeopleData,
  recordSideEffects,
  storeCommunity,
  storeUser,
} from './test-support';

let recorded: ReturnType<typeof recordSideEffects>;
let personId: string;
beforeEach(() => {
  recorded = recordSideEffects();
  storeCommunity({ _id: 'launched' });
  storeCommunity({ _id: 'not-launched', hasLaunched: false });
  storeCommunity({ _id: 'visible-default', peopleProfileDefaults: { isVisible: true } });
  storeUser('u1', 'ada@example.org');
  personId = PeopleCollection.insert({ accountId: ACCOUNT, userId: 'u1' });
});
afterEach(() => {
  recorded.stop();
  clearPeopleData();
});

const raw = (id: string) => Profiles.findOne(id, { transform: null }) as PeopleProfileDoc;
const insert = (doc: Record<string, unknown>) =>
  Profiles.insert({ personId, communityId: 'launched', ...doc });

describe('inserting a profile', () => {
  it.each([
    ['an attendee before launch', 'not-launched', {}, true],
    ['an administrator before launch', 'not-launched', { isAdmin: true }, undefined],
    ['an attendee after launch', 'launched', {}, undefined],
  ])('for %s sets communications off only when it must', (_case, communityId, membership, off) => {
    const id = insert({ communityId, membership });
    expect(raw(id).membership?.disabledCommunications?.email?.all).toBe(off);
    expect(raw(id).membership?.disabledCommunications?.push?.all).toBe(off);
  });

  it('takes the community default visibility without a first-visible time', () => {
    const id = insert({ communityId: 'visible-default' });
    expect(raw(id).membership).toMatchObject({ isVisible: true });
    expect(raw(id).membership?.firstVisibleAt).toBeUndefined();
    Profiles.update(id, { $set: { 'membership.isVisible': true } });
    expect(raw(id).membership?.firstVisibleAt).toBeInstanceOf(Date);
  });

  it('is hidden without a default, and visible with its first time when it says so', () => {
    expect(raw(insert({})).membership).toMatchObject({ isVisible: false });
    const visible = raw(
      insert({ communityId: 'visible-default', membership: { isVisible: true } }),
    );
    expect(visible.membership?.firstVisibleAt).toBeInstanceOf(Date);
  });

  it('gives the attendee role, keeps its search entry, and copies names to the person', () => {
    const id = insert({ firstName: 'Ada', lastName: 'Lovelace', companyName: 'Engines' });
    const profile = Profiles.findOne(id) as PeopleProfileModel;
    expect(profile).toBeInstanceOf(PeopleProfileModel);
    expect(profile.getRoles().map((role) => (role as { name?: string }).name)).toEqual([
      'ATTENDEE',
    ]);
    expect(raw(id)._searchCache).toEqual([
      expect.objectContaining({ value: expect.stringContaining('ada lovelace') }),
    ]);
    expect(PeopleCollection.findOne(personId)).toMatchObject({ firstName: 'Ada' });
    expect(recorded.jobs).toEqual([
      {
        type: 'SALESFORCE_DCAT',
        params: { _id: id, communityId: 'launched' },
        options: { retry: { retries: 3 } },
      },
    ]);
  });

  it('flags the community for recounting', () => {
    insert({});
    expect(CommunitiesCollection.findOne('launched', { transform: null })).toMatchObject({
      needsToBeCounted: true,
    });
  });

  it('a profile without isSample leaves the person flag alone', () => {
    PeopleCollection.update(personId, { $set: { isSample: true, firstName: 'Ada' } });
    insert({ firstName: 'Ada' });
    expect(PeopleCollection.findOne(personId)).toMatchObject({ isSample: true, firstName: 'Ada' });
  });
});

describe('updating profiles', () => {
  it.each([
    ['dotted $set', { $set: { 'membership.firstRegisteredAt': new Date() } }],
    ['a membership record in $set', { $set: { membership: { firstRegisteredAt: new Date() } } }],
  ])('registration by %s makes a never-visible profile visible', (_case, modifier) => {
    const id = insert({});
    Profiles.update(id, modifier);
    expect(raw(id).membership).toMatchObject({ isVisible: true, firstVisibleAt: expect.any(Date) });
  });

  it('registration of a profile that was visible before changes neither flag', () => {
    const id = insert({ membership: { isVisible: true } });
    const first = raw(id).membership!.firstVisibleAt;
    Profiles.update(id, { $set: { 'membership.isVisible': false } });
    Profiles.update(id, { $set: { 'membership.firstRegisteredAt': new Date() } });
    expect(raw(id).membership).toMatchObject({ isVisible: false, firstVisibleAt: first });
  });

  it('hiding sets no first-visible time', () => {
    const id = insert({});
    Profiles.update(id, { $set: { 'membership.isVisible': false } });
    expect(raw(id).membership?.firstVisibleAt).toBeUndefined();
  });

  it('making an administrator switches every communication on', () => {
    const id = insert({ communityId: 'not-launched' });
    Profiles.update(id, { $set: { 'membership.isAdmin': true } });
    expect(raw(id).membership?.disabledCommunications).toEqual({});
  });

  it('copies changed names to the person and rebuilds the search entry', () => {
    const id = insert({ firstName: 'Ada' });
    Profiles.update(id, { $set: { firstName: 'Augusta' } });
    expect(PeopleCollection.findOne(personId)).toMatchObject({ firstName: 'Augusta' });
    expect(raw(id)._searchCache?.[0]).toMatchObject({ value: expect.stringContaining('augusta') });
  });
});

describe('checkIn', () => {
  it('checks in once and keeps the first time and checker', () => {
    insert({});
    expect(
      Profiles.checkIn({ communityId: 'launched', personId, interactionPersonId: 'p-a' }),
    ).toBe(true);
    const first = Profiles.findOne({ personId }, { transform: null }) as PeopleProfileDoc;
    expect(
      Profiles.checkIn({ communityId: 'launched', personId, interactionPersonId: 'p-b' }),
    ).toBe(false);
    expect(
      (Profiles.findOne({ personId }, { transform: null }) as PeopleProfileDoc).membership,
    ).toMatchObject({
      checkedInEventAt: first.membership!.checkedInEventAt,
      checkedInEventByPersonId: 'p-a',
    });
  });

  it.each([
    ['no profile', { communityId: 'launched', personId: 'ghost' }, 'launched', 'ghost'],
    ['no community', { communityId: '', personId: 'p' }, '', 'p'],
    ['a selector for the person', { communityId: 'launched', personId: { $ne: null } }, 'launched'],
  ])(
    'fails without a matching profile: %s',
    (_case, args, communityId, person = '[object Object]') => {
      insert({});
      expect(() => Profiles.checkIn(args as never)).toThrow(
        `Person profile not existent (communityId=${communityId}, personId=${person})`,
      );
    },
  );
});

describe('findOrCreate and findOrAnonymous', () => {
  it('returns the existing profile without its other fields, and revives a removed one', () => {
    const id = insert({ title: 'CTO' });
    Profiles.update(id, { $set: { removedAt: new Date() } }, { noHooks: true });
    expect(Profiles.findOrCreate({ personId, communityId: 'launched', title: 'CEO' })).toBe(id);
    expect(raw(id)).toMatchObject({ title: 'CTO' });
    expect(raw(id)).not.toHaveProperty('removedAt');
  });

  it('inserts with every given field when there is none', () => {
    const id = Profiles.findOrCreate({ personId, communityId: 'launched', title: 'CEO' });
    expect(raw(id)).toMatchObject({ personId, title: 'CEO' });
  });

  it('hands out the anonymous profile, whose roles are the anonymous ones', () => {
    const anonymous = Profiles.findOrAnonymous({ personId: 'ghost', communityId: 'launched' });
    expect(anonymous).toBeInstanceOf(AnonymousProfileModel);
    expect((anonymous as AnonymousProfileModel).getRoles()).toEqual([]);
    const id = insert({});
    expect(Profiles.findOrAnonymous({ personId })._id).toBe(id);
  });
});

describe('getDataByQrCode and getDataByPersonId', () => {
  const community = { _id: 'launched', accountId: ACCOUNT };

  it('is a success with user, person and profile, the user without its credentials', () => {
    insert({});
    const data = Profiles.getDataByQrCode('ada@example.org', community);
    expect(data.isSuccess).toBe(true);
    expect(data.user).toEqual({
      _id: 'u1',
      accountId: ACCOUNT,
      emails: [{ address: 'ada@example.org', verified: true }],
    });
    expect(data.user).not.toHaveProperty('services');
    expect(Profiles.getDataByPersonId(personId, 'launched').user).not.toHaveProperty('services');
  });

  it('is no success for a person without a profile in the community', () => {
    const data = Profiles.getDataByQrCode('ada@example.org', community);
    expect(data).toMatchObject({
      isSuccess: false,
      user: { _id: 'u1' },
      person: { _id: personId },
    });
    expect(data.profile).toBeUndefined();
  });
});

describe('removing profiles', () => {
  beforeEach(() => {
    storeCommunity({ _id: 'second' });
  });

  it('removes what the person has in that community only', () => {
    const here = insert({});
    insert({ communityId: 'second' });
    for (const communityId of ['launched', 'second']) {
      Memberships.rawCollection().insert({ personId, communityId });
      MessagesCollection.rawCollection().insert({ authorId: personId, communityId });
      OrganizationsMembershipsCollection.rawCollection().insert({
        personId,
        communityId,
        organizationId: 'o1',
      });
    }
    Profiles.remove(here);
    for (const collection of [Profiles, Memberships, MessagesCollection]) {
      expect(storedDocs(collection).map((doc) => doc.communityId)).toEqual(['second']);
    }
    expect(storedDocs(OrganizationsMembershipsCollection).map((doc) => doc.communityId)).toEqual([
      'second',
    ]);
    // Offline copies learn of the removal; the person stays.
    expect(
      storedDocs(RemovedItemsCollection).filter((doc) => doc.collectionName === 'people-profiles'),
    ).toEqual([expect.objectContaining({ communityId: 'launched', itemIds: [here] })]);
    expect(PeopleCollection.findOne(personId)).toBeDefined();
  });

  it('keeps the operator admin profiles unless the removal allows them', () => {
    const admin = insert({ membership: { isKelvoraAdmin: true } });
    Profiles.remove({ communityId: 'launched' });
    expect(storedDocs(Profiles).map((doc) => doc._id)).toEqual([admin]);
    Profiles.remove({ communityId: 'launched' }, { allowKelvoraAdminRemoval: true } as never);
    expect(storedDocs(Profiles)).toEqual([]);
  });

  it('with includingAccount takes the person, the user and its other profiles too', () => {
    const here = insert({});
    insert({ communityId: 'second' });
    Profiles.remove(here, { includingAccount: true } as never);
    expect(storedDocs(Profiles)).toEqual([]);
    expect(storedDocs(PeopleCollection)).toEqual([]);
    expect(storedDocs(UsersCollection)).toEqual([]);
  });

  it('removes the photo with the profile', () => {
    const photoId = ImagesCollection.insert({ communityId: 'launched', url: 'https://x/p.png' });
    Profiles.remove(insert({ photoId }));
    expect(ImagesCollection.findOne(photoId)).toBeUndefined();
  });
});

describe('forceUpdateProfilesMultipleEvents', () => {
  beforeEach(() => {
    storeCommunity({ _id: 'e2' });
    storeCommunity({ _id: 'e3' });
  });

  it('copies the most recently updated profile onto the others, never their membership', () => {
    const [a, b, c] = ['launched', 'e2', 'e3'].map((communityId, index) =>
      insert({ communityId, title: `title ${index}`, membership: { isAdmin: index === 0 } }),
    );
    // Its own time is kept: the write's timestamp could tie with the last insert's.
    Profiles.update(
      b,
      { $set: { title: 'newest', updatedAt: new Date(Date.now() + 60_000) } },
      { skipTimestamps: true },
    );
    storeUser('u-single', 'single@example.org');
    const single = PeopleCollection.insert({ accountId: ACCOUNT, userId: 'u-single' });
    const alone = Profiles.insert({ personId: single, communityId: 'launched', title: 'alone' });

    Profiles.forceUpdateProfilesMultipleEvents({ accountId: ACCOUNT });

    expect([a, b, c].map((id) => raw(id).title)).toEqual(['newest', 'newest', 'newest']);
    expect(raw(a).membership?.isAdmin).toBe(true);
    expect(raw(c).membership?.isAdmin).toBe(false);
    expect(raw(alone).title).toBe('alone');
    expect(recorded.logs).toContain(`--> ${ACCOUNT}::Profiles to be sync: 1`);
    expect(recorded.logs).toContain(`--> ${ACCOUNT}::Profiles sync with success!`);
  });

  it('leaves the operator admin profiles out', () => {
    const admin = insert({ title: 'operator', membership: { isKelvoraAdmin: true } });
    const other = insert({ communityId: 'e2', title: 'attendee' });
    Profiles.update(admin, { $set: { updatedAt: new Date(Date.now() + 60_000) } });
    Profiles.forceUpdateProfilesMultipleEvents({ accountId: ACCOUNT });
    expect(raw(other).title).toBe('attendee');
  });

  it('needs an account', () => {
    expect(() => Profiles.forceUpdateProfilesMultipleEvents({})).toThrow(ACCOUNT_ID_REQUIRED_ERROR);
  });
});

describe('enableCommunicationsForAll', () => {
  it('switches the community profiles on', () => {
    const id = insert({ communityId: 'not-launched' });
    Profiles.enableCommunicationsForAll('not-launched');
    expect(raw(id).membership?.disabledCommunications).toEqual({
      email: { all: false },
      push: { all: false },
    });
  });
});

describe('the class', () => {
  it('leaves the search entries, the sample flag and the imported address out for readers', () => {
    expect(ProfilesClass.FIELD_RESTRICTIONS).toEqual({
      _searchCache: 0,
      isSample: 0,
      importedImageUrl: 0,
    });
  });

  it('gives profile models from the search twin too', () => {
    ProfilesSearch.rawCollection().insert({ _id: 's1', personId, communityId: 'launched' });
    expect(ProfilesSearch.findOne('s1')).toBeInstanceOf(PeopleProfileModel);
    ProfilesSearch.rawCollection().remove({});
  });

  it('persons found through a profile are person models', () => {
    const profile = Profiles.findOne(insert({})) as PeopleProfileModel;
    expect((profile.person() as PersonModel).getUser()?._id).toBe('u1');
    expect(UsersCollection.findOne('u1')).toBeDefined();
  });
});
