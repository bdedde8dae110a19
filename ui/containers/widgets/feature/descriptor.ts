/*
 * Ties the FEATURE type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const featureWidget = onDemandWidget([T.FEATURE], () => import('./feature'));
