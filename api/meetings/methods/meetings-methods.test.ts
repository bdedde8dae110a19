import { getCollectionInstance } from '../../../platform/collection';
import { runAsServer } from '../../../platform/env';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../../utilities/constants/communities';
import { NOT_ALLOWED_ERROR, VALIDATION_ERROR } from '../../../utilities/constants/errors';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';
import { setJobQueue } from '../../../utilities/lib/ddp/remote/create-job';
import {
  asAttendee,
  callAsServer,
  callAsSimulation,
  seedCaller,
  seedPermissions,
  seedPerson,
} from '../../utils/methods/test-support';
import { notesUpsert } from '../../notes/methods/upsert';
import { joinIntervals, meetingsBusyIntervals } from './busy-intervals';
import { meetingCreate } from './create';
import { meetingUpdate } from './update';

setJobQueue(() => {});

type Fields = Record<string, unknown>;
const raw = (name: string) => {
  const collection = getCollectionInstance(name);
  if (!collection) throw new Error(`No collection ${name}`);
  return collection;
};
const RAW = { reactive: false, transform: null } as const;
const stored = (name: string, selector: Fields) =>
  runAsServer(() => raw(name).find(selector, RAW).fetch());

/** A community with private meetings and notes on, its default permissions and meeting roles. */
function bookingCommunity(
  features: string[] = [COMMUNITY_FEATURES.MEETINGS_PRIVATE, COMMUNITY_FEATURES.NOTES],
) {
  const caller = seedCaller();
  const roles: Record<string, string> = {};
  runAsServer(() => {
    for (const key of Object.values(ROLES_KEYS))
      roles[key] = raw(COLLECTIONS_NAMES.MEETINGS_ROLES)
        .rawCollection()
        .insert({ communityId: caller.communityId, key, name: key });
  });
  seedPermissions(caller.communityId, { features });
  asAttendee(caller);
  // The host offers half-hour slots on one day, with a quarter-hour break after each.
  runAsServer(() =>
    raw(COLLECTIONS_NAMES.MEETINGS_TIME_SLOT_SETS).rawCollection().insert({
      communityId: caller.communityId,
      startsAt: DAY_STARTS,
      endsAt: DAY_ENDS,
      duration: 30,
      breakDuration: 15,
    }),
  );
  return { ...caller, roles };
}

const attendee = asAttendee;
type Caller = { userId: string | null; host: string };

const DAY_STARTS = new Date('2030-01-15T09:00:00Z');
const DAY_ENDS = new Date('2030-01-15T17:00:00Z');
/** The third slot of the day: 09:00, 09:45, 10:30. */
const STARTS = new Date('2030-01-15T10:30:00Z');

