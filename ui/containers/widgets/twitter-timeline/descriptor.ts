/*
 * Loads the timeline container and its styles on demand.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const twitterTimelineWidget = onDemandWidget(
  [T.TWITTER_TIMELINE],
  () => import('./twitter-timeline'),
);
