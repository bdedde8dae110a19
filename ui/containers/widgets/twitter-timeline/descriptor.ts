import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const twitterTimelineWidget: WidgetDescriptor = {
  types: [T.TWITTER_TIMELINE],
  loads: { onDemand: () => import('./twitter-timeline') },
  styleEntry: () => import('../../../../styles/widgets/twitter-timeline'),
};
