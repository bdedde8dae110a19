/*
 * Pairs the campaign details widget type with a loader for its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const campaignDetailsWidget = onDemandWidget(
  [T.CAMPAIGN_DETAILS],
  () => import('./campaign-details'),
);
