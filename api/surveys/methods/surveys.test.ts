/*
 * Calls the survey methods as an administrator, a speaker, an attendee and another community's
 * administrator, then reads the stored instances back to see what changed. setUp seeds fresh
 * people, a meeting and an organization profile for each scenario, poll supplies a minimal form,
 * and instancesOf returns an entity's polls in their order. The second suite saves polls through
 * the same upsert method and checks what the instance model lets people see and edit.
 */
import { collectionOf } from '../../../collections/helpers/collection';
import { runAsServer } from '../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import type SurveyInstanceModel from '../../../models/survey-instance';
import { isAdminOrKelvoraAdmin } from '../../../models/surveys/is-admin';
import { callAsServer, seedCaller, seedPerson } from '../../utils/methods/test-support';
import './surveys';

const { MEETINGS, ORGANIZATIONS_PROFILES } = COLLECTIONS_NAMES;

/**
 * The speaker and attendee are seeded from the admin and join that community, while the stranger
 * is seeded alone and administers another. startsInMs is relative to now: the default 60,000 puts
 * the meeting a minute ahead, and a negative value makes it already started.
 */
function setUp({ startsInMs = 60_000 } = {}) {
  const admin = seedCaller({ membership: { isAdmin: true } });
  const speaker = seedPerson(admin);
  const attendee = seedPerson(admin);
  const stranger = seedCaller({ membership: { isAdmin: true } });
  const { communityId } = admin;
  // The records are inserted directly as the server, so no method's rights check stands in the way
  // of preparing them.
  return runAsServer(() => {
    const roles = collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES).rawCollection();
    // The speaker is one only through this chain: a role with the key SPEAKER, whose id is listed
    // in the rolesIds of a membership of this meeting. The attendee gets no such membership.
    const speakerRole = roles.insert({ communityId, key: 'SPEAKER' });
    const meetingId = collectionOf(MEETINGS)
      .rawCollection()
      .insert({ communityId, startsAt: new Date(Date.now() + startsInMs) });
    collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
      .rawCollection()
      .insert({ meetingId, communityId, personId: speaker.personId, rolesIds: [speakerRole] });
    const orgProfileId = collectionOf(ORGANIZATIONS_PROFILES)
      .rawCollection()
      .insert({ communityId, organizationId: 'o' });
    // Callers seeded from the admin act on the admin's host, which ties their calls to the same
    // community.
    const at = (userId: string) => ({ userId, host: admin.host });
    return {
      admin,
      speaker: at(speaker.userId),
      speakerIds: speaker,
      attendee: at(attendee.userId),
      stranger,
      meetingId,
      orgProfileId,
    };
  });
}

/**
 * Sorted by position, so a move shows up as a change in array order. Each call fetches again, and
 * a list taken earlier does not follow later changes.
 */
const instancesOf = (entityId: string) =>
  collectionOf(COLLECTIONS_NAMES.SURVEYS_INSTANCES)
    .find({ entityId }, { sort: { position: 1 } })
    .fetch() as SurveyInstanceModel[];

/**
 * The extra fields go into the survey, not the question. Passing an _id there turns the form from
 * a new poll into an edit of an existing one.
 */
const poll = (extra: Record<string, unknown> = {}) => ({
  survey: { name: 'Q', type: 'poll', ...extra },
  attributes: [{ name: 'Which?', type: 'select' }],
});

