/*
 * Wraps the banner ad view directly, with no data composers between.
 */
import { BannerAdWidget } from '../../../components/widgets/banner-ad';
import { widgetContainer } from '../shared/widget-container';

export default widgetContainer(BannerAdWidget, { widgetComponentName: 'BannerAd' });
