/*
 * Pairs the contact widget type with a loader for its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const contactWidget = onDemandWidget([T.CONTACT], () => import('./contact'));
