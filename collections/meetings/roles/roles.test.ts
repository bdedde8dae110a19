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
import Roles from './roles';

allCollections();

let serial = 0;
const newCommunity = () => `roles-community-${(serial += 1)}`;

describe('Roles', () => {
  it('allows one default role per community, and refuses to remove it alongside others', () =>
    runAsServer(() => {
      const communityId = newCommunity();
      const defaultId = Roles.insert({ communityId, name: 'Accepted', isDefault: true });
      expect(() => Roles.insert({ communityId, name: 'Again', isDefault: true })).toThrow(
        ONLY_ONE_DEFAULT_ROLE_ERROR,
      );
      const speakerId = Roles.insert({ communityId, name: 'Speaker', key: ROLES_KEYS.SPEAKER });
      expect(() => Roles.remove({ communityId })).toThrow(DEFAULT_ROLE_REMOVAL_ERROR);
      expect(Roles.find({ communityId }).count()).toBe(2);
      expect(Roles.findDefaultRolesIds(communityId)).toEqual([defaultId]);
      expect(Roles.remove(speakerId)).toBe(1);
    }));

  it('finds roles by key, not declined, public and private', () =>
    runAsServer(() => {
      const communityId = newCommunity();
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
      expect(Roles.findRolesIdsByNotDeclined(communityId).sort()).toEqual(
        Object.entries(ids)
          .filter(([key]) => key !== ROLES_KEYS.DECLINED)
          .map(([, id]) => id)
          .sort(),
      );
      expect(Roles.findPublicMeetingsRoles(communityId).map((role) => role.key)).toEqual([
        ROLES_KEYS.ATTENDEE,
        ROLES_KEYS.SPEAKER,
      ]);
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
      expect(Roles.findOne(own)?.labelId).toBe('mine');
      const linked = Roles.insert({ communityId, name: 'B', _label: { _id: existing } });
      expect(Roles.findOne(linked)?.labelId).toBe(existing);
      expect(Roles.insert({ communityId, name: 'C', _label: { name: 'Host' } })).toBeTruthy();
      expect(Roles.findOne({ name: 'C', communityId })?.labelId).toBeUndefined();

      AttributesCollection.insert({ communityId, isRibbons: true, labelSetId: 'ribbons' });
      const created = Roles.insert({ communityId, name: 'D', _label: { name: 'Host' } });
      const label = LabelsCollection.findOne(Roles.findOne(created)!.labelId as string);
      expect(label).toMatchObject({
        communityId,
        name: 'Host',
        labelSetId: 'ribbons',
        collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
      });
      expect(Roles.findOne(created)).not.toHaveProperty('_label');

      Roles.update(created, { $set: { name: 'Renamed' } });
      expect(Roles.findOne(created)?.labelId).toBe(label?._id);
      Roles.update(created, { $set: { _label: { _id: existing } } });
      expect(Roles.findOne(created)?.labelId).toBe(existing);
    }));
});
