/*
 * Exercises recording lead interactions and editing lead notes against the real collection, with
 * writes run as the server. Each case builds its own random ids and organization profile, so cases
 * share no leads. The checks cover the returned lead and, for the counters, the profile totals
 * that the write hooks refresh.
 */
import { runAsServer } from '../../platform/env';
import { randomId } from '../../platform/store';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { LEAD_INTERACTIONS_TYPES as KINDS } from '../../utilities/constants/leads';
import { collectionOf } from '../helpers/collection';
import '../helpers/get-by-name';
import LeadsCollection from '.';

const setUp = () => {
  const communityId = randomId();
  const organizationId = randomId();
  const personId = randomId();
  const staffId = randomId();
  // The profile has to exist before the first interaction, because recounting does nothing for a
  // pair without one.
  const profileId = runAsServer(() =>
    collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES)
      .rawCollection()
      .insert({ organizationId, communityId }),
  );
  // Defaults to a staff member acting on the lead; the extra `unrelated` field is there to show
  // that unlisted profile data is dropped.
  const interact = (type: string, notes?: string, by = staffId, fullName = 'Ada Lovelace') =>
    runAsServer(() =>
      LeadsCollection.registerLeadInteraction({
        organizationId,
        communityId,
        personId,
        type,
        notes,
        interactionPersonId: by,
        profileData: { fullName, email: 'ada@example.com', title: 'Countess', unrelated: 'x' },
      }),
    );
  // Reads the stored fields as they are, without a model around them.
  const orgProfile = () =>
    collectionOf(COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES).findOne(
      { _id: profileId },
      { transform: null },
    ) as Record<string, unknown>;
  return { communityId, organizationId, personId, staffId, interact, orgProfile };
};

describe('lead interactions', () => {
  it('start PASSIVE with a visit, turn ACTIVE with a scan and stay so, and recount the organization', () => {
    const s = setUp();
    const first = s.interact(KINDS.VISIT.value);
    expect(first).toMatchObject({
      type: 'PASSIVE',
      visitsCount: 1,
      fullName: 'Ada Lovelace',
      email: 'ada@example.com',
    });
    expect(first?.interactions).toHaveLength(1);
    expect(first).not.toHaveProperty('unrelated');
    expect(s.orgProfile()).toMatchObject({ activesCount: 0, passivesCount: 1 });
    expect(s.interact(KINDS.SCANNED.value)).toMatchObject({ type: 'ACTIVE', scannedCount: 1 });
    // The earlier scan keeps the lead ACTIVE even though this visit is passive, and the visit
    // counter still goes from 1 to 2.
    expect(s.interact(KINDS.VISIT.value)).toMatchObject({ type: 'ACTIVE', visitsCount: 2 });
    expect(s.orgProfile()).toMatchObject({ activesCount: 1, passivesCount: 0 });
  });

  it.each([
    [
      'a request with notes is prepended, named',
      [
        ['SCANNED', 'met at booth'],
        ['REQUEST', 'send prices'],
      ],
      '[Ada Lovelace: send prices]\nmet at booth',
    ],
    [
      'a request without notes keeps the notes',
      [
        ['SCANNED', 'met at booth'],
        ['REQUEST', ''],
      ],
      'met at booth',
    ],
    [
      'a scan with notes replaces them',
      [
        ['SCANNED', 'first'],
        ['SCANNED', 'second'],
      ],
      'second',
    ],
    ['a request of a nameless lead says Lead', [['REQUEST', 'hi', '']], '[Lead: hi]'],
  ])('notes: %s', (_label, steps, notes) => {
    const s = setUp();
    let lead;
    // An empty name in the last case must reach the call, so `??` replaces just a missing name;
    // that empty name then yields "[Lead: hi]".
    for (const [type, text, name] of steps as string[][])
      lead = s.interact(type, text, s.staffId, name ?? 'Ada Lovelace');
    expect(lead?.notes).toBe(notes);
  });

  it('edits notes: unchanged writes nothing, staff replace or clear, the lead prepends', () => {
    const s = setUp();
    s.interact(KINDS.SCANNED.value, 'old');
    const base = {
      communityId: s.communityId,
      organizationId: s.organizationId,
      personId: s.personId,
    };
    const staff = { _id: s.staffId };
    const same = runAsServer(() =>
      LeadsCollection.updateLeadNotes({ ...base, notes: 'old', interactionPerson: staff }),
    );
    // Still the one scan: saving identical notes adds no EDIT entry.
    expect(same?.interactions).toHaveLength(1);
    // The acting person's id equals the lead's, which selects prepending; the name is a function
    // here to cover the model form.
    const mine = runAsServer(() =>
      LeadsCollection.updateLeadNotes({
        ...base,
        notes: 'call me',
        interactionPerson: { _id: s.personId, fullName: () => 'Ada' },
      }),
    );
    expect(mine?.notes).toBe('[Ada: call me]\nold');
    const cleared = runAsServer(() =>
      LeadsCollection.updateLeadNotes({ ...base, notes: '', interactionPerson: staff }),
    );
    // Accepts cleared notes stored as an empty string as well as a missing field.
    expect(cleared?.notes ?? '').toBe('');
    // Two edits for three calls, since the unchanged save left no trace.
    expect(cleared?.interactions?.map((i) => i.type)).toEqual(['SCANNED', 'EDIT', 'EDIT']);
    // A random person has no lead here, and editing notes throws instead of creating one.
    expect(() =>
      runAsServer(() =>
        LeadsCollection.updateLeadNotes({
          ...base,
          personId: randomId(),
          notes: 'x',
          interactionPerson: staff,
        }),
      ),
    ).toThrow(expect.objectContaining({ error: 'Lead not found.' }));
  });
});
