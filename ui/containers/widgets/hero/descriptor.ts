/*
 * Ties the HERO type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const heroWidget = onDemandWidget([T.HERO], () => import('./hero'));
