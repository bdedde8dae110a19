/*
 * Checks the rules the roles collection keeps when roles are written or removed, and the ids its
 * finders return. The collections are shared and are not emptied between tests, so each test works
 * in a community id of its own and its queries stay within it. The test bodies run inside
 * runAsServer. Labels depend on the order of steps: a role can have a label created by name only
 * after a ribbons attribute is inserted for its community, and one test relies on the state both
 * before and after that insert.
 */
import { allCollections } from '../../helpers/get-by-name';
import LabelsCollection from '../../labels/labels';
import AttributesCollection from '../../profiles/attributes';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import {
  DEFAULT_ROLE_REMOVAL_ERROR,
  ONLY_ONE_DEFAULT_ROLE_ERROR,
  ROLES_KEYS,
} from '../../../utilities/constants/meetings';
import { runAsServer } from '../../../platform/env';
import meetingsRoles from '../../communities/data-creators/meetings-roles';
import Roles from './roles';

// Called at load, before a test writes a role, because linking a label looks up the labels and
// attributes collections by name.
allCollections();

let serial = 0;
/**
 * The counter is raised before it is read, so the first id is roles-community-1 and no two calls
 * here give the same one.
 */
const newCommunity = () => `roles-community-${(serial += 1)}`;

describe('Roles', () => {
  it('allows one default role per community, and refuses to remove it alongside others', () =>
    runAsServer(() => {
      const communityId = newCommunity();
      const defaultId = Roles.insert({ communityId, name: 'Accepted', isDefault: true });
      // beforeInsert finds the default role stored just above and throws before this one is
      // written.
      expect(() => Roles.insert({ communityId, name: 'Again', isDefault: true })).toThrow(
        ONLY_ONE_DEFAULT_ROLE_ERROR,
      );
      const speakerId = Roles.insert({ communityId, name: 'Speaker', key: ROLES_KEYS.SPEAKER });
      // The selector matches both roles, and the single default among them is enough to refuse the
      // whole removal, so Speaker stays as well.
      expect(() => Roles.remove({ communityId })).toThrow(DEFAULT_ROLE_REMOVAL_ERROR);
      // Two roles, Accepted and Speaker: neither the refused insert nor the refused removal
      // changed the store.
      expect(Roles.find({ communityId }).count()).toBe(2);
      expect(Roles.findDefaultRolesIds(communityId)).toEqual([defaultId]);
      // A bare id is turned into an `_id` selector before it is combined with the default check;
      // it matches no default role, so one role is removed.
      expect(Roles.remove(speakerId)).toBe(1);
    }));

  it('finds roles by key, not declined, public and private', () =>
    runAsServer(() => {
      const communityId = newCommunity();
      // Maps each key to the id of its role. ATTENDEE is both default and system, SPEAKER is
      // neither, and the others are system only, which is what tells the lists below apart.
      const ids = Object.fromEntries(
        Object.values(ROLES_KEYS).map((key) => [
          key,
          Roles.insert({
            communityId,
            key,
            name: key,
            isDefault: key === ROLES_KEYS.ATTENDEE,
            isSystem: key !== ROLES_KEYS.SPEAKER,
          }),
        ]),
      );
      expect(Roles.findRolesIdsByKey(communityId, ROLES_KEYS.TENTATIVE)).toEqual([ids.TENTATIVE]);
      // Both sides are sorted, so the order in which find returns the roles does not matter here.
      expect(Roles.findRolesIdsByNotDeclined(communityId).sort()).toEqual(
        Object.entries(ids)
          .filter(([key]) => key !== ROLES_KEYS.DECLINED)
          .map(([, id]) => id)
          .sort(),
      );
      // ATTENDEE gets in by being the default although it is a system role, SPEAKER by not being a
      // system role. The order counts in this check.
      expect(Roles.findPublicMeetingsRoles(communityId).map((role) => role.key)).toEqual([
        ROLES_KEYS.ATTENDEE,
        ROLES_KEYS.SPEAKER,
      ]);
      // Seven keys less SPEAKER leave six; ATTENDEE meets both halves of the `$or` and is still
      // returned once.
      expect(Roles.findPrivateMeetingsRoles(communityId)).toHaveLength(6);
      expect(Roles.findIdsForLists({ communityId, isPrivate: true })).toHaveLength(6);
    }));

  it('links labels: its own labelId wins, an existing label by id, a new one in the ribbons set', () =>
    runAsServer(() => {
      const communityId = newCommunity();
      const existing = LabelsCollection.insert({ communityId, name: 'Keynote' });
      const own = Roles.insert({
        communityId,
        name: 'A',
        labelId: 'mine',
        _label: { _id: existing },
      });
      // A written labelId is taken as it is, with no lookup, so it need not name a stored label.
      expect(Roles.findOne(own)?.labelId).toBe('mine');
      const linked = Roles.insert({ communityId, name: 'B', _label: { _id: existing } });
      expect(Roles.findOne(linked)?.labelId).toBe(existing);
      // The community has no ribbons attribute yet, so no label can be made from the name; the
      // role is stored all the same, without a labelId.
      expect(Roles.insert({ communityId, name: 'C', _label: { name: 'Host' } })).toBeTruthy();
      expect(Roles.findOne({ name: 'C', communityId })?.labelId).toBeUndefined();

      // With the ribbons set in place, the request that gave role C nothing now creates a label.
      AttributesCollection.insert({ communityId, isRibbons: true, labelSetId: 'ribbons' });
      const created = Roles.insert({ communityId, name: 'D', _label: { name: 'Host' } });
      const label = LabelsCollection.findOne(Roles.findOne(created)!.labelId as string);
      expect(label).toMatchObject({
        communityId,
        name: 'Host',
        labelSetId: 'ribbons',
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
      });
      // `_label` is only a request: the id it leads to is stored, the request is not.
      expect(Roles.findOne(created)).not.toHaveProperty('_label');

      // An update that does not mention `_label` leaves the link alone; the next one mentions it
      // and replaces the link.
      Roles.update(created, { $set: { name: 'Renamed' } });
      expect(Roles.findOne(created)?.labelId).toBe(label?._id);
      Roles.update(created, { $set: { _label: { _id: existing } } });
      expect(Roles.findOne(created)?.labelId).toBe(existing);
    }));

  it('lists for public meetings the roles that are not default, as the default creators leave them', () =>
    runAsServer(() => {
      const communityId = newCommunity();
      meetingsRoles({ communityId, accountId: 'roles-account' });
      // Ids are turned into keys and sorted with localeCompare, as `sorted` does below, so the two
      // arrays can be compared item by item.
      const keysOf = (ids: string[]) =>
        ids.map((id) => Roles.findOne(id)?.key).sort((a, b) => String(a).localeCompare(b ?? ''));
      const sorted = (keys: string[]) => [...keys].sort((a, b) => a.localeCompare(b));
      const all = Object.values(ROLES_KEYS) as string[];
      // Only ATTENDEE is left out. System roles are in this list, unlike the result of
      // findPublicMeetingsRoles.
      expect(keysOf(Roles.findIdsForLists({ communityId, isPrivate: false }))).toEqual(
        sorted(all.filter((key) => key !== ROLES_KEYS.ATTENDEE)),
      );
      expect(keysOf(Roles.findIdsForLists({ communityId, isPrivate: true }))).toEqual(
        sorted(all.filter((key) => key !== ROLES_KEYS.SPEAKER)),
      );
    }));

  describe("a role's label", () => {
    const setUp = () => {
      const communityId = newCommunity();
      const otherCommunity = newCommunity();
      // The ribbons set exists from the start, so when no label is made below, the cause is the
      // request and not a missing set.
      AttributesCollection.insert({ communityId, isRibbons: true, labelSetId: 'ribbons' });
      const own = LabelsCollection.insert({ communityId, name: 'Host' });
      const foreign = LabelsCollection.insert({ communityId: otherCommunity, name: 'Guest' });
      const roleId = Roles.insert({ communityId, name: 'Host', _label: { _id: own } });
      // Counts the labels of all communities, so a label made in the wrong one would show too.
      const labelsCount = () => LabelsCollection.find({}).count();
      return { communityId, own, foreign, roleId, labelsCount };
    };

    it("never links another community's label, and makes none from its id", () =>
      runAsServer(() => {
        const s = setUp();
        const before = s.labelsCount();
        const inserted = Roles.insert({
          communityId: s.communityId,
          name: 'Guest',
          _label: { _id: s.foreign },
        });
        // An insert that finds no label leaves the field out, whereas the update below writes null
        // over the old link.
        expect(Roles.findOne(inserted)?.labelId).toBeUndefined();
        Roles.update(s.roleId, { $set: { _label: { _id: s.foreign } } });
        expect(Roles.findOne(s.roleId, { transform: null })).toMatchObject({ labelId: null });
        expect(s.labelsCount()).toBe(before);
        expect(LabelsCollection.findOne(s.foreign)).toMatchObject({ name: 'Guest' });
        // A new label named by a role is made in the role's own community.
        const made = Roles.insert({
          communityId: s.communityId,
          name: 'Crew',
          _label: { name: 'Crew', communityId: 'elsewhere' },
        });
        expect(LabelsCollection.findOne(Roles.findOne(made)!.labelId as string)).toMatchObject({
          name: 'Crew',
          communityId: s.communityId,
        });
      }));

    // Neither value names a label: null ends the lookup at once, and the empty record has no id,
    // key or name. The update still acts on them, because the hook tests whether `_label` is
    // present, not whether it is truthy.
    it.each<[string, unknown]>([
      ['null', null],
      ['an empty record', {}],
    ])('an update with %s as _label sets labelId to null', (_case, _label) =>
      runAsServer(() => {
        const s = setUp();
        // Shows that the role starts with a link, so the null read later comes from the update.
        expect(Roles.findOne(s.roleId)?.labelId).toBe(s.own);
        Roles.update(s.roleId, { $set: { _label } });
        const stored = Roles.findOne(s.roleId, { transform: null })!;
        expect(stored).toHaveProperty('labelId', null);
      }),
    );
  });
});
