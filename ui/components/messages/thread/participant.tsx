/*
 * Draws a person's photo and name for a thread, with the company on request. The photo address and
 * the name are read from the profile's own methods at render. One computed path then decides both
 * links, so the photo and the name are linked together or not at all.
 */
import { cropImage } from '../../../../utilities/common/images';
import { CONFIGS } from '../../../../utilities/constants/system-pages';
import { styleNames } from '../../../composers/style-names/style-names';
import { PersonImage } from '../../person/person-image';
import AppLink from '../../shared/app-link';
import { classesOf, type MessageProfile, type Styled } from './types';

/** The size of a participant's photo in a thread. */
export const PARTICIPANT_PHOTO_SIZE = 38;

export interface MessageParticipantProps extends Styled {
  profile?: MessageProfile;
  clickable?: boolean;
  showExtra?: boolean;
}

/** A participant's photo, name and, with `showExtra`, company. */
export function MessageParticipantView({
  profile,
  clickable = false,
  showExtra = false,
  styleName,
}: MessageParticipantProps) {
  // A message can come before its author's profile, and then nothing is drawn.
  if (!profile) return null;
  const photoUrl = cropImage(profile.photoUrl?.(), {
    width: PARTICIPANT_PHOTO_SIZE,
    height: PARTICIPANT_PHOTO_SIZE,
  });
  // Needs both `clickable` and a `personId`: "person-ann" gives a path ending in "/person-ann".
  // Otherwise it is undefined, which turns the photo's link off and makes the name a plain span.
  const to =
    clickable && profile.personId ? `${CONFIGS.ATTENDEES.route}/${profile.personId}` : undefined;
  // Without `fullName` this is empty, and the link's `aria-label` is then left out.
  const name = profile.fullName?.() ?? '';
  return (
    <div {...classesOf(styleName, 'profile')}>
      <AppLink
        to={to}
        enableLink={Boolean(to)}
        {...classesOf(styleName, 'avatar')}
        aria-label={name || undefined}
      >
        <PersonImage photoUrl={photoUrl} className="avatar-img" />
      </AppLink>
      <div {...classesOf(styleName, 'info')}>
        {to ? (
          <AppLink to={to} {...classesOf(styleName, 'name')} data-cy="name">
            {name}
          </AppLink>
        ) : (
          <span {...classesOf(styleName, 'name')} data-cy="name">
            {name}
          </span>
        )}
        {showExtra && profile.companyName ? (
          <span {...classesOf(styleName, 'company')}>{profile.companyName}</span>
        ) : null}
      </div>
    </div>
  );
}

export const MessageParticipant = styleNames()(MessageParticipantView);
export default MessageParticipant;