describe('meetingCreate', () => {
  it('books a private meeting for the caller, with the invitees unanswered', () => {
    const caller = bookingCommunity();
    const invitee = seedPerson(caller);
    const id = callAsServer(meetingCreate.name, caller, {
      doc: { name: 'Coffee', startsAt: STARTS, recipientsIds: [invitee.personId] },
    }) as string;
    const [meeting] = stored(COLLECTIONS_NAMES.MEETINGS, { _id: id });
    expect(meeting).toMatchObject({
      name: 'Coffee',
      isPrivate: true,
      createdByPersonId: caller.personId,
      communityId: caller.communityId,
      startsAt: STARTS,
    });
    const roles = (personId: string) =>
      (
        stored(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS, { meetingId: id, personId })[0] as
          Fields | undefined
      )?.rolesIds;
    expect(roles(caller.personId)).toEqual([caller.roles.REQUESTOR]);
    expect(roles(invitee.personId)).toEqual([caller.roles.UNRESPONDED]);
  });

  it.each([
    [
      'another community',
      (c: Fields) => ({
        doc: { name: 'x', startsAt: STARTS, communityId: 'Xx2345678901234567' },
        c,
      }),
    ],
    [
      'another creator',
      () => ({ doc: { name: 'x', startsAt: STARTS, createdByPersonId: 'Xx2345678901234567' } }),
    ],
    [
      'a public meeting',
      () => ({ doc: { name: 'x', startsAt: STARTS, isPrivate: false, capacity: 1 } }),
    ],
  ])(
    'keeps the caller as creator in its own community, whatever the values say (%s)',
    (_case, make) => {
      const caller = bookingCommunity();
      const { doc } = make(caller as unknown as Fields) as { doc: Fields };
      const id = callAsServer(meetingCreate.name, caller, { doc }) as string;
      const [meeting] = stored(COLLECTIONS_NAMES.MEETINGS, { _id: id });
      expect(meeting).toMatchObject({
        isPrivate: true,
        createdByPersonId: caller.personId,
        communityId: caller.communityId,
      });
      expect(meeting).not.toHaveProperty('capacity');
    },
  );

  it.each([
    ['a visitor', (c: ReturnType<typeof bookingCommunity>) => ({ userId: null, host: c.host }), {}],
    ['a community without private meetings', () => undefined, { features: [] }],
  ])('refuses %s', (_case, who, options) => {
    const caller = bookingCommunity((options as { features?: string[] }).features);
    const as = who(caller) ?? caller;
    expect(() =>
      callAsServer(meetingCreate.name, as, { doc: { name: 'x', startsAt: STARTS } }),
    ).toThrow(expect.objectContaining({ error: NOT_ALLOWED_ERROR }));
    expect(stored(COLLECTIONS_NAMES.MEETINGS, { communityId: caller.communityId })).toEqual([]);
  });

  it.each([
    ['an oversized description', { description: 'x'.repeat(20_001) }],
    [
      'too many invitees',
      { recipientsIds: Array.from({ length: 51 }, () => 'Xx2345678901234567') },
    ],
    ['an invitee id that is no id', { recipientsIds: ['../../x'] }],
  ])('refuses %s', (_case, doc) => {
    const caller = bookingCommunity();
    expect(() => callAsServer(meetingCreate.name, caller, { doc })).toThrow(
      expect.objectContaining({ error: VALIDATION_ERROR }),
    );
  });

  it('drops query operators sent as values', () => {
    const caller = bookingCommunity();
    const id = callAsServer(meetingCreate.name, caller, {
      doc: { name: { $ne: '' }, startsAt: STARTS, recipientsIds: [{ $gt: '' }] },
    }) as string;
    const [meeting] = stored(COLLECTIONS_NAMES.MEETINGS, { _id: id });
    expect(JSON.stringify(meeting)).not.toContain('$');
  });

  it('runs as the client simulation too, in the page community', () => {
    const caller = bookingCommunity();
    const id = callAsSimulation(meetingCreate.name, caller, {
      doc: { name: 'Soon', startsAt: STARTS },
    });
    expect(typeof id).toBe('string');
  });
});

describe('meetingUpdate', () => {
  const booked = () => {
    const caller = bookingCommunity();
    const id = callAsServer(meetingCreate.name, caller, {
      doc: { name: 'Coffee', startsAt: STARTS },
    }) as string;
    return { caller, id };
  };

  it('changes the creator own private meeting', () => {
    const { caller, id } = booked();
    callAsServer(meetingUpdate.name, caller, { selector: { _id: id }, changes: { name: 'Tea' } });
    expect(stored(COLLECTIONS_NAMES.MEETINGS, { _id: id })[0]).toMatchObject({ name: 'Tea' });
  });

  it('refuses another person, and a meeting of another community', () => {
    const { caller, id } = booked();
    const other = attendee({ ...caller, ...seedPerson(caller) });
    expect(() =>
      callAsServer(meetingUpdate.name, other, { selector: { _id: id }, changes: { name: 'Mine' } }),
    ).toThrow(expect.objectContaining({ error: NOT_ALLOWED_ERROR }));
    const stranger = bookingCommunity();
    expect(() =>
      callAsServer(meetingUpdate.name, stranger, {
        selector: { _id: id },
        changes: { name: 'Mine' },
      }),
    ).toThrow(expect.objectContaining({ error: NOT_ALLOWED_ERROR }));
    expect(stored(COLLECTIONS_NAMES.MEETINGS, { _id: id })[0]).toMatchObject({ name: 'Coffee' });
  });

  it('refuses a selector with operators', () => {
    const { caller } = booked();
    expect(() =>
      callAsServer(meetingUpdate.name, caller, {
        selector: { _id: { $ne: '' } },
        changes: { name: 'All' },
      }),
    ).toThrow(expect.objectContaining({ error: VALIDATION_ERROR }));
  });
});

