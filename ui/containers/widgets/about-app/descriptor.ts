/*
 * Pairs the about-app widget type with a loader for its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const aboutAppWidget = onDemandWidget([T.ABOUT_APP], () => import('./about-app'));
