import * as groupColumnsStyles from '../../../../styles/widgets/group-columns';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

// The sections of a layout share the columns' container.
export const groupColumnsWidget: WidgetDescriptor = {
  types: [T.GROUP_COLUMNS, T.GROUP_CONTENT, T.GROUP_FOOTER, T.GROUP_HEADER, T.GROUP_STICKY_FOOTER],
  loads: { shipped: 'group-columns', traced: false },
  styleEntry: groupColumnsStyles,
};

// The same container, on demand, though its view ships with the columns' for now.
export const groupAgendaWidget: WidgetDescriptor = {
  types: [T.GROUP_AGENDA],
  loads: { onDemandShipped: 'group-columns' },
  styleEntry: groupColumnsStyles,
};
