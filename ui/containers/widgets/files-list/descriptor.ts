/*
 * Ties the FILES_LIST type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const filesListWidget = onDemandWidget([T.FILES_LIST], () => import('./files-list'));
