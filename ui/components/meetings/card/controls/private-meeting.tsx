/*
 * Shows the two answer buttons on a private meeting's card and hides them once the invitation has
 * been answered. The view gets the membership, the permission and the role updater as props from
 * the wrappers around it, which are given separate composers for preview and non-preview.
 */
import { compose } from 'redux';
import type { ComponentType } from 'react';
import { communityAware } from '../../../../composers/community-aware';
import { withDataByContext } from '../../../../composers/with-data-by-context';
import { ROLES_KEYS } from '../../../../../utilities/constants/meetings';
import { stopping } from '../../../shared/controls/meeting-controls-base';
import {
  meetingsControlsNonPreviewComposer,
  meetingsControlsPreviewComposer,
} from '../../../shared/controls/meeting-controls-composers';
import type {
  PrivateMembership,
  UpdateMembershipRole,
} from '../../../shared/controls/private-meeting-controls';

export interface PrivateMeetingControlsProps {
  membership?: PrivateMembership;
  isAllowed?: boolean;
  updateMembershipRole?: UpdateMembershipRole;
}

/**
 * The role key doubles as React key, and the lower-cased text forms the data-cy value, so "Accept"
 * gives "card-accept" and rewording a button changes that hook.
 */
const CARD_ANSWERS = [
  { roleKey: ROLES_KEYS.ATTENDEE, look: 'm-success', text: 'Accept' },
  { roleKey: ROLES_KEYS.DECLINED, look: 'm-danger', text: 'Decline' },
] as const;

/** "Accept" and "Decline" on a private meeting's card, while the invitation is unanswered. */
export const PrivateMeetingControlsView = ({
  membership,
  isAllowed,
  updateMembershipRole,
}: PrivateMeetingControlsProps) => {
  // Any missing piece hides both buttons, including a membership that lacks the check method.
  if (!membership?.includesUnrespondedRole?.() || !isAllowed || !updateMembershipRole) return null;
  // The updater is called during rendering, once per button, and what it returns is wrapped as the
  // click handler. It must therefore return a function that makes the change, and not make the
  // change itself.
  const answer = (roleKey: string) => stopping(updateMembershipRole(roleKey));
  return (
    <div className="flexcard_private-actions">
      {CARD_ANSWERS.map(({ roleKey, look, text }) => (
        <button
          key={roleKey}
          type="button"
          className={`flexcard_private-actions-btn ${look} m-xsmall`}
          data-cy={`card-${text.toLowerCase()}`}
          onClick={answer(roleKey)}
        >
          {text}
        </button>
      ))}
    </div>
  );
};

export const PrivateMeetingControls = compose(
  communityAware({ callerName: 'PrivateMeetingControls' }),
  withDataByContext(meetingsControlsPreviewComposer, meetingsControlsNonPreviewComposer),
)(PrivateMeetingControlsView) as ComponentType<Record<string, unknown>>;

export default PrivateMeetingControls;
