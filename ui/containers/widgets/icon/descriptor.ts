/*
 * Ties the icon widget type to a lazy import of its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const iconWidget = onDemandWidget([T.ICON], () => import('./icon'));
