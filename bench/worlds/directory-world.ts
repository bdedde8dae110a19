/**
 * The directory community of the benchmarks: 10,000 attendee profiles readable by visitors,
 * the people attributes the attendees list sorts by, and an echo method (the round-trip floor).
 * Loaded into a bench's server (in process, or a spawned one through its modules).
 */
import { allCollections } from '../../collections/helpers/get-by-name';
import PeopleProfileModel from '../../models/people/profile';
import { getCollectionInstance } from '../../platform/collection';
import { registerMethod } from '../../platform/methods';
import { profiles } from '../fixtures';

export const DIRECTORY_PROFILES = 10_000;
export const DIRECTORY_HOST = 'directory.bench';
export const DIRECTORY_COMMUNITY = 'directory-community';
export const ECHO_METHOD = 'bench/directory/echo';
export const SEED_METHOD = 'bench/directory/seed';
const ATTENDEE_ROLE = `attendee-${DIRECTORY_COMMUNITY}`;
const VISITOR_ROLE = `anonymous-${DIRECTORY_COMMUNITY}`;

/** Profile documents as the profiles collection stores them, search entries included. */
export function directoryProfiles() {
  return profiles(DIRECTORY_PROFILES, 7).map((fixture, index) => {
    const doc = {
      _id: `dir${String(index).padStart(6, '0')}`,
      personId: `person${index}`,
      accountId: 'bench',
      communityId: DIRECTORY_COMMUNITY,
      firstName: fixture.firstName,
      lastName: fixture.lastName,
      companyName: fixture.company,
      email: fixture.email,
      membership: { isVisible: true },
      rolesIds: [ATTENDEE_ROLE],
      createdAt: fixture.createdAt,
      updatedAt: fixture.createdAt,
    };
    return { ...doc, _searchCache: new PeopleProfileModel(doc).buildSearchCache() };
  });
}

let seeded: ReturnType<typeof directoryProfiles> | undefined;

/** Fills the directory community once; gives its profile documents. */
export function seedDirectory(): ReturnType<typeof directoryProfiles> {
  if (seeded) return seeded;
  allCollections();
  const raw = (name: string) => getCollectionInstance(name)!.rawCollection();
  raw('communities').insert({
    _id: DIRECTORY_COMMUNITY,
    accountId: 'bench',
    slug: 'directory',
    hosts: [DIRECTORY_HOST],
  });
  // Visitors may read the attendees' profiles, as a new community's permissions have it.
  raw('permissions-roles').insert({
    _id: ATTENDEE_ROLE,
    communityId: DIRECTORY_COMMUNITY,
    name: 'ATTENDEE',
  });
  raw('permissions-roles').insert({
    _id: VISITOR_ROLE,
    communityId: DIRECTORY_COMMUNITY,
    name: 'ANONYMOUS',
  });
  raw('permissions').insert({
    communityId: DIRECTORY_COMMUNITY,
    sourceId: VISITOR_ROLE,
    targetId: ATTENDEE_ROLE,
    can: ['READ'],
    group: 'PEOPLE_PROFILES',
  });
  for (const [position, name, label] of [
    [0, 'firstName', 'First name'],
    [2, 'lastName', 'Last name'],
  ] as const)
    raw('attributes').insert({
      communityId: DIRECTORY_COMMUNITY,
      collectionName: 'people-profiles',
      name,
      label,
      type: 'String',
      position,
      isSortable: true,
      isFilterable: true,
    });
  seeded = directoryProfiles();
  const store = raw('people-profiles');
  for (const doc of seeded) store.insert(doc);
  return seeded;
}

registerMethod(ECHO_METHOD, (value: unknown) => value);
registerMethod(SEED_METHOD, () => {
  seedDirectory();
  return DIRECTORY_PROFILES;
});
