/*
 * Describes the sticky-footer page layout as plain data; unlike the double-footer and basic
 * layouts, it sets `traced` to true.
 */
import * as layoutsStyles from '../../../../styles/widgets/layouts';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const pageLayoutStickyFooterWidget: WidgetDescriptor = {
  types: [T.PAGE_LAYOUT_STICKY_FOOTER],
  loads: { shipped: 'page-layout-sticky-footer', traced: true },
  styleEntry: layoutsStyles,
};
