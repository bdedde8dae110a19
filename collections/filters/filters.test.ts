/*
 * Exercises saving and unbinding filters through the collection's createOrUpdate and unset,
 * together with two of its reads. A binding has two sides: a filter lists widget config and
 * campaign ids, and a campaign holds its filterId, so the tests check both. Fixtures are written
 * through rawCollection, which lets a test begin from any state of bindings, and the store is
 * emptied after each test.
 */
import CampaignsCollection from '../communication/campaigns';
import WidgetConfigsCollection from '../widget-configs/widget-configs';
import createUserCampaign from '../../communication/utilities/create-user-campaign';
import Filter from '../../models/filters/filter';
import { CAMPAIGN_STATUS } from '../../utilities/constants/communication/campaign-status';
import { FILTER_TARGETS, LIST_FILTER_PRESET_FILTERS } from '../../utilities/constants/filters';
import { storedDocs } from '../mixins/test-support';
import { FILTER_NOT_FOUND_ERROR } from './filter-writes';
import FiltersCollection, { type FilterDoc } from './filters';

const COMMUNITY = 'filters-c1';

afterEach(() => {
  for (const collection of [FiltersCollection, CampaignsCollection, WidgetConfigsCollection])
    collection.rawCollection().remove({});
});

const filter = (id: string) => FiltersCollection.findOne(id, { transform: null }) as FilterDoc;
/**
 * Maps each stored filter's id to its two lists. A missing list reads as empty, so a filter that
 * never had bindings and one that lost its last look the same.
 */
const bindings = () =>
  Object.fromEntries(
    storedDocs(FiltersCollection).map((doc) => [
      doc._id,
      { widgetConfigIds: doc.widgetConfigIds ?? [], campaignIds: doc.campaignIds ?? [] },
    ]),
  );
const storeCampaign = (_id: string, communityId = COMMUNITY) =>
  CampaignsCollection.rawCollection().insert({ _id, communityId, status: CAMPAIGN_STATUS.QUEUED });
/**
 * The name defaults to the id, which lets a test recognise a filter whose name was left alone.
 */
const storeFilter = (_id: string, fields: Partial<FilterDoc> = {}) =>
  FiltersCollection.rawCollection().insert({ _id, communityId: COMMUNITY, name: _id, ...fields });

describe('createOrUpdate', () => {
  it('moves a widget config from the filter that held it to the saved one', () => {
    // Starts with w1 and w2 on the old filter. Saving inserts a new filter with w1 and then pulls
    // w1 from the others, so old must keep exactly w2.
    storeFilter('old', { widgetConfigIds: ['w1', 'w2'] });
    const saved = FiltersCollection.createOrUpdate({
      communityId: COMMUNITY,
      name: 'Speakers',
      widgetConfigId: 'w1',
    });
    expect(saved).toBeInstanceOf(Filter);
    expect(bindings()).toEqual({
      old: { widgetConfigIds: ['w2'], campaignIds: [] },
      [saved!._id]: { widgetConfigIds: ['w1'], campaignIds: [] },
    });
  });

  it('binds both ids of one update, ignores a given campaignIds and tells the campaign', () => {
    storeFilter('f1', { campaignIds: ['kept'] });
    storeFilter('f2', { campaignIds: ['camp'] });
    storeCampaign('camp');
    // The raw fixture sets no updatedAt, so a value stamped by the update will differ from this
    // one.
    const before = filter('f1').updatedAt;
    // The spy still calls the real update, so both the arguments and the stored outcome can be
    // checked.
    const update = vi.spyOn(FiltersCollection, 'update');
    FiltersCollection.createOrUpdate({
      _id: 'f1',
      communityId: COMMUNITY,
      name: 'Renamed',
      widgetConfigId: 'w9',
      campaignId: 'camp',
      campaignIds: ['injected'],
    });
    // The first call is the write to f1 itself; the pulls from other filters come after it. The
    // exact match shows that _id and the given campaignIds stay out of $set, and that both new ids
    // are added to the lists instead of replacing them.
    expect(update.mock.calls[0][1]).toEqual({
      $set: { communityId: COMMUNITY, name: 'Renamed' },
      $addToSet: { widgetConfigIds: 'w9', campaignIds: 'camp' },
    });
    update.mockRestore();
    // f1 keeps 'kept' beside the new 'camp', while f2 loses 'camp', because a campaign belongs to
    // one filter at a time.
    expect(bindings()).toEqual({
      f1: { widgetConfigIds: ['w9'], campaignIds: ['kept', 'camp'] },
      f2: { widgetConfigIds: [], campaignIds: [] },
    });
    expect(filter('f1').updatedAt).not.toEqual(before);
    expect(CampaignsCollection.findOne('camp', { transform: null })).toMatchObject({
      filterId: 'f1',
    });
  });

  it('refuses the filter of another community and changes nothing', () => {
    storeFilter('theirs', { communityId: 'elsewhere', widgetConfigIds: ['w1'] });
    storeFilter('mine', { widgetConfigIds: ['w2'] });
    expect(() =>
      FiltersCollection.createOrUpdate({
        _id: 'theirs',
        communityId: COMMUNITY,
        name: 'Taken over',
        widgetConfigId: 'w2',
      }),
    ).toThrow(FILTER_NOT_FOUND_ERROR);
    // The name still equals the id, so nothing of the refused record was written.
    expect(filter('theirs')).toMatchObject({ name: 'theirs', communityId: 'elsewhere' });
    // The filter is looked up before any binding moves, so the refusal leaves w2 where it was.
    expect(bindings().mine.widgetConfigIds).toEqual(['w2']);
  });

  it('lets a send-to-everyone user campaign bind the preset filter', () => {
    // The preset starts with a campaign and a widget config of its own, to show that binding
    // another campaign adds to the lists and drops nothing.
    storeFilter('everyone', {
      key: LIST_FILTER_PRESET_FILTERS.EVERYONE,
      target: FILTER_TARGETS.PEOPLE,
      campaignIds: ['older'],
      widgetConfigIds: ['list'],
    });
    CampaignsCollection.rawCollection().insert({
      _id: 'template',
      communityId: COMMUNITY,
      name: 'Welcome',
      status: CAMPAIGN_STATUS.TEMPLATE,
    });
    const campaignId = createUserCampaign({
      communityId: COMMUNITY,
      campaignTemplateId: 'template',
      sendToEveryone: true,
    });
    expect(bindings().everyone).toEqual({
      widgetConfigIds: ['list'],
      campaignIds: ['older', campaignId],
    });
    // The campaign's side of the binding must name the same filter, not just the filter's list.
    expect(CampaignsCollection.findOne(campaignId!, { transform: null })).toMatchObject({
      filterId: 'everyone',
    });
  });
});

