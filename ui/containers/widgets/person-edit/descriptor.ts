/*
 * Ties the person edit widget type to its on-demand loader.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const personEditWidget = onDemandWidget([T.PERSON_EDIT], () => import('./person-edit'));
