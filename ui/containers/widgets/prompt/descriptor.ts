import * as promptStyles from '../../../../styles/widgets/prompt';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const promptWidget: WidgetDescriptor = {
  types: [T.PROMPT],
  loads: { shipped: 'prompt', traced: true },
  styleEntry: promptStyles,
};
