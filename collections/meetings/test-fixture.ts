/*
 * Sets up a community with one role for each built-in key and returns functions to add people and
 * read their profiles back. The community, people and profiles are written to the raw collections,
 * while the roles go through Roles.insert and its checks. A module counter gives each agenda its
 * own community and account ids, so several can share the same collections.
 */
import { getCollectionInstance } from '../../platform/collection';
import { runAsServer } from '../../platform/env';
import type { Doc } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { ROLES_KEYS, type RoleKey } from '../../utilities/constants/meetings';
import { allCollections } from '../helpers/get-by-name';
import Roles from './roles/roles';

allCollections();

let serial = 0;

const raw = (name: string) => {
  const collection = getCollectionInstance(name);
  // A name with no collection fails here at once, with the name in the message.
  if (!collection) throw new Error(`no ${name}`);
  return collection.rawCollection();
};

export interface Agenda {
  communityId: string;
  roles: Record<RoleKey, string>;
  /** A person of the account with a profile in the community; gives the person's id. */
  person(firstName?: string, profile?: Record<string, unknown>): string;
  profileOf(personId: string): Doc | undefined;
}

/** A community with the seven built-in meeting roles, for the meetings area's tests. */
export function newAgenda(community: Record<string, unknown> = {}): Agenda {
  serial += 1;
  const communityId = `agenda-community-${serial}`;
  const accountId = `agenda-account-${serial}`;
  return runAsServer(() => {
    // The caller's fields come last and override these defaults; `_id` should stay out of them,
    // since roles and profiles use the communityId computed above.
    raw(COLLECTIONS_NAMES.COMMUNITIES).insert({
      _id: communityId,
      accountId,
      name: `Agenda ${serial}`,
      slug: `agenda-${serial}`,
      timeZone: 'UTC',
      ...community,
    });
    const roles = {} as Record<RoleKey, string>;
    for (const key of Object.values(ROLES_KEYS)) {
      roles[key] = Roles.insert({
        communityId,
        key,
        name: key,
        isDefault: key === ROLES_KEYS.ATTENDEE,
        isSystem: key !== ROLES_KEYS.SPEAKER,
      });
    }
    let people = 0;
    return {
      communityId,
      roles,
      // The counter also rises when the name is defaulted: a first call without a name gives
      // Person1 with an id ending in person-2, while a first call with a name gives person-1.
      person(firstName = `Person${(people += 1)}`, profile: Record<string, unknown> = {}) {
        const personId = `${communityId}-person-${(people += 1)}`;
        // Needed again here, because person is called after the outer runAsServer has returned.
        runAsServer(() => {
          raw(COLLECTIONS_NAMES.PEOPLE).insert({
            _id: personId,
            accountId,
            firstName,
            userId: `${personId}-user`,
          });
          // The given fields replace whole values: passing `membership` drops the default
          // isVisible unless it is repeated.
          raw(COLLECTIONS_NAMES.PEOPLE_PROFILES).insert({
            _id: `${personId}-profile`,
            personId,
            communityId,
            accountId,
            firstName,
            membership: { isVisible: false },
            ...profile,
          });
        });
        return personId;
      },
      profileOf(personId: string) {
        return getCollectionInstance(COLLECTIONS_NAMES.PEOPLE_PROFILES)?.findOne(
          { personId, communityId },
          { transform: null },
        );
      },
    };
  });
}
