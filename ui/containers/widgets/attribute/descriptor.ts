/*
 * Pairs the attribute widget type with a loader for its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const attributeWidget = onDemandWidget([T.ATTRIBUTE], () => import('./attribute'));
