/*
 * Ties the preview map widget type to a view module imported on demand.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const previewMapWidget = onDemandWidget([T.PREVIEW_MAP], () => import('./preview-map'));
