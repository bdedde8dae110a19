import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const ctaBarWidget: WidgetDescriptor = {
  types: [T.CTA_BAR],
  loads: { onDemand: () => import('./cta-bar') },
  styleEntry: () => import('../../../../styles/widgets/cta-bar'),
};
