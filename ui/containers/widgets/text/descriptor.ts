import * as textStyles from '../../../../styles/widgets/text';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

// A text heading shows through the text's container.
export const textWidget: WidgetDescriptor = {
  types: [T.TEXT, T.TEXT_HEADING],
  loads: { shipped: 'text', traced: true },
  styleEntry: textStyles,
};
