/*
 * Loads and renders the run logs for a campaigns gallery. The login flag from the store is added
 * first, then the modality and limit are derived from the widget's config, and the data composer
 * beneath receives all three as props. The order matters, since a composer sees only what those
 * above it supply.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import type { AppStoreState } from '../../../../imports/ui/app-store';
import { withStoreConnect } from '../../../composers/with-store-connect';
import { transformProps } from '../../../composers/transform-props';
import { CampaignsGalleryWidget } from '../../../components/widgets/campaigns-gallery';
import { galleryModality } from '../../../components/widgets/campaigns-gallery/campaigns-gallery';
import { campaignRunLogsByCurrentPersonAndModalityData } from '../../helpers/communication/campaign-run-logs/by-current-person-and-modality';
import { widgetContainer } from '../shared/widget-container';

type Props = Record<string, any>;

/**
 * Boolean turns an absent flag into false, so the prop is a plain true or false whatever the store
 * holds.
 */
const mapAuth = (state: AppStoreState) => ({ loggedIn: Boolean(state.auth.get('loggedIn')) });

const GalleryView = (props: Props) => (
  <CampaignsGalleryWidget {...(props as Props)} widgetConfig={props.widgetConfig} />
);

/** The bulletins gallery: the person's run logs of the widget's channel. */
export default widgetContainer(
  compose<ComponentType<any>>(
    withStoreConnect(mapAuth as never),
    transformProps((props: Props) => ({
      ...props,
      modality: galleryModality(props.widgetConfig?.modality),
      limit: props.widgetConfig?.limit,
    })),
    campaignRunLogsByCurrentPersonAndModalityData(),
  )(GalleryView),
  { widgetComponentName: 'CampaignsGallery' },
);
export { defaults, styles } from '../../../../styles/widgets/campaigns-gallery';