describe('booking checks on the server', () => {
  const at = (iso: string) => new Date(`2030-01-15T${iso}:00Z`);
  /** A community with a booker, two invitees, and a person of another community. */
  const world = () => {
    const caller = bookingCommunity();
    const invitee = attendee({ ...caller, ...seedPerson(caller) });
    const other = attendee({ ...caller, ...seedPerson(caller) });
    const elsewhere = bookingCommunity();
    return { caller, invitee, other, elsewhere };
  };
  const book = (as: Caller, doc: Fields) => callAsServer(meetingCreate.name, as, { doc });
  const meetingsOf = (communityId: string) =>
    stored(COLLECTIONS_NAMES.MEETINGS, { communityId, isPrivate: true });

  it('books a slot of the host with its length, free for everyone invited', () => {
    const { caller, invitee } = world();
    const id = book(caller, { startsAt: STARTS, recipientsIds: [invitee.personId] }) as string;
    expect(stored(COLLECTIONS_NAMES.MEETINGS, { _id: id })[0]).toMatchObject({
      startsAt: STARTS,
      duration: 30,
    });
  });

  it.each<[string, (w: ReturnType<typeof world>) => [Caller, Fields], string]>([
    [
      'an invitee of another community',
      (w) => [w.caller, { startsAt: STARTS, recipientsIds: [w.elsewhere.personId] }],
      NOT_ALLOWED_ERROR,
    ],
    ['a time between two slots', (w) => [w.caller, { startsAt: at('10:00') }], NOT_ALLOWED_ERROR],
    [
      'a day without slots',
      (w) => [w.caller, { startsAt: new Date('2030-01-16T10:30:00Z') }],
      NOT_ALLOWED_ERROR,
    ],
    [
      'a slot that runs past the end of the set',
      (w) => [w.caller, { startsAt: at('16:30'), duration: 45 }],
      NOT_ALLOWED_ERROR,
    ],
    [
      'a length the set does not offer',
      (w) => [w.caller, { startsAt: STARTS, duration: 60 }],
      NOT_ALLOWED_ERROR,
    ],
    [
      "a slot of another community's set",
      (w) => [w.elsewhere, { startsAt: at('09:00'), recipientsIds: [] }],
      NOT_ALLOWED_ERROR,
    ],
    ['no time at all', (w) => [w.caller, { name: 'Whenever' }], VALIDATION_ERROR],
    ['a time as text', (w) => [w.caller, { startsAt: '2030-01-15T10:30:00Z' }], VALIDATION_ERROR],
  ])('refuses %s and books nothing', (_case, make, error) => {
    const w = world();
    // The other community's set is moved off the day: its slot there is no slot of its own.
    runAsServer(() =>
      raw(COLLECTIONS_NAMES.MEETINGS_TIME_SLOT_SETS)
        .rawCollection()
        .remove({ communityId: w.elsewhere.communityId }),
    );
    const [as, doc] = make(w);
    expect(() => book(as, doc)).toThrow(expect.objectContaining({ error }));
    expect(meetingsOf(w.caller.communityId)).toEqual([]);
    expect(meetingsOf(w.elsewhere.communityId)).toEqual([]);
  });

  it('refuses a slot taken by an invitee or by the booker, and frees it when the invitee declines', () => {
    const { caller, invitee, other } = world();
    const first = book(other, { startsAt: STARTS, recipientsIds: [invitee.personId] }) as string;
    expect(() => book(caller, { startsAt: STARTS, recipientsIds: [invitee.personId] })).toThrow(
      expect.objectContaining({ error: NOT_ALLOWED_ERROR }),
    );
    expect(() => book(other, { startsAt: STARTS, recipientsIds: [caller.personId] })).toThrow(
      expect.objectContaining({ error: NOT_ALLOWED_ERROR }),
    );
    runAsServer(() =>
      raw(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS)
        .rawCollection()
        .update(
          { meetingId: first, personId: invitee.personId },
          { $set: { rolesIds: [caller.roles.DECLINED] } },
        ),
    );
    expect(book(caller, { startsAt: STARTS, recipientsIds: [invitee.personId] })).toEqual(
      expect.any(String),
    );
  });

  it('moves a booking to another free slot, keeps its own, and refuses a taken or foreign one', () => {
    const { caller, invitee, other, elsewhere } = world();
    const id = book(caller, { startsAt: STARTS, recipientsIds: [invitee.personId] }) as string;
    book(other, { startsAt: at('11:15'), recipientsIds: [invitee.personId] });
    const change = (changes: Fields) =>
      callAsServer(meetingUpdate.name, caller, { selector: { _id: id }, changes });
    change({ startsAt: STARTS, name: 'Same time' });
    change({ startsAt: at('12:00') });
    expect(stored(COLLECTIONS_NAMES.MEETINGS, { _id: id })[0]).toMatchObject({
      startsAt: at('12:00'),
      name: 'Same time',
    });
    for (const startsAt of [at('11:15'), at('12:10')])
      expect(() => change({ startsAt })).toThrow(
        expect.objectContaining({ error: NOT_ALLOWED_ERROR }),
      );
    expect(() => change({ recipientsIds: [invitee.personId, elsewhere.personId] })).toThrow(
      expect.objectContaining({ error: NOT_ALLOWED_ERROR }),
    );
    expect(stored(COLLECTIONS_NAMES.MEETINGS, { _id: id })[0]).toMatchObject({
      startsAt: at('12:00'),
    });
  });
});