describe('unset', () => {
  // Binds f1 on both sides by hand: its lists name w1 and camp, and camp carries filterId f1. The
  // widget config must be stored too, since unset takes the community from the record it finds.
  beforeEach(() => {
    WidgetConfigsCollection.rawCollection().insert({ _id: 'w1', communityId: COMMUNITY });
    storeCampaign('camp');
    storeFilter('f1', { widgetConfigIds: ['w1'], campaignIds: ['camp'] });
    CampaignsCollection.rawCollection().update('camp', { $set: { filterId: 'f1' } });
  });

  it('unbinds the widget config and the campaign, and the campaign forgets its filter', () => {
    FiltersCollection.unset({ widgetConfigId: 'w1', campaignId: 'camp' });
    expect(bindings().f1).toEqual({ widgetConfigIds: [], campaignIds: [] });
    // The field must be gone altogether; a null filterId would fail here.
    expect(CampaignsCollection.findOne('camp', { transform: null })).not.toHaveProperty('filterId');
  });

  it.each([
    ['neither id', {}],
    ['ids that name nothing', { widgetConfigId: 'nope', campaignId: 'nope' }],
  ])('with %s changes nothing', (_case, args) => {
    // In both cases neither a widget config nor a campaign is found, so there is no community to
    // search in and unset returns before any update.
    FiltersCollection.unset(args);
    expect(bindings().f1).toEqual({ widgetConfigIds: ['w1'], campaignIds: ['camp'] });
  });

  it('touches no filter of another community', () => {
    // This filter lists the same w1 but lives in another community. As unset searches only the
    // community of the stored w1, the id must stay.
    storeFilter('theirs', { communityId: 'elsewhere', widgetConfigIds: ['w1'] });
    FiltersCollection.unset({ widgetConfigId: 'w1' });
    expect(bindings().theirs.widgetConfigIds).toEqual(['w1']);
  });
});

describe('reads', () => {
  it('find by widget config and by community and target', () => {
    // Only 'a' has both the widget config and the target, so 'b' turning up in either result would
    // mean that a condition was ignored.
    storeFilter('a', { widgetConfigIds: ['w1'], target: 'people' });
    storeFilter('b', { target: 'organizations' });
    expect(FiltersCollection.findByWidgetConfigId('w1').map((doc) => doc._id)).toEqual(['a']);
    expect(
      FiltersCollection.findByCommunityIdAndTarget({ communityId: COMMUNITY, target: 'people' })
        .fetch()
        .map((doc) => doc._id),
    ).toEqual(['a']);
  });
});
