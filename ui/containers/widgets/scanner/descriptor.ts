/*
 * Ties the scanner widget type to two dynamic imports, its container and its styles, each fetched
 * only when its function is called.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const scannerWidget: WidgetDescriptor = {
  types: [T.SCANNER],
  loads: { onDemand: () => import('./scanner') },
  styleEntry: () => import('../../../../styles/widgets/scanner'),
};
