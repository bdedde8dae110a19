import { lazyNearViewport } from '../shared/near-viewport-gate';

/**
 * The campaigns gallery's container, as the registry ships it; its data and view (the campaigns
 * collection, the cards and their date library) load when a gallery nears the viewport.
 */
const CampaignsGalleryContainer = lazyNearViewport(() => import('./gallery-container'), {
  ownBoundary: true,
});

export default CampaignsGalleryContainer;
