/*
 * Checks that the mixin finds a model's community by id and gives undefined when the id is unknown
 * or absent. One community is seeded before the cases, and the function that `seed` returned runs
 * after them.
 */
import CommunitiesCollection from '../../collections/communities/communities';
import { mix } from '../../utilities/lib/mix';
import { seed } from '../test-support/seed';
import { Model } from '../model';
import communityOwned from './community-owned';

class Campaign extends mix(Model).with(communityOwned()) {}

let unseed: () => void;
beforeAll(() => {
  unseed = seed(CommunitiesCollection, [{ _id: 'c1', name: 'Expo' }]);
});
afterAll(() => unseed());

describe('communityOwned', () => {
  it.each([
    ['its community', 'c1', { _id: 'c1', name: 'Expo' }],
    ['nothing for a community that is not there', 'c-gone', undefined],
    ['nothing without communityId', undefined, undefined],
  ])('community gives %s', (_case, communityId, expected) => {
    expect(new Campaign({ _id: 'x', communityId }).community()).toEqual(expected);
  });
});
