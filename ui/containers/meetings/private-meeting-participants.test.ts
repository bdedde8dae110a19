/*
 * Runs the participants reader against collections filled by hand and a fake connection that
 * records each subscription. Roles, memberships and profiles are written straight into the stores,
 * so the tests can check both what is asked of the server and what is read locally. The data is
 * shared and the second test changes Bo's answer, so the first test must run before it.
 */
import MembershipsCollection from '../../../collections/meetings/memberships/memberships';
import RolesCollection from '../../../collections/meetings/roles/roles';
import ProfilesCollection from '../../../collections/people/profiles';
import { createFakeConnection, setDefaultConnection } from '../../../platform/client';
import { autorun, flush } from '../../../platform/reactive';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';
import { readPrivateMeetingParticipants } from './private-meeting-participants';

const connection = createFakeConnection();
setDefaultConnection(connection);
afterAll(() => setDefaultConnection(null));

/**
 * The id is built from the key, which lets member() below name its roles by key alone.
 */
const role = (key: string, extra: Record<string, unknown> = {}) =>
  RolesCollection._store._setRaw(`role-${key}`, {
    _id: `role-${key}`,
    communityId: 'c1',
    key,
    ...extra,
  });
/**
 * The last argument becomes createdAt in milliseconds, the field the reader sorts by before it
 * moves the requestor to the front.
 */
const member = (_id: string, personId: string, meetingId: string, keys: string[], at: number) =>
  MembershipsCollection._store._setRaw(_id, {
    _id,
    personId,
    meetingId,
    communityId: 'c1',
    rolesIds: keys.map((key) => `role-${key}`),
    createdAt: new Date(at),
  });
const profile = (personId: string, firstName: string, communityId = 'c1') =>
  ProfilesCollection._store._setRaw(`profile-${personId}-${communityId}`, {
    _id: `profile-${personId}-${communityId}`,
    personId,
    communityId,
    firstName,
    lastName: 'Test',
  });

describe('the people of private meetings', () => {
  beforeAll(() => {
    role('REQUESTOR');
    role('ATTENDEE', { isDefault: true });
    role('UNRESPONDED');
    // The invitee's membership is older than the requestor's: the requestor still comes first.
    member('m-bo', 'bo', 'pm1', ['UNRESPONDED'], 1);
    // Ada holds two roles, and the expected status is 'requestor', not 'accepted'.
    member('m-ada', 'ada', 'pm1', ['REQUESTOR', 'ATTENDEE'], 2);
    member('m-cy', 'cy', 'pm2', ['ATTENDEE'], 3);
    profile('ada', 'Ada');
    profile('bo', 'Bo');
    // Profiles are mapped by person, so without the community filter this second one for Bo could
    // take the place of the first.
    profile('bo', 'Bo elsewhere', 'c2');
    flush();
  });

  it('asks for the memberships of the meetings and their people, the requestor first, each with the answer', () => {
    // Unsorted and with a duplicate on purpose: the subscription below must carry each id once,
    // sorted, as pm1, pm2.
    const read = readPrivateMeetingParticipants(['pm2', 'pm1', 'pm1'], 'c1');
    expect(connection.subscribes.map((each) => [each.name, each.terms])).toEqual(
      expect.arrayContaining([
        [P.MEMBERSHIPS_BY_MEETINGS_IDS, { meetingsIds: ['pm1', 'pm2'] }],
        [P.PROFILES_BY_PEOPLE_IDS, { peopleIds: ['ada', 'bo', 'cy'] }],
      ]),
    );
    expect(read.of('pm1').map((each) => [each.firstName, each.status])).toEqual([
      ['Ada', 'requestor'],
      ['Bo', 'unresponded'],
    ]);
    // A person whose profile has not come yet is there by id, without a name.
    expect(read.of('pm2').map((each) => [each._id, each.firstName, each.status])).toEqual([
      ['cy', undefined, 'accepted'],
    ]);
    expect(read.of('elsewhere')).toEqual([]);
  });

  it('follows an answer as it arrives', () => {
    const seen: Array<string | undefined> = [];
    const computation = autorun(() => {
      // Index 1 is Bo, since Ada as the requestor takes index 0.
      seen.push(readPrivateMeetingParticipants(['pm1'], 'c1').of('pm1')[1]?.status);
    });
    // The same id as before, so this replaces Bo's membership and does not add a second one.
    member('m-bo', 'bo', 'pm1', ['ATTENDEE'], 1);
    // The rerun has to happen before stop(), or the second status would not be recorded.
    flush();
    computation.stop();
    expect(seen).toEqual(['unresponded', 'accepted']);
  });

  it('asks for nothing without meetings', () => {
    // Earlier tests have already subscribed, so the count is compared with its own start and not
    // with zero.
    const before = connection.subscribes.length;
    expect(readPrivateMeetingParticipants([]).of('pm1')).toEqual([]);
    expect(connection.subscribes.length).toBe(before);
  });
});
