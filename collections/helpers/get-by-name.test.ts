/*
 * Checks the complete list of registered collections and the lookup by name built on it. Importing
 * the module under test loads the collection modules, whose instances enter the platform registry,
 * and the list is then resolved name by name from that registry. The tests therefore compare
 * object identity as well as names, so that a second instance under a known name would be noticed.
 */
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { usersCollection } from '../../platform/accounts';
import { getCollectionInstance } from '../../platform/collection';
import MeetingsCollection, { MeetingsSearch } from '../meetings/meetings';
import MessagesCollection, { MessagesSearch } from '../messages/messages/messages';
import Profiles, { ProfilesSearch } from '../people/profiles';
import OrganizationsProfilesCollection, {
  ProfilesSearch as OrganizationsProfilesSearch,
} from '../organizations/profiles';
import { allCollections, getCollectionByName } from './get-by-name';

const N = COLLECTIONS_NAMES;

describe('allCollections', () => {
  it('lists the 55 registered instances in their order', () => {
    // The order is that of the fixed list of names, not of module loading: the meetings search
    // instance comes after the meetings roles, although the meetings module that exports it is
    // imported before the roles module. Adding or moving a registered name means changing this
    // list and both counts of 55.
    expect(allCollections().map((collection) => collection._name)).toEqual([
      N.ACCOUNTS,
      N.ATTRIBUTES,
      N.BUILD_METADATA,
      N.CALENDAR_FEEDS,
      N.CAMPAIGN_RUN_LOGS,
      N.CAMPAIGN_RUNS,
      N.CAMPAIGNS,
      N.COMMUNITIES,
      N.CONTENT_LAYOUTS,
      N.FILES,
      N.FILTERS,
      N.IMAGES,
      N.IMPORT_JOBS,
      N.IMPORT_RUN_LOGS,
      N.LABELS,
      N.LABEL_SETS,
      N.LEADS,
      N.LINKS,
      N.LOCATIONS,
      N.MAPS,
      N.MAPS_FEATURES,
      N.MEETINGS,
      N.MEETINGS_CALENDARS,
      N.MEETINGS_ROLES,
      N.MEETINGS_SEARCH,
      N.MEETINGS_MEMBERSHIPS,
      N.MESSAGES,
      N.MESSAGES_SEARCH,
      N.MESSAGES_FORUMS,
      N.NAV_LINKS,
      N.NOTIFICATIONS,
      N.NOTES,
      N.ORGANIZATIONS,
      N.ORGANIZATIONS_PROFILES,
      N.ORGANIZATIONS_MEMBERSHIPS,
      N.ORGANIZATIONS_PROFILES_SEARCH,
      N.PAGE_ROUTES,
      N.PAGES,
      N.PEOPLE,
      N.PEOPLE_PROFILES,
      N.PEOPLE_PROFILES_SEARCH,
      N.PERMISSIONS,
      N.PERMISSIONS_ROLES,
      N.SITES,
      N.SURVEYS,
      N.SURVEYS_SEARCH,
      N.SURVEYS_INSTANCES,
      N.SURVEYS_INSTANCES_SEARCH,
      N.SURVEYS_ANSWERS,
      N.MESSAGES_STATUSES,
      N.STYLE_SETTINGS,
      N.MEETINGS_TIME_SLOT_SETS,
      N.USERS,
      N.WIDGET_CONFIGS,
      N.JOBS_RESULTS,
    ]);
  });

  it('holds the main and search instances of meetings, messages and both kinds of profiles', () => {
    const all = allCollections();
    // A set drops repeats, so a size of 55 shows that no two names resolve to the same object.
    expect(new Set(all).size).toBe(55);
    for (const [main, search] of [
      [MeetingsCollection, MeetingsSearch],
      [MessagesCollection, MessagesSearch],
      [Profiles, ProfilesSearch],
      [OrganizationsProfilesCollection, OrganizationsProfilesSearch],
    ]) {
      expect(all).toContain(main);
      expect(all).toContain(search);
      // The main and search collections are separate instances of one class, so a method added to
      // the class reaches both.
      expect(search.constructor).toBe(main.constructor);
    }
  });

  it('lists the instances of the platform registry, not copies of them', () => {
    for (const collection of allCollections()) {
      // The name is optional in its type, and the fallback only keeps the argument a string.
      expect(getCollectionInstance(collection._name ?? '')).toBe(collection);
    }
  });

  it('shares the platform users collection', () => {
    // The users collection belongs to the platform's accounts, and the list has to give that very
    // object rather than another one of the same name.
    expect(getCollectionByName('users')).toBe(usersCollection);
  });
});

describe('getCollectionByName', () => {
  it('finds an instance by its name', () => {
    expect(getCollectionByName(N.MEETINGS_SEARCH)).toBe(MeetingsSearch);
  });

  it('names an unknown collection in its error', () => {
    // Given an Error, toThrow compares the whole message, where a plain string would also match
    // part of a longer one.
    expect(() => getCollectionByName('nowhere')).toThrow(
      new Error('Did not find "nowhere" collection by name.'),
    );
  });
});
