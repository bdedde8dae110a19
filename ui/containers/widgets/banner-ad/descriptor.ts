/*
 * Describes the banner ad widget: a shipped, traced container, with its style module imported
 * statically alongside the descriptor.
 */
import * as bannerAdStyles from '../../../../styles/widgets/banner-ad';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const bannerAdWidget: WidgetDescriptor = {
  types: [T.BANNER_AD],
  loads: { shipped: 'banner-ad', traced: true },
  styleEntry: bannerAdStyles,
};
