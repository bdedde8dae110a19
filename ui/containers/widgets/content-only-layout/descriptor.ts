/*
 * Registers the content-only layout with a container fetched on demand but a style entry imported
 * statically; the descriptors test accepts that pairing only while a shipped type shares the
 * entry.
 */
import * as layoutsStyles from '../../../../styles/widgets/layouts';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const contentOnlyLayoutWidget: WidgetDescriptor = {
  types: [T.CONTENT_ONLY_LAYOUT],
  loads: { onDemand: () => import('./content-only-layout') },
  styleEntry: layoutsStyles,
};
