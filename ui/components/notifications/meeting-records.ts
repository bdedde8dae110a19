import { collectionOf } from '../../../collections/helpers/collection';
// The cards read these from the cache: registered here, whatever else the page has loaded.
import '../../../collections/meetings/meetings';
import '../../../collections/meetings/memberships/memberships';
import '../../../collections/meetings/roles/roles';
import '../../../collections/people/profiles';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import type { ComponentType } from 'react';
import { composeWithReactiveData } from '../../composers/compose-with-reactive-data';
import communityAware from '../../composers/community-aware';
import type { NotificationCardProps } from './card';
import type { DateValue } from './date-value';

/** A private meeting as the meeting cards read it from the cache. */
export interface CardMeeting {
  _id: string;
  canceledAt?: Date;
  startsAt?: Date;
  startsAtInTimeZone?: DateValue;
  endsAtInTimeZone?: DateValue;
  memberships?: () => CardMembership[];
  getCreator?: () =>
    { _id: string; profileFor?: (communityId: string) => CardProfile | undefined } | undefined;
}

export interface CardMembership {
  _id: string;
  meetingId: string;
  personId: string;
  includesUnrespondedRole?: () => boolean;
  getRoles?: () => Array<{ name?: string; key?: string }>;
  meeting?: () => CardMeeting | undefined;
  person?: () =>
    { _id: string; profileFor?: (communityId: string) => CardProfile | undefined } | undefined;
}

export interface CardProfile {
  fullName?: (options?: { companyName?: boolean }) => string;
  photo?: () => { url?: string } | undefined;
}

export const findMeeting = (meetingId: string | undefined): CardMeeting | undefined =>
  meetingId
    ? (collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne({ _id: meetingId }) as
        CardMeeting | undefined)
    : undefined;

export const findMembership = (membershipId: string | undefined): CardMembership | undefined =>
  membershipId
    ? (collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).findOne({ _id: membershipId }) as
        CardMembership | undefined)
    : undefined;

/** The name of the community's meeting role of the key, in lower case, or "unknown". */
export const roleNameOf = (key: string | undefined): string => {
  const role = key
    ? (collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES).findOne({ key }) as
        { name?: string } | undefined)
    : undefined;
  return role?.name?.toLowerCase() ?? 'unknown';
};

/** The person's profile in the community, from the cache; nothing while it has not arrived. */
export const profileOf = (
  personId: string | undefined,
  communityId: string | undefined,
): CardProfile | undefined =>
  personId && communityId
    ? (collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne({ personId, communityId }) as
        CardProfile | undefined)
    : undefined;

type Lookup<D> = (
  props: NotificationCardProps & { community?: { _id: string } },
  onData: (error: unknown, data: D) => void,
) => void;

/** A meeting card over the records its lookup reads from the cache, again as they change. */
export const withCardRecords =
  <D extends object>(callerName: string, lookUp: Lookup<D>) =>
  <P extends NotificationCardProps>(View: ComponentType<P & D>) =>
    communityAware({ callerName })(
      composeWithReactiveData(lookUp as never, { propsToWatch: ['notification'] })(
        View as never,
      ) as never,
    ) as unknown as ComponentType<P>;
