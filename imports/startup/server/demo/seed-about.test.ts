/*
 * Seeds the whole demo once and reads the stored documents back, to show that the widgets' fields
 * survive insertion. The collections are defined first, since the seeding and the lookups both
 * find them by name.
 */
import { allCollections } from '../../../../collections/helpers/get-by-name';
import { getCollectionInstance } from '../../../../platform/collection';
import { runAsServer } from '../../../../platform/env';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { DEMO_ABOUT_ROUTE } from './seed-about';
import { seedDemoData } from './seed-demo-data';

const named = (name: string) => getCollectionInstance(name)!;
/**
 * Without the transform the assertions compare the documents as stored.
 */
const RAW = { transform: null } as const;

describe('the demo site around the venue', () => {
  it('keeps every field of the home page and the about page widgets through their schemas', () => {
    allCollections();
    // The seeding returns the community's id, and every query below is limited to it.
    const { communityId } = runAsServer(() =>
      seedDemoData({ attendeeEmail: 'about@example.com', password: 'demo password long' }),
    );
    const about = named('pages').findOne({ communityId, route: DEMO_ABOUT_ROUTE }, RAW)!;
    // Finds one widget of a type anywhere in the community, so it suits types seeded once or
    // fields shared by all of that type; the `pageId` checks tie a widget to the about page.
    const widget = (widgetType: string) =>
      named('widget-configs').findOne({ communityId, widgetType }, RAW)!;
    expect(widget(T.TABLE)).toMatchObject({
      pageId: about._id,
      headers: ['Day', 'Doors open', 'Last session ends'],
      rows: [
        ['Day one', '8:30', '18:00'],
        ['Day two', '8:30', '17:00'],
      ],
    });
    expect(widget(T.CONTACT)).toMatchObject({
      venueLocation: { lat: 48.8566, lng: 2.3522 },
      venueImage: { url: '/demo/venue.svg' },
      phone: '+33 1 23 45 67 89',
    });
    expect(widget(T.CTA_BAR)).toMatchObject({
      ctaText: 'About the event',
      route: { path: '/about' },
    });
    // An exact list, so a lost, added or reordered photo fails here.
    expect((widget(T.PHOTO).images as Array<{ url: string }>).map(({ url }) => url)).toEqual([
      '/demo/photo-1.svg',
      '/demo/photo-2.svg',
      '/demo/photo-3.svg',
      '/demo/photo-4.svg',
    ]);
    expect(widget(T.PREVIEW_MAP)).toMatchObject({ map: { name: 'Ground floor' }, zoom: 'MEDIUM' });
    expect(widget(T.CUSTOM_HTML)).toMatchObject({ stylesheet: expect.stringContaining('.note') });
    expect(widget(T.GENERIC_LIST).items).toHaveLength(3);
    expect(widget(T.ABOUT_APP)).toMatchObject({ pageId: about._id });
    // One widget for each feature block of the about page, so a fourth block, or a feature widget
    // on another page, changes this count.
    expect(named('widget-configs').find({ communityId, widgetType: T.FEATURE }).count()).toBe(3);
  });
});
