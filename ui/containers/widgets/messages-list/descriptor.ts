/*
 * Ties the messages list widget type to a lazy import of its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const messagesListWidget = onDemandWidget(
  [T.MESSAGES_LIST],
  () => import('./messages-list'),
);
