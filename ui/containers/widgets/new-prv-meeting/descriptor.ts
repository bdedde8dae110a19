/*
 * Ties T.NEW_PRV_MEETING to a dynamic import of its container module.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const newPrvMeetingWidget = onDemandWidget(
  [T.NEW_PRV_MEETING],
  () => import('./new-prv-meeting'),
);
