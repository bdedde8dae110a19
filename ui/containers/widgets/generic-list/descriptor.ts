/*
 * Ties the GENERIC_LIST type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const genericListWidget = onDemandWidget([T.GENERIC_LIST], () => import('./generic-list'));
