import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const campaignDetailsWidget: WidgetDescriptor = {
  types: [T.CAMPAIGN_DETAILS],
  loads: { onDemand: () => import('./campaign-details') },
  styleEntry: () => import('../../../../styles/widgets/campaign-details'),
};
