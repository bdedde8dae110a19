/*
 * Ties the page header widget type to its on-demand loader.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const pageHeaderWidget = onDemandWidget([T.PAGE_HEADER], () => import('./page-header'));
