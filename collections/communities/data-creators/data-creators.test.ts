/*
 * Runs the data creators against the collections and reads the stored documents back: first the
 * defaults a new community receives, then what is copied from a base community. A test seeds a
 * bare community, lets `run` choose and apply the creators for a request, and compares the result
 * through small list helpers. The generated community ids are collected as they are made, and the
 * hook after each test deletes records by them.
 */
import { runAsServer } from '../../../platform/env';
import { ATTRIBUTE_TYPE_LABELS } from '../../../utilities/constants/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { COMMUNITY_FEATURES } from '../../../utilities/constants/communities';
import { FORUM_TYPES } from '../../../utilities/constants/messages';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';
import { STYLE_SETTINGS } from '../../../utilities/constants/style-settings';
import { seed } from '../../../models/test-support/seed';
import { allCollections } from '../../helpers/get-by-name';
import CommunitiesCollection from '../communities';
import { createDefaults } from '../helpers';
import AttributesCollection from '../../profiles/attributes';
import LabelSetsCollection from '../../labels/label-sets';
import LabelsCollection from '../../labels/labels';
import Forums from '../../messages/forums';
import MeetingRoles from '../../meetings/roles/roles';
import Meetings from '../../meetings/meetings';
import Profiles from '../../people/profiles';
import StyleSettingsCollection from '../../style-settings/style-settings';
import { SurveysCollection } from '../../surveys';
import ImagesCollection from '../../images';
import { getDataCreators, TYPES_TO_COPY } from './index';
import meetingsAttributes from './meetings-attributes';
import meetingsRoles from './meetings-roles';
import type { CreationParams } from './types';

// A meeting's hooks reach most of the data layer.
allCollections();

/**
 * Plain stored documents are needed for the checks that a field is absent, which a model instance
 * could blur.
 */
const RAW = { transform: null, reactive: false } as const;
type Doc = Record<string, any>;

/**
 * Not reset between tests, so ids run dc-1, dc-2 and onwards and no test shares a community with
 * another.
 */
let serial = 0;
const ids: string[] = [];
/**
 * The id doubles as the slug, which keeps slugs distinct as well. `fields` is spread last and can
 * override these values, but an `_id` given there would escape the cleanup, which knows the
 * generated id.
 */
function community(fields: Doc = {}): string {
  const _id = `dc-${(serial += 1)}`;
  ids.push(_id);
  seed(CommunitiesCollection, [{ _id, accountId: 'a1', slug: _id, ...fields }]);
  return _id;
}
afterEach(() =>
  runAsServer(() => {
    const selector = { communityId: { $in: ids } };
    // The raw collections delete without the collections' own write hooks, so nothing cascades: a
    // collection that a new test writes to has to be added to this list.
    for (const collection of [
      AttributesCollection,
      LabelSetsCollection,
      LabelsCollection,
      Forums,
      MeetingRoles,
      Profiles,
      StyleSettingsCollection,
      SurveysCollection,
      ImagesCollection,
      Meetings,
    ])
      collection.rawCollection().remove(selector);
    // Communities are matched by `_id`, as the seeded documents carry no `communityId`.
    CommunitiesCollection.rawCollection().remove({ _id: { $in: ids } });
  }),
);

/**
 * By default a request asks for no sample data and copies nothing; `request` overrides either.
 * `base` is an id, resolved here to the community itself, and leaving it out passes
 * `baseCommunity` as undefined, the case of a community made from scratch.
 */
const run = (communityId: string, request = {}, base?: string) =>
  createDefaults(getDataCreators({ sampleData: false, typesToCopyFromPrevEvent: [], ...request }), {
    communityId,
    accountId: 'a1',
    baseCommunity: base ? CommunitiesCollection.findOne(base) : undefined,
  } as CreationParams);
const attributesOf = (communityId: string, collectionName: string) =>
  // In the order they were inserted.
  AttributesCollection.find({ communityId, collectionName }, RAW).fetch() as Doc[];
