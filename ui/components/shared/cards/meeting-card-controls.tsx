/*
 * Picks the control a meeting's card offers. A private meeting gets its own controls whatever the
 * membership flag says; another meeting gets the membership control only if memberships are
 * enabled, and otherwise nothing is drawn.
 */
import { PublicMembershipControl } from '../controls/public-membership-control';
import { SCHEDULE_CONTROL_CARDS_CLASSES } from '../controls/meeting-controls-base';
import { PrivateMeetingControls } from '../../meetings/card/controls/private-meeting';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';

export interface MeetingCardControlsProps {
  meeting: { _id: string; isPrivate?: boolean; [field: string]: unknown };
  /**
   * Has no effect on a private meeting, which is tested first.
   */
  enabledForMemberships?: boolean;
  styleName: StyleNameFn;
}

/** A signed-in person's control on a meeting's card: the answer or the place in the agenda. */
export const MeetingCardControls = ({
  meeting,
  enabledForMemberships,
  styleName,
}: MeetingCardControlsProps) =>
  meeting.isPrivate ? (
    <PrivateMeetingControls meeting={meeting} />
  ) : enabledForMemberships ? (
    <PublicMembershipControl
      meeting={meeting}
      styleName={styleName}
      controlClassesMap={SCHEDULE_CONTROL_CARDS_CLASSES}
    />
  ) : null;

/**
 * The meeting card loads this module through React's lazy, which takes the component from the
 * default export.
 */
export default MeetingCardControls;
