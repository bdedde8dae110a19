/*
 * Ties the FULL_MAP type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const fullMapWidget = onDemandWidget([T.FULL_MAP], () => import('./full-map'));
