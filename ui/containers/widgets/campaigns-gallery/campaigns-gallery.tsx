import { withWidgetStyles } from '../../../../styles/widgets';
import { lazyNearViewport } from '../shared/near-viewport-gate';
import { campaignsGalleryWidget, loadCampaignsGallery } from './descriptor';

/**
 * The campaigns gallery's container, as the registry ships it; its data, view and styles (the
 * campaigns collection, the cards and their date library) load when a gallery nears the viewport.
 */
const CampaignsGalleryContainer = lazyNearViewport(
  () => withWidgetStyles(campaignsGalleryWidget, loadCampaignsGallery),
  { ownBoundary: true },
);

export default CampaignsGalleryContainer;
