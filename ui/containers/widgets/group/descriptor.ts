/*
 * Ties the GROUP type to the shipped 'group' container; its style entry is the column groups' own,
 * so a change there reaches both.
 */
import * as groupColumnsStyles from '../../../../styles/widgets/group-columns';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const groupWidget: WidgetDescriptor = {
  types: [T.GROUP],
  loads: { shipped: 'group', traced: false },
  styleEntry: groupColumnsStyles,
};
