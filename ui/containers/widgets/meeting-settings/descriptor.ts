/*
 * Ties the meeting settings widget type to a lazy import of its container.
 */
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { onDemandWidget } from '../widget-descriptor';

export const meetingSettingsWidget = onDemandWidget(
  [T.MEETING_SETTINGS],
  () => import('./meeting-settings'),
);
