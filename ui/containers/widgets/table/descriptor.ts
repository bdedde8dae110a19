/*
 * Loads the table container and its styles on demand.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const tableWidget = onDemandWidget([T.TABLE], () => import('./table'));