describe('survey methods', () => {
  it("makes the named answer options of a new question the community's own label set", () => {
    const s = setUp();
    // Of these 34 entries, the empty string and the number are dropped, which leaves 32 usable
    // names.
    const names = [' Yes ', 'No', '', 42, ...Array.from({ length: 30 }, (_, i) => `o${i}`)];
    callAsServer('surveys/surveys#upsert', s.speaker, {
      survey: { name: 'Q', type: 'poll' },
      attributes: [{ name: 'q', label: 'Which?', type: 'Labels', _options: names }],
      surveyInstance: { entityId: s.meetingId, entityCollectionName: MEETINGS },
    });
    const [instance] = instancesOf(s.meetingId);
    const [question] = (instance.getSurvey()?.getAttributes() ?? []) as Array<
      Record<string, unknown> & {
        getLabelSetLabels(): Array<{ name: string; communityId: string }>;
      }
    >;
    // The raw names are input only and must not be stored on the question.
    expect(question).not.toHaveProperty('_options');
    const options = question.getLabelSetLabels();
    // ' Yes ' comes back trimmed, and o0 follows 'No' directly because the two unusable entries
    // between them are gone.
    expect(options.slice(0, 3).map((option) => option.name)).toEqual(['Yes', 'No', 'o0']);
    // The limit counts the names that are kept: Yes, No and o0 to o17 make 20. Cutting the raw
    // list to 20 first would have left only 18.
    expect(options).toHaveLength(20);
    // A set with one member shows that all the labels belong to the caller's community.
    expect(new Set(options.map((option) => option.communityId))).toEqual(
      new Set([s.admin.communityId]),
    );
  });

  it('lets a speaker add polls to their meeting, move and delete them', () => {
    const s = setUp();
    const toMeeting = { surveyInstance: { entityId: s.meetingId, entityCollectionName: MEETINGS } };
    callAsServer('surveys/surveys#upsert', s.speaker, { ...poll(), ...toMeeting });
    callAsServer('surveys/surveys#upsert', s.speaker, { ...poll({ name: 'R' }), ...toMeeting });
    // Relies on new polls being placed after earlier ones, so first is 'Q' and second is 'R'.
    const [first, second] = instancesOf(s.meetingId);
    expect(first.getSurvey()).toMatchObject({ name: 'Q', communityId: s.admin.communityId });
    expect((first.getSurvey()?.getAttributes() ?? []).length).toBe(1);
    // Position 0 is the top, so the second poll goes ahead of the first.
    callAsServer('surveys/surveysInstances#move', s.speaker, {
      surveyInstanceId: second._id,
      position: 0,
    });
    expect(instancesOf(s.meetingId).map((instance) => instance._id)).toEqual([
      second._id,
      first._id,
    ]);
    // an existing survey with an instance assigns its own id
    callAsServer('surveys/surveys#upsert', s.admin, {
      ...poll({ _id: first.surveyId, name: 'Q2' }),
      surveyInstance: { entityId: s.orgProfileId, entityCollectionName: ORGANIZATIONS_PROFILES },
    });
    // The survey now has an instance on the meeting and another on the organization, both with the
    // same surveyId.
    expect(instancesOf(s.orgProfileId)[0]).toMatchObject({ surveyId: first.surveyId });
    // Deletion is asked for by instance id, and only the poll behind that instance goes: the other
    // one stays on the meeting.
    callAsServer('surveys/surveys#delete', s.speaker, { surveyInstanceId: second._id });
    expect(instancesOf(s.meetingId).map((instance) => instance._id)).toEqual([first._id]);
  });

  it.each<
    [
      string,
      (
        s: ReturnType<typeof setUp>,
        instanceId: string,
        surveyId: string,
      ) => [unknown, string, Record<string, unknown>],
    ]
  >([
    [
      'an attendee adds a poll to a meeting',
      (s) => [
        s.attendee,
        'surveys/surveys#upsert',
        { ...poll(), surveyInstance: { entityId: s.meetingId, entityCollectionName: MEETINGS } },
      ],
    ],
    [
      'a speaker adds a poll to an organization',
      (s) => [
        s.speaker,
        'surveys/surveys#upsert',
        {
          ...poll(),
          surveyInstance: {
            entityId: s.orgProfileId,
            entityCollectionName: ORGANIZATIONS_PROFILES,
          },
        },
      ],
    ],
    [
      'an attendee edits a poll',
      (s, _i, surveyId) => [s.attendee, 'surveys/surveys#upsert', poll({ _id: surveyId })],
    ],
    [
      'an attendee moves a poll',
      (s, instanceId) => [
        s.attendee,
        'surveys/surveysInstances#move',
        { surveyInstanceId: instanceId, position: 0 },
      ],
    ],
    [
      'an attendee deletes a poll',
      (s, instanceId) => [s.attendee, 'surveys/surveys#delete', { surveyInstanceId: instanceId }],
    ],
    [
      'an administrator of another community deletes it',
      (s, instanceId) => [s.stranger, 'surveys/surveys#delete', { surveyInstanceId: instanceId }],
    ],
    [
      'an administrator puts it on a meeting of another community',
      (s) => {
        // The meeting really exists in the stranger's community, so the refusal comes from whose
        // it is and not from a missing record.
        const theirs = runAsServer(() =>
          collectionOf(MEETINGS).rawCollection().insert({ communityId: s.stranger.communityId }),
        );
        return [
          s.admin,
          'surveys/surveys#upsert',
          { ...poll(), surveyInstance: { entityId: theirs, entityCollectionName: MEETINGS } },
        ];
      },
    ],
    [
      'an administrator of another community edits it',
      (s, _i, surveyId) => [s.stranger, 'surveys/surveys#upsert', poll({ _id: surveyId })],
    ],
  ])('refuses when %s', (_label, build) => {
    // The poll is created by the admin before build runs, because the edit, move and delete cases
    // need its instance and survey ids.
    const s = setUp();
    callAsServer('surveys/surveys#upsert', s.admin, {
      ...poll(),
      surveyInstance: { entityId: s.meetingId, entityCollectionName: MEETINGS },
    });
    const [instance] = instancesOf(s.meetingId);
    const [caller, name, args] = build(s, instance._id, instance.surveyId);
    // toThrow with a string accepts any message that contains it.
    expect(() => callAsServer(name, caller as never, args)).toThrow('not-allowed');
    // One instance left rules out both a poll added to this meeting and a deletion that went
    // through.
    expect(instancesOf(s.meetingId)).toHaveLength(1);
    expect(instance.getSurvey()).toMatchObject({ name: 'Q' });
  });
});