describe("the invitees' busy times", () => {
  const at = (iso: string, day = 15) => new Date(`2030-01-${day}T${iso}:00Z`);
  const ask = (as: { userId: string | null; host: string }, args: Fields) =>
    callAsServer(meetingsBusyIntervals.name, as, args);
  /** An invitee taken at 10:30 and 11:15 by others' bookings; a pair of another community. */
  const world = () => {
    const caller = bookingCommunity();
    const invitee = attendee({ ...caller, ...seedPerson(caller) });
    const other = attendee({ ...caller, ...seedPerson(caller) });
    const third = attendee({ ...caller, ...seedPerson(caller) });
    callAsServer(meetingCreate.name, other, {
      doc: { name: 'Secret plans', startsAt: at('10:30'), recipientsIds: [invitee.personId] },
    });
    callAsServer(meetingCreate.name, third, {
      doc: { name: 'Also secret', startsAt: at('11:15'), recipientsIds: [invitee.personId] },
    });
    const elsewhere = bookingCommunity();
    const theirs = attendee({ ...elsewhere, ...seedPerson(elsewhere) });
    callAsServer(meetingCreate.name, elsewhere, {
      doc: { startsAt: at('09:00'), recipientsIds: [theirs.personId] },
    });
    return { caller, invitee, other, elsewhere, theirs };
  };
  const TAKEN = [
    { startsAt: at('10:30'), endsAt: at('11:00') },
    { startsAt: at('11:15'), endsAt: at('11:45') },
  ];

  it("gives only the times of the invitees' meetings on the day, not what or whose they are", () => {
    const { caller, invitee, other } = world();
    const busy = ask(caller, { peopleIds: [invitee.personId], day: at('15:00') });
    expect(busy).toEqual(TAKEN);
    expect(JSON.stringify(busy)).not.toMatch(/secret|_id|personId/i);
    // The caller's own meetings are the client's to know: asking for oneself gives nothing.
    expect(ask(other, { peopleIds: [other.personId], day: at('15:00') })).toEqual([]);
    expect(ask(caller, { peopleIds: [invitee.personId], day: at('10:00', 16) })).toEqual([]);
  });

  it("leaves out the meeting being changed, and asks after its people, only when it is the caller's", () => {
    const { caller, invitee, other } = world();
    const own = callAsServer(meetingCreate.name, caller, {
      doc: { startsAt: at('12:00'), recipientsIds: [invitee.personId] },
    }) as string;
    const theirs = stored(COLLECTIONS_NAMES.MEETINGS, { createdByPersonId: other.personId })[0] as {
      _id: string;
    };
    const day = at('09:00');
    expect(ask(caller, { peopleIds: [invitee.personId], day, meetingId: own })).toEqual(TAKEN);
    // Its people are asked after without being named again.
    expect(ask(caller, { peopleIds: [], day, meetingId: own })).toEqual(TAKEN);
    expect(ask(caller, { peopleIds: [], day, meetingId: theirs._id })).toEqual([]);
    expect(ask(caller, { peopleIds: [invitee.personId], day, meetingId: theirs._id })).toEqual([
      ...TAKEN,
      { startsAt: at('12:00'), endsAt: at('12:30') },
    ]);
  });

  it.each<[string, (w: ReturnType<typeof world>) => [Caller, Fields], string | null]>([
    [
      'a visitor',
      (w) => [{ userId: null, host: w.caller.host }, { peopleIds: [w.invitee.personId] }],
      NOT_ALLOWED_ERROR,
    ],
    [
      "a caller of another community asking after this one's people",
      (w) => [w.elsewhere, { peopleIds: [w.invitee.personId] }],
      null,
    ],
    [
      "another community's person, who is taken there",
      (w) => [w.caller, { peopleIds: [w.theirs.personId] }],
      null,
    ],
    [
      'an oversized list of people',
      (w) => [w.caller, { peopleIds: Array.from({ length: 51 }, () => w.invitee.personId) }],
      VALIDATION_ERROR,
    ],
    ['a list that is an operator', (w) => [w.caller, { peopleIds: { $ne: [] } }], VALIDATION_ERROR],
    ['an id that is an operator', (w) => [w.caller, { peopleIds: [{ $gt: '' }] }], null],
    ['an id that is no id', (w) => [w.caller, { peopleIds: ['../x'] }], VALIDATION_ERROR],
    [
      'a day that is an operator',
      (w) => [w.caller, { peopleIds: [w.invitee.personId], day: { $gt: at('00:00') } }],
      VALIDATION_ERROR,
    ],
    [
      'a day as text',
      (w) => [w.caller, { peopleIds: [w.invitee.personId], day: '2030-01-15' }],
      VALIDATION_ERROR,
    ],
  ])('refuses or narrows %s', (_case, make, error) => {
    const w = world();
    const [as, args] = make(w);
    const call = () => ask(as, { day: at('12:00'), ...args });
    if (error) expect(call).toThrow(expect.objectContaining({ error }));
    else expect(call()).toEqual([]);
  });

  it('drops a meeting id that is an operator, leaving every meeting busy', () => {
    const { caller, invitee } = world();
    expect(
      ask(caller, { peopleIds: [invitee.personId], day: STARTS, meetingId: { $ne: null } }),
    ).toEqual(TAKEN);
  });

  it('refuses a community without private meetings, and gives nothing to the simulation', () => {
    const closed = bookingCommunity([]);
    const invitee = attendee({ ...closed, ...seedPerson(closed) });
    expect(() => ask(closed, { peopleIds: [invitee.personId], day: STARTS })).toThrow(
      expect.objectContaining({ error: NOT_ALLOWED_ERROR }),
    );
    const { caller, invitee: taken } = world();
    expect(
      callAsSimulation(meetingsBusyIntervals.name, caller, {
        peopleIds: [taken.personId],
        day: STARTS,
      }),
    ).toEqual([]);
  });

  it.each([
    [
      'apart',
      [
        ['09:00', '09:30'],
        ['10:00', '10:30'],
      ],
      [
        ['09:00', '09:30'],
        ['10:00', '10:30'],
      ],
    ],
    [
      'overlapping',
      [
        ['10:00', '11:00'],
        ['09:00', '10:30'],
      ],
      [['09:00', '11:00']],
    ],
    [
      'touching',
      [
        ['09:00', '09:30'],
        ['09:30', '10:00'],
      ],
      [['09:00', '10:00']],
    ],
    [
      'one inside another',
      [
        ['09:00', '12:00'],
        ['10:00', '10:30'],
      ],
      [['09:00', '12:00']],
    ],
  ])('joins times %s', (_case, given, joined) => {
    const of = (pairs: string[][]) =>
      pairs.map(([from, to]) => ({ startsAt: at(from), endsAt: at(to) }));
    expect(joinIntervals(of(given))).toEqual(of(joined));
  });
});

