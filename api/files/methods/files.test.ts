/*
 * Checks who may add files to a meeting and who may remove them, by calling the methods by name as
 * different people and then reading the stored records. The imports of the two method modules are
 * there for their side effect, since the calls find the methods by name. `meetingSetUp` seeds the
 * people, roles and memberships that a test needs, and its options switch the meeting's privacy
 * and the community's speaker uploads.
 */
import FilesCollection from '../../../collections/files';
import { collectionOf } from '../../../collections/helpers/collection';
import { runAsServer } from '../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import {
  callAsServer,
  seedCaller,
  seedPerson,
  type SeededCaller,
} from '../../utils/methods/test-support';
import './create';
import './destroy';

/**
 * The cast only satisfies the type checker; the name passed in still picks the collection.
 */
const raw = (name: (typeof COLLECTIONS_NAMES)[keyof typeof COLLECTIONS_NAMES]) =>
  collectionOf(name as typeof COLLECTIONS_NAMES.MEETINGS).rawCollection();

/** A meeting of the caller's community with a speaker, a participant and a decliner. */
function meetingSetUp({ isPrivate = false, speakerUploads = true } = {}) {
  const speaker = seedCaller();
  const { communityId } = speaker;
  runAsServer(() =>
    raw(COLLECTIONS_NAMES.COMMUNITIES).update(
      { _id: communityId },
      { $set: { allowMaterialUploadBySpeakers: speakerUploads } },
    ),
  );
  // Everyone calls through the speaker's host, so the cases differ by user and not by the address
  // they come from.
  const at = (userId: string): Pick<SeededCaller, 'userId' | 'host'> => ({
    userId,
    host: speaker.host,
  });
  const participant = seedPerson(speaker);
  const decliner = seedPerson(speaker);
  const otherSpeaker = seedPerson(speaker);
  // This person gets no membership below, which is what makes them an outsider to the meeting.
  const outsider = seedPerson(speaker);
  return runAsServer(() => {
    const roles = raw(COLLECTIONS_NAMES.MEETINGS_ROLES);
    // Memberships refer to roles by id, so the roles have to be inserted first.
    const speakerRole = roles.insert({ communityId, key: 'SPEAKER' });
    const attendee = roles.insert({ communityId, key: 'ATTENDEE' });
    const declined = roles.insert({ communityId, key: 'DECLINED' });
    const meetingId = raw(COLLECTIONS_NAMES.MEETINGS).insert({ communityId, isPrivate });
    const memberships = raw(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
    memberships.insert({
      meetingId,
      communityId,
      personId: speaker.personId,
      rolesIds: [speakerRole],
    });
    memberships.insert({
      meetingId,
      communityId,
      personId: otherSpeaker.personId,
      rolesIds: [speakerRole],
    });
    memberships.insert({
      meetingId,
      communityId,
      personId: participant.personId,
      rolesIds: [attendee],
    });
    memberships.insert({
      meetingId,
      communityId,
      personId: decliner.personId,
      rolesIds: [declined],
    });
    // `as` holds callers to act as, while `ids` holds person ids, used to forge the owner of a
    // file. The visitor has no user but keeps the host.
    return {
      meetingId,
      speaker,
      as: {
        speaker: at(speaker.userId),
        otherSpeaker: at(otherSpeaker.userId),
        participant: at(participant.userId),
        decliner: at(decliner.userId),
        outsider: at(outsider.userId),
        visitor: { userId: null, host: speaker.host },
      },
      ids: { participant: participant.personId, outsider: outsider.personId },
    };
  });
}

/**
 * `extra` is spread last so that a test can replace a valid field: passing `url` swaps the address
 * and leaves the meeting id and file name alone.
 */
const file = (meetingId: string, extra: Record<string, unknown> = {}) => ({
  doc: { _meetingId: meetingId, url: 'https://files.example/a.pdf', filename: 'a.pdf', ...extra },
});
const stored = (id: unknown) => FilesCollection.findOne({ _id: id as string }, { transform: null });
const meeting = (id: string) =>
  collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne({ _id: id }, { transform: null });

describe('"files#create"', () => {
  it('stores the caller person and community whatever doc holds, and links the meeting once per file', () => {
    const s = meetingSetUp();
    // False owners are sent both inside `doc` and beside it; neither may reach the stored file.
    const first = callAsServer('files#create', s.as.speaker, {
      ...file(s.meetingId, { personId: s.ids.outsider, communityId: 'elsewhere' }),
      personId: s.ids.outsider,
    });
    expect(stored(first)).toMatchObject({
      personId: s.speaker.personId,
      communityId: s.speaker.communityId,
    });
    // The link is kept on the meeting's `filesIds` and not on the file itself.
    expect(stored(first)).not.toHaveProperty('_meetingId');
    expect(meeting(s.meetingId)).toMatchObject({ filesIds: [first] });
    // A second file must be added after the first without replacing or repeating it, hence the
    // exact list in order.
    const second = callAsServer('files#create', s.as.otherSpeaker, file(s.meetingId));
    expect(meeting(s.meetingId)).toMatchObject({ filesIds: [first, second] });
  });

  // The participant is refused here because the meeting is public; the removal test below has a
  // participant add files to a private one.
  it.each([
    ['a participant of a public meeting', 'participant', {}],
    ['a speaker when speaker uploads are off', 'speaker', { speakerUploads: false }],
    ['a decliner of a private meeting', 'decliner', { isPrivate: true }],
    ['someone outside the meeting', 'outsider', {}],
    ['a visitor', 'visitor', {}],
  ] as const)('refuses %s and stores nothing', (_label, who, options) => {
    const s = meetingSetUp(options);
    // The count is compared with its earlier value, not with zero, so files left by other tests do
    // not matter.
    const before = FilesCollection.find({}).count();
    expect(() => callAsServer('files#create', s.as[who], file(s.meetingId))).toThrow();
    expect(FilesCollection.find({}).count()).toBe(before);
  });

  // The caller is a speaker, who may add files, so each refusal comes from the document: an
  // address outside the allowed pattern, a key the schema does not list, or an object where an id
  // string belongs.
  it.each([
    ['a javascript address', { url: 'javascript:alert(1)' }],
    ['an id of its own', { _id: 'AAAAAAAAAAAAAAAAA' }],
    ['a meeting id with an operator', { _meetingId: { $ne: null } }],
  ])('refuses a doc with %s', (_label, extra) => {
    const s = meetingSetUp();
    expect(() => callAsServer('files#create', s.as.speaker, file(s.meetingId, extra))).toThrow(
      expect.objectContaining({ error: 'validation-error' }),
    );
  });
});

describe('"files#destroy"', () => {
  it('lets a speaker remove any file of the meeting, a participant only their own', () => {
    // The meeting is private so that the participant can add the two files this test needs.
    const s = meetingSetUp({ isPrivate: true });
    const bySpeaker = callAsServer('files#create', s.as.otherSpeaker, file(s.meetingId)) as string;
    const byParticipant = callAsServer(
      'files#create',
      s.as.participant,
      file(s.meetingId),
    ) as string;
    const another = callAsServer('files#create', s.as.participant, file(s.meetingId)) as string;
    expect(() => callAsServer('files#destroy', s.as.participant, { ids: [bySpeaker] })).toThrow(
      'permission-denied',
    );
    // The refused call must also have left the file in place.
    expect(stored(bySpeaker)).toBeDefined();
    callAsServer('files#destroy', s.as.participant, { ids: [byParticipant] });
    expect(stored(byParticipant)).toBeUndefined();
    // One call removes files of two different owners, which shows that the speaker's right covers
    // the meeting and not just their own uploads.
    callAsServer('files#destroy', s.as.speaker, { ids: [bySpeaker, another] });
    expect(stored(bySpeaker)).toBeUndefined();
    expect(stored(another)).toBeUndefined();
  });

  it('never removes a file of another community, and passes a call matching nothing', () => {
    const s = meetingSetUp();
    const other = meetingSetUp();
    const theirs = callAsServer('files#create', other.as.speaker, file(other.meetingId)) as string;
    // The foreign id matches nothing in the caller's community, so the call ends without an error.
    // `includingAccount` is sent to show that an argument cannot widen the search.
    callAsServer('files#destroy', s.as.speaker, { ids: [theirs], includingAccount: true });
    expect(stored(theirs)).toBeDefined();
  });

  it('removes without any right under allowKelvoraAdminRemoval, which clients cannot send', () => {
    const s = meetingSetUp();
    const id = callAsServer('files#create', s.as.speaker, file(s.meetingId)) as string;
    // Sent as a method argument, the flag changes nothing and the outsider is still refused.
    expect(() =>
      callAsServer('files#destroy', s.as.outsider, { ids: [id], allowKelvoraAdminRemoval: true }),
    ).toThrow('permission-denied');
    // Given as an option to the collection in server code, the same flag removes the file with no
    // caller involved.
    runAsServer(() => FilesCollection.remove({ _id: id }, { allowKelvoraAdminRemoval: true }));
    expect(stored(id)).toBeUndefined();
  });
});
