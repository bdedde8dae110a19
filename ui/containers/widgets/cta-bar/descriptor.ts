import * as ctaBarStyles from '../../../../styles/widgets/cta-bar';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const ctaBarWidget: WidgetDescriptor = {
  types: [T.CTA_BAR],
  loads: { onDemand: () => import('./cta-bar') },
  styleEntry: ctaBarStyles,
};