/**
 * Keeps the order of the ids, so comparisons cover the order of suggested labels too. An id
 * without a stored label throws here and fails the test.
 */
const labelNames = (labelIds: string[]) =>
  labelIds.map((id) => (LabelsCollection.findOne(id, RAW) as Doc).name);

describe('a new community', () => {
  it('gets its two forums and seven roles in order, one default, the speaker tied to its label', () => {
    const id = community();
    run(id);
    expect(Forums.find({ communityId: id }, RAW).fetch()).toEqual([
      expect.objectContaining({
        name: 'Private Messages',
        isPrivate: true,
        type: FORUM_TYPES.INBOX,
      }),
      expect.objectContaining({ name: 'General', isPrivate: false, type: FORUM_TYPES.GENERAL }),
    ]);
    const roles = MeetingRoles.find({ communityId: id }, RAW).fetch() as Doc[];
    // No sort is given, so the roles have to be created in this order.
    expect(roles.map((role) => [role.name, role.key])).toEqual([
      ['Speaker', ROLES_KEYS.SPEAKER],
      ['Accepted', ROLES_KEYS.ATTENDEE],
      ['Requestor', ROLES_KEYS.REQUESTOR],
      ['Declined', ROLES_KEYS.DECLINED],
      ['Tentative', ROLES_KEYS.TENTATIVE],
      ['Unresponded', ROLES_KEYS.UNRESPONDED],
      ['Canceled', ROLES_KEYS.CANCELED],
    ]);
    // Comparing the whole filtered list also proves there is just one default; a second would make
    // it longer.
    expect(roles.filter((role) => role.isDefault).map((role) => role.key)).toEqual([
      ROLES_KEYS.ATTENDEE,
    ]);
    // The speaker is the one role not marked as a system role; the other six are.
    expect(roles.filter((role) => !role.isSystem).map((role) => role.key)).toEqual([
      ROLES_KEYS.SPEAKER,
    ]);
    const speakerLabel = LabelsCollection.findOne(
      { communityId: id, name: ROLES_KEYS.SPEAKER },
      RAW,
    ) as Doc;
    // By the list above, index 0 is the speaker and index 1 the accepted attendee. The label is
    // found by the role's key used as its name, and a role without a label must lack the field
    // rather than hold null.
    expect(roles[0].labelId).toBe(speakerLabel._id);
    expect(roles[1]).not.toHaveProperty('labelId');
  });

  it('stores the speaker role with a null label when the people label is missing', () => {
    const id = community();
    // Run on its own, the roles creator finds no speaker label, because the creators that would
    // make one have not run. The role is still stored, with an explicit null.
    meetingsRoles({ communityId: id, accountId: 'a1' });
    expect(MeetingRoles.findOne({ communityId: id, key: ROLES_KEYS.SPEAKER }, RAW)).toMatchObject({
      labelId: null,
    });
  });

  it('puts the meeting attributes at their positions, Track sharing 2 with the survey links', () => {
    const id = community();
    run(id);
    const meetings = attributesOf(id, COLLECTIONS_NAMES.MEETINGS);
    // Attributes backed by labels have a `label` and no `name`, hence the fallback. The list is in
    // insertion order, which puts surveyLinks before Track at their shared position 2.
    expect(meetings.map((a) => [a.name ?? a.label, a.position])).toEqual([
      ['name', 0],
      ['description', 1],
      ['surveyLinks', 2],
      ['Track', 2],
      ['Keywords', 3],
    ]);
    // Index 3 is Track; position 3 belongs to Keywords.
    const track = meetings[3];
    expect(track).toMatchObject({
      type: ATTRIBUTE_TYPE_LABELS,
      group: 'Basics',
      isColorCoding: true,
      isSortable: false,
      optional: true,
    });
    expect(track).not.toHaveProperty('name');
    expect(labelNames(track.suggestedLabelsIds)).toEqual([
      'Keynote',
      'Workshop',
      'Networking',
      'Private meeting',
    ]);
    // Keywords must not have the flag at all, not even as false.
    expect(meetings[4]).not.toHaveProperty('isColorCoding');
  });

  it("gives its private meetings the Tracks set's private label, and its public ones none", () =>
    runAsServer(() => {
      const id = community();
      run(id);
      const tracks = LabelSetsCollection.findOne({ communityId: id, name: 'Tracks' }, RAW) as Doc;
      // Goes through the collection's own insert, since a raw insert would store `labelsIds`
      // exactly as given and leave nothing to test.
      const insert = (fields: Doc) =>
        Meetings.insert({ communityId: id, name: 'Chat', startsAt: new Date(), ...fields });
      const labelsOf = (meetingId: string) =>
        labelNames((Meetings.findOne(meetingId, RAW) as Doc).labelsIds);
      const keynote = LabelsCollection.findOne({ labelSetId: tracks._id, name: 'Keynote' }, RAW);
      // The private label replaces the given one instead of joining it: Keynote goes in and only
      // Private meeting is read back.
      expect(labelsOf(insert({ isPrivate: true, labelsIds: [keynote?._id] }))).toEqual([
        'Private meeting',
      ]);
      // The same input without `isPrivate` keeps its label, which shows that privacy causes the
      // exchange.
      expect(labelsOf(insert({ labelsIds: [keynote?._id] }))).toEqual(['Keynote']);
    }));

  it('gets exactly the three fixed meeting attributes without its meeting label sets', () => {
    const id = community();
    // With no other creator run first, the meeting label sets do not exist. Track and Keywords
    // depend on them and are left out rather than stored without a set.
    meetingsAttributes({ communityId: id, accountId: 'a1' });
    expect(attributesOf(id, COLLECTIONS_NAMES.MEETINGS).map((a) => a.name)).toEqual([
      'name',
      'description',
      'surveyLinks',
    ]);
  });

  it('gets eight people attributes without lead retrieval, nine with it', () => {
    // The two communities differ only in their features, so a difference in their attributes comes
    // from lead retrieval.
    const without = community({ features: [] });
    const withLeads = community({ features: [COMMUNITY_FEATURES.LEAD_RETRIEVAL] });
    run(without);
    run(withLeads);
    const people = attributesOf(without, COLLECTIONS_NAMES.PEOPLE_PROFILES);
    // Positions 1, 6 and 8 are unused here. Position 6 is where phoneNumber goes when lead
    // retrieval is on, and 7 is shared by description and Ribbons.
    expect(people.map((a) => [a.name ?? a.label, a.position])).toEqual([
      ['firstName', 0],
      ['lastName', 2],
      ['credentials', 3],
      ['title', 4],
      ['companyName', 5],
      ['description', 7],
      ['Ribbons', 7],
      ['Tags', 9],
    ]);
    // Index 6 is Ribbons, the second of the two entries at position 7.
    expect(people[6]).toMatchObject({
      isRibbons: true,
      isUsedForPermissions: true,
      isEditable: false,
    });
    // Looked up by name, so the check does not depend on where in the insertion order the extra
    // attribute falls.
    expect(
      attributesOf(withLeads, COLLECTIONS_NAMES.PEOPLE_PROFILES).find(
        (a) => a.name === 'phoneNumber',
      ),
    ).toMatchObject({
      position: 6,
      featureEnabled: COMMUNITY_FEATURES.LEAD_RETRIEVAL,
      systemAttribute: false,
    });
  });

  it('gives the organization Type set a system attribute and the Tags set an editable one', () => {
    const id = community();
    run(id);
    // The destructuring relies on insertion order, because Type is stored without a position, as
    // the last check of this test confirms.
    const [name, description, type, tags] = attributesOf(
      id,
      COLLECTIONS_NAMES.ORGANIZATIONS_PROFILES,
    );
    expect([name.name, description.name]).toEqual(['name', 'description']);
    expect(type).toMatchObject({
      label: 'Type',
      systemAttribute: true,
      isUsedForPermissions: true,
      isColorCoding: true,
      hideFromAppForms: true,
      isEditable: false,
      isEnabledForCustomLabels: false,
    });
    expect(labelNames(type.suggestedLabelsIds)).toEqual(['Sponsor', 'Exhibitor']);
    // Tags is the opposite of Type in `isEditable`, `isEnabledForCustomLabels` and
    // `systemAttribute`.
    expect(tags).toMatchObject({
      label: 'Tags',
      isEditable: true,
      isEnabledForCustomLabels: true,
      systemAttribute: false,
    });
    expect(type).not.toHaveProperty('position');
  });

  it('gets a sample poll with sample data', () => {
    const id = community();
    run(id, { sampleData: true });
    const [poll] = SurveysCollection.find({ communityId: id }, RAW).fetch() as Doc[];
    expect(poll).toMatchObject({ name: 'Welcome poll', attributesIds: [expect.any(String)] });
    // The link runs both ways: the poll lists the attribute's id, and the attribute names the poll
    // in `surveyId`.
    expect(AttributesCollection.findOne(poll.attributesIds[0], RAW)).toMatchObject({
      surveyId: poll._id,
    });
  });
});

