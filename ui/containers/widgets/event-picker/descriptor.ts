/*
 * Ties the EVENT_PICKER type to a container module fetched by dynamic import.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const eventPickerWidget = onDemandWidget([T.EVENT_PICKER], () => import('./event-picker'));
