/*
 * Describes the image widget: a shipped container named 'image', marked as traced, with its styles
 * imported statically.
 */
import * as imageStyles from '../../../../styles/widgets/image';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const imageWidget: WidgetDescriptor = {
  types: [T.IMAGE],
  loads: { shipped: 'image', traced: true },
  styleEntry: imageStyles,
};
