import { Edit } from '../../../containers/meetings/private-meetings/edit';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';

export interface NewPrvMeetingWidgetProps {
  styleName: StyleNameFn;
  meetingId?: string;
  tagName?: unknown;
}

/** The booking screen on a site page: a new private meeting, or a change of the route's one. */
export default function NewPrvMeetingWidget({ meetingId, styleName }: NewPrvMeetingWidgetProps) {
  return <Edit meetingId={meetingId} styleName={styleName} />;
}
