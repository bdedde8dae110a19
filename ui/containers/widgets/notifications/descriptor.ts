/*
 * Ties T.NOTIFICATIONS to a dynamic import of its container module.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const notificationsWidget = onDemandWidget(
  [T.NOTIFICATIONS],
  () => import('./notifications'),
);
