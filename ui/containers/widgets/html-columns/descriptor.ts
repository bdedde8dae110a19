/*
 * Ties the HTML_COLUMNS type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const htmlColumnsWidget = onDemandWidget([T.HTML_COLUMNS], () => import('./html-columns'));