describe('copying from a base community', () => {
  // Builds a community that has the defaults plus the cases a copy must tell apart: suggested
  // labels out of position order, an admin without a person, a profile that is no admin, and a
  // survey that lists an unknown question.
  function base() {
    const id = community({ features: [COMMUNITY_FEATURES.LEAD_RETRIEVAL] });
    run(id);
    const tags = attributesOf(id, COLLECTIONS_NAMES.PEOPLE_PROFILES).find(
      (a) => a.label === 'Tags',
    ) as Doc;
    // The index from map becomes the position, so one, two and three sit at 0, 1 and 2.
    const [one, two, three] = ['one', 'two', 'three'].map((name, position) =>
      LabelsCollection.insert({
        communityId: id,
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
        labelSetId: tags.labelSetId,
        name,
        position,
      }),
    );
    // This order is neither the position order nor the whole set, so a copy matches only if each
    // suggested id is mapped to its own new label.
    AttributesCollection.update(tags._id, { $set: { suggestedLabelsIds: [three, one] } });
    // The label two belongs to the set but is not suggested; void keeps the binding from counting
    // as unused.
    void two;
    // The membership has to arrive whole in a copy, while the first name must stay behind.
    Profiles.insert({
      communityId: id,
      personId: 'p-admin',
      firstName: 'Ada',
      membership: { isAdmin: true, isVisible: false, role: 'x' },
    });
    // Stored as it is: the profiles' own writes refuse a profile without a person.
    Profiles.rawCollection().insert({ communityId: id, membership: { isAdmin: true } });
    Profiles.insert({ communityId: id, personId: 'p-plain', membership: { isAdmin: false } });
    const question = AttributesCollection.insert({
      communityId: id,
      collectionName: COLLECTIONS_NAMES.SURVEYS,
      name: 'q',
    });
    // No attribute has the id 'gone', so this survey has two entries but one real question.
    const surveyId = SurveysCollection.insert({
      communityId: id,
      name: 'Feedback',
      position: 0,
      attributesIds: [question, 'gone'],
    });
    StyleSettingsCollection.save(
      { type: STYLE_SETTINGS.GLOBAL, theme: { colors: { primary: 'teal' } } },
      { communityId: id },
    );
    return { id, surveyId, question };
  }
  // Taken from the constant, so a type added there is requested by these tests as well.
  const ALL = Object.values(TYPES_TO_COPY);

  it('copies the people attributes with their label sets and the mapped suggested labels', () => {
    const { id } = base();
    const copy = community();
    run(copy, { typesToCopyFromPrevEvent: ALL }, id);
    const copied = attributesOf(copy, COLLECTIONS_NAMES.PEOPLE_PROFILES);
    const names = (list: Doc[]) => list.map((a) => String(a.name ?? a.label)).sort();
    // Both lists are sorted by name because the copies are inserted by position, which need not be
    // the order in which the base got its attributes.
    expect(names(copied)).toEqual(names(attributesOf(id, COLLECTIONS_NAMES.PEOPLE_PROFILES)));
    // In ascending position.
    expect(copied.map((a) => a.position)).toEqual(
      [...copied.map((a) => a.position)].sort((x, y) => x - y),
    );
    const tags = copied.find((a) => a.label === 'Tags') as Doc;
    expect(LabelSetsCollection.findOne(tags.labelSetId, RAW)).toMatchObject({
      communityId: copy,
      name: 'Tags',
    });
    // Names are compared because the copied labels have new ids; the order three, one must survive
    // the mapping.
    expect(labelNames(tags.suggestedLabelsIds)).toEqual(['three', 'one']);
    for (const labelId of tags.suggestedLabelsIds)
      expect(LabelsCollection.findOne(labelId, RAW)).toMatchObject({
        communityId: copy,
        labelSetId: tags.labelSetId,
      });
    // The first copy is the one with the lowest position, firstName. It has no label set, so both
    // label fields must be absent from the stored document.
    const firstName = copied[0];
    expect(firstName).not.toHaveProperty('labelSetId');
    expect(firstName).not.toHaveProperty('suggestedLabelsIds');
    // The speaker role finds the copied speaker label.
    const speaker = MeetingRoles.findOne(
      { communityId: copy, key: ROLES_KEYS.SPEAKER },
      RAW,
    ) as Doc;
    // The role's label must be the copy in this community, not the base community's label of the
    // same name.
    expect(LabelsCollection.findOne(speaker.labelId, RAW)).toMatchObject({
      communityId: copy,
      name: ROLES_KEYS.SPEAKER,
    });
  });

  it('copies only the admin profiles with a person, each with its whole membership and nothing else', () => {
    const { id } = base();
    const copy = community();
    run(copy, { typesToCopyFromPrevEvent: [TYPES_TO_COPY.PROFILE_ADMINS] }, id);
    const profiles = Profiles.find({ communityId: copy }, RAW).fetch() as Doc[];
    // Of the base's three profiles one has no person and one is not an admin, which leaves Ada's.
    expect(profiles).toHaveLength(1);
    expect(profiles[0]).toMatchObject({
      personId: 'p-admin',
      membership: { isAdmin: true, isVisible: false, role: 'x' },
    });
    expect(profiles[0]).not.toHaveProperty('firstName');
  });

  it('copies the surveys with their questions, and the global styles', () => {
    const { id, surveyId } = base();
    const copy = community();
    run(copy, { typesToCopyFromPrevEvent: [TYPES_TO_COPY.SURVEYS, TYPES_TO_COPY.STYLES_LOGO] }, id);
    const [survey] = SurveysCollection.find({ communityId: copy }, RAW).fetch() as Doc[];
    // The base survey lists two ids and the copy one: the id without an attribute is dropped.
    expect(survey).toMatchObject({ name: 'Feedback', attributesIds: [expect.any(String)] });
    expect(AttributesCollection.findOne(survey.attributesIds[0], RAW)).toMatchObject({
      communityId: copy,
      name: 'q',
      surveyId,
    });
    const style = StyleSettingsCollection.findOne(
      { communityId: copy, type: STYLE_SETTINGS.GLOBAL },
      RAW,
    ) as Doc;
    expect(style.theme).toEqual({ colors: { primary: 'teal' } });
  });

  it('copies nothing without a base community, and still gets the default people set-up', () => {
    const copy = community();
    // Everything is requested but no base id is passed, so the copying creators have no source.
    run(copy, { typesToCopyFromPrevEvent: ALL });
    expect(Profiles.find({ communityId: copy }, RAW).count()).toBe(0);
    expect(SurveysCollection.find({ communityId: copy }, RAW).count()).toBe(0);
    // Eight is the default people set without lead retrieval, so asking for a copy that cannot be
    // made does not suppress the defaults.
    expect(attributesOf(copy, COLLECTIONS_NAMES.PEOPLE_PROFILES)).toHaveLength(8);
  });
});
