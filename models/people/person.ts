import type { UserDoc } from '../../platform/accounts';
import type { Projection } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { _console } from '../../utilities/lib';
import { mix } from '../../utilities/lib/mix';
import type { CompletionCallback } from '../../collections/common/noop';
import { collectionOf } from '../../collections/helpers/collection';
import type { PersonDoc } from '../../collections/people/people';
import { Model } from '../model';
import formattedTimestamps from '../mixins/formatted-timestamps';
import hasRoles from '../mixins/has-roles';
import { readOptions } from '../mixins/lookup';
import type { PeopleProfileModel } from './profile';

/** The fields a person takes over from its profiles. */
export const PERSON_FIELDS_FROM_PROFILE = ['firstName', 'lastName', 'isSample'] as const;

// The label says profileId, though the person's id follows: the line is searched for as it is.
export const NO_PROFILE_FOR_COMMUNITY_LOG =
  'No profile found for a specific community. profileId: ';

// What the meeting roles answer (their own module gives it).
interface MeetingRolesLookup {
  findRolesIdsByNotDeclined(communityId: string): string[];
}

const fieldOf = (doc: object, key: string): unknown => (doc as Record<string, unknown>)[key];

/** The keys of `fields` that `source` has, with its values. */
export function ownValues(source: object, fields: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(
    fields.filter((key) => Object.hasOwn(source, key)).map((key) => [key, fieldOf(source, key)]),
  );
}

/** Whether a value of `next` differs from the same key of `current`. */
export const differs = (current: object, next: Record<string, unknown>): boolean =>
  Object.entries(next).some(([key, value]) => fieldOf(current, key) !== value);

/** A person of an account; what it is within one community lives in its profile there. */
export class PersonModel extends mix(Model.of<PersonDoc>()).with(
  hasRoles(),
  formattedTimestamps(),
) {
  fullName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }

  getUser(): UserDoc | undefined {
    if (!this.userId) return undefined;
    return collectionOf(COLLECTIONS_NAMES.USERS).findOne(this.userId);
  }

  user(): UserDoc | undefined {
    return this.getUser();
  }

  /** The first address of the person's user, or null. */
  primaryEmail(): string | null {
    return this.getUser()?.emails?.[0]?.address ?? null;
  }

  /**
   * The meetings of the community the person takes part in (any role but declined), not
   * canceled: the public ones, or with `isPrivate` the private ones.
   */
  getActiveMeetingsIds({
    communityId,
    isPrivate = false,
  }: {
    communityId: string;
    isPrivate?: boolean;
  }): string[] {
    const roles = collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES) as unknown as MeetingRolesLookup;
    const rolesIds = roles.findRolesIdsByNotDeclined(communityId);
    const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
      .find(
        { communityId, personId: this._id, rolesIds: { $in: rolesIds } },
        { fields: { meetingId: 1 }, transform: null },
      )
      .fetch();
    const meetingIds = memberships
      .map((membership) => membership.meetingId as unknown)
      .filter((id): id is string => typeof id === 'string');
    // Public meetings may lack the flag, so only the private side compares with true.
    return collectionOf(COLLECTIONS_NAMES.MEETINGS)
      .find(
        {
          _id: { $in: meetingIds },
          communityId,
          canceledAt: { $exists: false },
          isPrivate: isPrivate ? true : { $ne: true },
        },
        { fields: { _id: 1 }, transform: null },
      )
      .fetch()
      .map((meeting) => meeting._id);
  }

  /** Every profile of the person, in any community. */
  profiles(): PeopleProfileModel[] {
    return collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).find({ personId: this._id }).fetch();
  }

  /** The person's profile in the community; logs and gives nothing when there is none. */
  profileFor(communityId: string, fields: Projection = {}): PeopleProfileModel | undefined {
    const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
      { personId: this._id, communityId },
      readOptions(fields),
    );
    if (!profile) {
      _console.error(`${NO_PROFILE_FOR_COMMUNITY_LOG}${this._id}, communityId: ${communityId}`);
      return undefined;
    }
    return profile;
  }

  /** Takes the names and the sample flag of a profile over, writing only when they differ. */
  updateFromProfile(profile: object, callback?: CompletionCallback): void {
    const taken = ownValues(profile, PERSON_FIELDS_FROM_PROFILE);
    if (!differs(this, taken)) return;
    collectionOf(COLLECTIONS_NAMES.PEOPLE).update(this._id, { $set: taken }, {}, callback);
  }
}

export default PersonModel;
