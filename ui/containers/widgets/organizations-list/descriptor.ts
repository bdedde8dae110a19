/*
 * Ties the organizations list widget type to a loader that imports its module when called.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const organizationsListWidget = onDemandWidget(
  [T.ORGANIZATIONS_LIST],
  () => import('./organizations-list'),
);
