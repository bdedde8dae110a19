import { loadWidgetStyles } from '../../../../styles/widgets';
import { lazyNearViewport } from '../shared/near-viewport-gate';
import { campaignsGalleryWidget } from './descriptor';

/**
 * The campaigns gallery's container, as the registry ships it; its data, view and styles (the
 * campaigns collection, the cards and their date library) load when a gallery nears the viewport.
 */
const CampaignsGalleryContainer = lazyNearViewport(
  () =>
    Promise.all([import('./gallery-container'), loadWidgetStyles(campaignsGalleryWidget)]).then(
      ([container]) => container,
    ),
  { ownBoundary: true },
);

export default CampaignsGalleryContainer;
