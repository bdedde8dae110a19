/*
 * Pairs the attendees list widget type with a loader for its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const attendeesListWidget = onDemandWidget(
  [T.ATTENDEES_LIST],
  () => import('./attendees-list'),
);
