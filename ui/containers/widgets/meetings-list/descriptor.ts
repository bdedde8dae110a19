/*
 * Ties the meetings list widget type to a lazy import of its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const meetingsListWidget = onDemandWidget(
  [T.MEETINGS_LIST],
  () => import('./meetings-list'),
);
