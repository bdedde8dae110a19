/*
 * Ties the separator widget type to its container and its styles, both behind functions so that
 * importing this descriptor loads neither.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const separatorWidget: WidgetDescriptor = {
  types: [T.SEPARATOR],
  loads: { onDemand: () => import('./separator') },
  styleEntry: () => import('../../../../styles/widgets/separator'),
};
