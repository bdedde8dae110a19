/*
 * Follows the unread counter on a person's profile from both sides: inserting a notification
 * raises it, and the update method sets it to 0. The counter belongs to a person within one
 * community, so the tests put neighbouring profiles beside the caller's and check that those keep
 * their own counts.
 */
import NotificationsCollection from '../../../../collections/notifications/notifications';
import { collectionOf } from '../../../../collections/helpers/collection';
import { runAsServer } from '../../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { NOTIFICATION_TYPES } from '../../../../utilities/constants/notifications';
import {
  callAsServer,
  callAsSimulation,
  seedCaller,
  seedCommunity,
  seedPerson,
} from '../../../../api/utils/methods/test-support';
import './update-read-count';

const NAME = 'notifications/notifications#updateReadCount';
/**
 * Gives undefined both when the profile is missing and when it has no counter yet.
 */
const unread = (personId: string, communityId: string) =>
  (
    collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
      { personId, communityId },
      { transform: null },
    ) as { unreadNotificationsCount?: number } | undefined
  )?.unreadNotificationsCount;

/**
 * Inserts through the collection itself, since raising the counter is expected to follow from the
 * insert and no method is called for it.
 */
const notify = (personId: string, communityId: string) =>
  runAsServer(() =>
    NotificationsCollection.insert({
      communityId,
      recepientPersonId: personId,
      type: NOTIFICATION_TYPES.CAMPAIGN,
      campaignData: { title: 't', content: 'c' },
    }),
  );

describe('notifications and the unread count', () => {
  it('counts each notification on the recipient profile of that community only', () => {
    const caller = seedCaller();
    const elsewhere = seedCommunity();
    seedPerson(elsewhere);
    const otherProfile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).rawCollection();
    // Gives the same person a second profile in another community, holding nothing but the two
    // ids, so its counter starts out absent.
    runAsServer(() =>
      otherProfile.insert({ personId: caller.personId, communityId: elsewhere.communityId }),
    );
    notify(caller.personId, caller.communityId);
    notify(caller.personId, caller.communityId);
    notify(caller.personId, elsewhere.communityId);
    // Two notifications went here and one elsewhere; a counter matched by person alone would mix
    // the three.
    expect(unread(caller.personId, caller.communityId)).toBe(2);
    expect(unread(caller.personId, elsewhere.communityId)).toBe(1);
  });

  it('stores a notification for a person without a profile and changes no profile', () => {
    const { communityId } = seedCommunity();
    // With no profile there is no counter to raise, and the insert must still go through.
    const id = notify('NoProfileForThis2', communityId);
    expect(NotificationsCollection.findOne({ _id: id })).toBeDefined();
  });

  it.each([
    ['on the server', callAsServer],
    ['as the simulation', callAsSimulation],
  ])('clears only the caller count in the caller community %s', (_label, run) => {
    const caller = seedCaller();
    const other = seedPerson(caller);
    notify(caller.personId, caller.communityId);
    // Gives the other person a count of 1, which would drop to 0 if the method obeyed the personId
    // argument.
    notify(other.personId, caller.communityId);
    // Another person's id in the argument changes nothing for them.
    run(NAME, caller, { messageId: 'x', personId: other.personId, communityId: 'elsewhere' });
    expect(unread(caller.personId, caller.communityId)).toBe(0);
    expect(unread(other.personId, caller.communityId)).toBe(1);
    // Repeats the call without arguments and from a count of 0: neither matters to the reset.
    run(NAME, caller);
    expect(unread(caller.personId, caller.communityId)).toBe(0);
  });

  it('does nothing for a visitor', () => {
    const caller = seedCaller();
    notify(caller.personId, caller.communityId);
    // Unlike the message methods, this one does not refuse a visitor; without a person it skips
    // the update and returns.
    callAsServer(NAME, { userId: null, host: caller.host }, {});
    expect(unread(caller.personId, caller.communityId)).toBe(1);
  });
});
