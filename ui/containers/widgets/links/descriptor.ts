/*
 * Ties the links widget type to a lazy import of its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const linksWidget = onDemandWidget([T.LINKS], () => import('./links'));
