import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../utilities/constants/permissions';
import { collectionOf } from '../../helpers/collection';

/** The name of the label that makes its people moderators of a community's messages. */
export const MESSAGES_MODERATOR_LABEL = 'Moderator';
const MODERATION_LABEL_SET = 'Moderation';

const RAW_READ = { reactive: false, transform: null } as const;

/**
 * The community's "Moderator" label, whose role holds the right to pin (and so to moderate)
 * messages, as an organiser would set it up: a profile's roles follow its labels. Made on first use.
 */
export function messagesModeratorLabel(communityId: string): string {
  const labelSets = collectionOf(COLLECTIONS_NAMES.LABEL_SETS);
  const labels = collectionOf(COLLECTIONS_NAMES.LABELS);
  const labelSetId =
    (
      labelSets.findOne({ communityId, name: MODERATION_LABEL_SET }, RAW_READ) as
        { _id: string } | undefined
    )?._id ?? labelSets.insert({ communityId, name: MODERATION_LABEL_SET });
  const found = labels.findOne(
    { communityId, labelSetId, name: MESSAGES_MODERATOR_LABEL },
    RAW_READ,
  ) as { _id: string } | undefined;
  if (found) return found._id;
  const labelId = labels.insert({
    communityId,
    labelSetId,
    name: MESSAGES_MODERATOR_LABEL,
    collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
  });
  const permissions = collectionOf(COLLECTIONS_NAMES.PERMISSIONS);
  // Marked custom: a reset of the community's default permissions keeps it.
  permissions.updateExisting(
    permissions.createWithRoles(
      {
        communityId,
        source: { labelId },
        target: TARGET_ROLES.MEETINGS_PRIVATE_PIN,
        can: [CRUD.DESTROY],
        group: GROUPS.MESSAGES,
      },
      { documentOnly: true },
    ),
  );
  return labelId;
}

/** Makes the person a moderator of the community's messages: their profile wears the label. */
export function makeMessagesModerator(communityId: string, personId: string): void {
  const labelId = messagesModeratorLabel(communityId);
  collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).update(
    { personId, communityId },
    { $addToSet: { labelsIds: labelId } },
  );
}
