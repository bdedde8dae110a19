/*
 * Ties the EMBED_VIDEO type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const embedVideoWidget = onDemandWidget([T.EMBED_VIDEO], () => import('./embed-video'));
