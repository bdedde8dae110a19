/*
 * Describes the double-footer page layout as plain data: its widget type, its shipped name and the
 * style entry common to the page layouts.
 */
import * as layoutsStyles from '../../../../styles/widgets/layouts';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const pageLayoutDoubleFooterWidget: WidgetDescriptor = {
  types: [T.PAGE_LAYOUT_DOUBLE_FOOTER],
  loads: { shipped: 'page-layout-double-footer', traced: false },
  styleEntry: layoutsStyles,
};
