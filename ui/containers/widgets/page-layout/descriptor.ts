/*
 * Describes the basic page layout as plain data, with the style entry the other page layouts also
 * use.
 */
import * as layoutsStyles from '../../../../styles/widgets/layouts';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const pageLayoutWidget: WidgetDescriptor = {
  types: [T.PAGE_LAYOUT],
  loads: { shipped: 'page-layout', traced: false },
  styleEntry: layoutsStyles,
};
