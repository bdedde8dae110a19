/*
 * Ties the CUSTOM_HTML type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const customHtmlWidget = onDemandWidget([T.CUSTOM_HTML], () => import('./custom-html'));
