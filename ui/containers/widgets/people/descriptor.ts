/*
 * Ties the people widget type to its on-demand loader.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const peopleWidget = onDemandWidget([T.PEOPLE], () => import('./people'));