describe('notesUpsert', () => {
  const withMeeting = () => {
    const caller = bookingCommunity();
    runAsServer(() =>
      (
        raw(COLLECTIONS_NAMES.PERMISSIONS) as unknown as { createWithRoles(r: Fields): string }
      ).createWithRoles({
        communityId: caller.communityId,
        source: 'ATTENDEE',
        target: 'NOTES',
        can: ['CREATE'],
        group: 'MEETINGS',
      }),
    );
    const meetingId = runAsServer(() =>
      raw(COLLECTIONS_NAMES.MEETINGS)
        .rawCollection()
        .insert({ communityId: caller.communityId, name: 'Talk' }),
    );
    return { caller, meetingId };
  };
  const args = (meetingId: string, notes: string) => ({
    selector: { meetingId },
    changes: { notes },
    doc: { meetingId },
  });

  it('creates the caller own note, then changes its text', () => {
    const { caller, meetingId } = withMeeting();
    const first = callAsServer(notesUpsert.name, caller, args(meetingId, 'one'));
    const second = callAsServer(notesUpsert.name, caller, args(meetingId, 'two'));
    expect(second).toBe(first);
    expect(stored(COLLECTIONS_NAMES.NOTES, { meetingId })).toEqual([
      expect.objectContaining({
        personId: caller.personId,
        communityId: caller.communityId,
        notes: 'two',
      }),
    ]);
  });

  it('keeps each person note their own', () => {
    const { caller, meetingId } = withMeeting();
    const other = attendee({ ...caller, ...seedPerson(caller) });
    callAsServer(notesUpsert.name, caller, args(meetingId, 'mine'));
    callAsServer(notesUpsert.name, other, {
      ...args(meetingId, 'theirs'),
      personId: caller.personId,
    });
    const notes = stored(COLLECTIONS_NAMES.NOTES, { meetingId }) as Fields[];
    expect(notes.map((note) => [note.personId, note.notes]).sort()).toEqual(
      [
        [caller.personId, 'mine'],
        [other.personId, 'theirs'],
      ].sort(),
    );
  });

  it.each([
    ['a visitor', 'visitor'],
    ['a meeting of another community', 'foreign'],
    ['without the right to take notes', 'no-right'],
  ])('refuses %s', (_case, kind) => {
    const { caller, meetingId } = withMeeting();
    let as: { userId: string | null; host: string } = caller;
    let meeting = meetingId;
    if (kind === 'visitor') as = { userId: null, host: caller.host };
    if (kind === 'foreign') meeting = withMeeting().meetingId;
    if (kind === 'no-right') as = bookingCommunity();
    if (kind === 'no-right')
      meeting = runAsServer(() =>
        raw(COLLECTIONS_NAMES.MEETINGS)
          .rawCollection()
          .insert({ communityId: (as as Fields).communityId, name: 'x' }),
      );
    expect(() => callAsServer(notesUpsert.name, as, args(meeting, 'x'))).toThrow(
      expect.objectContaining({ error: NOT_ALLOWED_ERROR }),
    );
    expect(stored(COLLECTIONS_NAMES.NOTES, { meetingId: meeting })).toEqual([]);
  });

  it.each([
    [
      'a meeting id with operators',
      { selector: { meetingId: { $ne: '' } }, changes: { notes: 'x' } },
    ],
    [
      'oversized notes',
      { selector: { meetingId: 'Xx2345678901234567' }, changes: { notes: 'x'.repeat(50_001) } },
    ],
  ])('refuses %s', (_case, argument) => {
    const { caller } = withMeeting();
    expect(() => callAsServer(notesUpsert.name, caller, argument)).toThrow(
      expect.objectContaining({ error: VALIDATION_ERROR }),
    );
  });
});
