/*
 * Checks the rebuild of a community's default e-mail layout from end to end: a community and its
 * global style setting are seeded, the rebuild runs in client and then in server mode, and the
 * stored layouts are read back.
 */
import { runAsClient, runAsServer } from '../../platform/env';
import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import { seed } from '../../models/test-support/seed';
import ContentLayoutsCollection from '../communication/content-layouts';
import StyleSettingsCollection from '../style-settings/style-settings';
import CommunitiesCollection from './communities';
import { resetContentLayoutByCommunity } from './content-layout';

const COMMUNITY = 'cl-community';
/**
 * Queries again on each call, so the same helper shows the state before and after a rebuild.
 */
const layouts = () =>
  ContentLayoutsCollection.find({ communityId: COMMUNITY }, { transform: null }).fetch();

it("rebuilds one e-mail frame from the community's theme and global styles, on the server only", () => {
  const unseed = [
    seed(CommunitiesCollection, [
      { _id: COMMUNITY, accountId: 'a1', slug: 'cl', theme: 'BLUE_ROCK' },
    ]),
    seed(StyleSettingsCollection, [
      {
        _id: 'cl-global',
        communityId: COMMUNITY,
        type: STYLE_SETTINGS.GLOBAL,
        theme: { colors: { backgroundColor: '#123456' } },
        mobileStyles: { backgroundColor: '#abcdef' },
      },
    ]),
  ];
  try {
    runAsClient(() => resetContentLayoutByCommunity(COMMUNITY));
    expect(layouts()).toEqual([]);
    runAsServer(() => resetContentLayoutByCommunity(COMMUNITY));
    // The second run must update the layout of the first; an insert would leave two and break the
    // one-element match below.
    runAsServer(() => resetContentLayoutByCommunity(COMMUNITY));
    expect(layouts()).toEqual([
      expect.objectContaining({
        isDefault: true,
        theme: 'BLUE_ROCK',
        backgroundColor: '#123456',
        mobileBackgroundColor: '#abcdef',
      }),
    ]);
  } finally {
    unseed.forEach((undo) => undo());
    // The rebuild wrote this layout, not seed, so it is removed separately.
    runAsServer(() => ContentLayoutsCollection.rawCollection().remove({}));
  }
});
