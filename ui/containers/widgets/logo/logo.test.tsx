/*
 * Checks which picture the logo widget shows when its own config, a named image and the
 * community's logo compete. Each case writes raw documents into the collections, renders the
 * container against a fresh store and reads the resulting img. The collections are shared module
 * state, so they are emptied after each test.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import CommunitiesCollection from '../../../../collections/communities/communities';
import ImagesCollection from '../../../../collections/images';
import WidgetConfigsCollection from '../../../../collections/widget-configs/widget-configs';
import { createAppStore } from '../../../../imports/ui/app-store';
import { StateMap } from '../../../../imports/ui/reducers/state-map';
import { createFakeConnection, setDefaultConnection } from '../../../../platform/client';
import { flush } from '../../../../platform/reactive';
import { resetStyleSheets } from '../../../composers/with-widget-data/get-css-styles-builder';
import LogoContainer from './logo';

setDefaultConnection(createFakeConnection());

type Doc = Record<string, unknown> & { _id: string };
const COLLECTIONS = [CommunitiesCollection, ImagesCollection, WidgetConfigsCollection];
/**
 * Writes straight into the collection's local store, so no method or subscription is needed to
 * have a document cached.
 */
const put = (collection: (typeof COLLECTIONS)[number], doc: Doc) =>
  collection._store._setRaw(doc._id, doc);

// The keys are copied into an array first, so the loop does not walk the map while its entries are
// being changed.
afterEach(() => {
  for (const collection of COLLECTIONS)
    for (const id of [...collection._store._docs.keys()]) collection._store._setRaw(id, undefined);
  resetStyleSheets();
});

/**
 * The documents go in before the render, so they are cached when the widget first reads. The
 * case's fields are spread last and so override the defaults.
 */
const mount = (logo: Record<string, unknown>, community: Record<string, unknown> = {}) => {
  put(CommunitiesCollection, { _id: 'c1', name: 'Demo Community', ...community });
  put(ImagesCollection, { _id: 'i-own', url: '/own.svg' });
  put(ImagesCollection, { _id: 'i-community', url: '/community.svg' });
  put(WidgetConfigsCollection, { _id: 'logo', communityId: 'c1', widgetType: 'Logo', ...logo });
  const store = createAppStore({
    preloadedState: { auth: new StateMap({ loggedIn: false, communityId: 'c1', accountId: 'a1' }) },
  });
  const view = render(
    <Provider store={store}>
      <LogoContainer widgetConfigId="logo" />
    </Provider>,
  );
  // Runs the pending reactive work inside act, so that React has applied its updates before the
  // markup is read.
  act(() => flush());
  return view.container;
};

describe('the logo widget', () => {
  it.each([
    ['the picture its widget keeps', { image: { url: '/kept.svg' } }, {}, '/kept.svg'],
    ['the image its widget names', { imageId: 'i-own' }, {}, '/own.svg'],
    ['else the community logo', {}, { logoImageId: 'i-community' }, '/community.svg'],
    ['over the community logo', { imageId: 'i-own' }, { logoImageId: 'i-community' }, '/own.svg'],
    ['and nothing of a logo not cached', {}, { logoImageId: 'i-gone' }, null],
  ])('shows %s', (_, logo, community, src) => {
    // In the last case no image document has the id 'i-gone', so src is null and the whole root
    // must be empty, without even a frame. Where there is a picture, its alt text is the
    // community's name, whichever source it came from.
    const root = mount(logo, community);
    const image = root.querySelector('img');
    expect(image?.getAttribute('src') ?? null).toBe(src);
    if (image) expect(image.getAttribute('alt')).toBe('Demo Community');
    else expect(root.innerHTML).toBe('');
  });
});
