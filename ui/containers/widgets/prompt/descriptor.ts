import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const promptWidget: WidgetDescriptor = {
  types: [T.PROMPT],
  loads: { shipped: 'prompt', traced: true },
  // Read only by the prompt's view, and loaded with it.
  styleEntry: () => import('../../../../styles/widgets/prompt'),
};
