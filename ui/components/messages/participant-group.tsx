/*
 * Shows several people as one participant, with a shared picture in place of their own photos.
 */
import { joinAndPluralize } from '../../../utilities/common/join-and-pluralize';
import { styleNames } from '../../composers/style-names/style-names';
import { Image } from '../image/image';
import { classesOf, type MessageProfile, type Styled } from './thread/types';

/** The picture of a conversation among several people. */
export const GROUP_AVATAR_URL = '/packages/kelvora-styles/images/group-default.png';

/** The group picture and the joined names of a conversation's other participants. */
export function ParticipantGroupView({
  profiles,
  styleName,
}: Styled & { profiles: MessageProfile[] }) {
  // Profiles without a name are dropped before joining, so they leave no stray separator: "Ann
  // Lee", "" and "Bob Ray" become "Ann Lee and Bob Ray".
  const names = profiles.map((profile) => profile.fullName?.() ?? '').filter(Boolean);
  return (
    <div {...classesOf(styleName, 'profile')}>
      <Image src={GROUP_AVATAR_URL} {...classesOf(styleName, 'avatar')} alt="" />
      <div {...classesOf(styleName, 'info')}>
        <span {...classesOf(styleName, 'name')} data-cy="name">
          {joinAndPluralize(names)}
        </span>
      </div>
    </div>
  );
}

export const ParticipantGroup = styleNames()(ParticipantGroupView);
export default ParticipantGroup;