describe('survey instance model', () => {
  // Saves a poll as the admin and returns the entity's first instance, so it suits an entity that
  // has no poll yet.
  const assign = (
    s: ReturnType<typeof setUp>,
    entityId: string,
    entityCollectionName: string,
    extra = {},
  ) => {
    callAsServer('surveys/surveys#upsert', s.admin, {
      ...poll(extra),
      surveyInstance: { entityId, entityCollectionName },
    });
    return instancesOf(entityId)[0];
  };

  it('hides a poll until its meeting starts only when asked, and never on an organization', () => {
    // With the meeting a minute ahead the flag hides the poll. Below, a start one minute in the
    // past makes the same flag ineffective.
    const later = setUp({ startsInMs: 60_000 });
    expect(
      assign(later, later.meetingId, MEETINGS, {
        hideFromAttendeesUntilSessionStart: true,
      }).shouldHide(),
    ).toBe(true);
    const started = setUp({ startsInMs: -60_000 });
    expect(
      assign(started, started.meetingId, MEETINGS, {
        hideFromAttendeesUntilSessionStart: true,
      }).shouldHide(),
    ).toBe(false);
    // Both flags are set here, yet neither applies: an organization has no start to wait for and
    // no speakers to reserve the results for.
    const org = assign(later, later.orgProfileId, ORGANIZATIONS_PROFILES, {
      hideFromAttendeesUntilSessionStart: true,
      onlySpeakersCanViewResults: true,
    });
    expect(org.shouldHide()).toBe(false);
    expect(org.canSeeResults(undefined)).toBe(true);
  });

  it('shows results to speakers only when asked, and lets admins and speakers edit them', () => {
    const s = setUp();
    // Seeing results is asked with a person id, but editing them with a user object whose _id is
    // the user id. That is why setUp returns the speaker in two forms.
    const instance = assign(s, s.meetingId, MEETINGS, { onlySpeakersCanViewResults: true });
    expect(instance.canSeeResults(s.speakerIds.personId)).toBe(true);
    expect(instance.canSeeResults(undefined)).toBe(false);
    expect(instance.canEditResults(undefined)).toBe(false);
    expect(instance.canEditResults({ _id: s.attendee.userId })).toBe(false);
    expect(instance.canEditResults({ _id: s.speaker.userId })).toBe(true);
    expect(instance.canEditResults({ _id: s.admin.userId })).toBe(true);
    // No user means no administrator, even when the community is a real one.
    expect(isAdminOrKelvoraAdmin(undefined, s.admin.communityId)).toBe(false);
  });
});
