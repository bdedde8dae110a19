/*
 * Ties the registration widget type to a view module imported on demand.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const registrationWidget = onDemandWidget([T.REGISTRATION], () => import('./registration'));
