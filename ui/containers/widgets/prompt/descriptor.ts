import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { stylesWith, type WidgetDescriptor } from '../widget-descriptor';

/** The prompt's view, loaded when a page first shows the prompt; its styles come with it. */
export const loadPromptView = () => import('./prompt-view');

export const promptWidget: WidgetDescriptor = {
  types: [T.PROMPT],
  loads: { shipped: 'prompt', traced: true },
  styleEntry: stylesWith(loadPromptView),
};
