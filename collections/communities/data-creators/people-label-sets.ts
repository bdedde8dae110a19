import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { ROLES_KEYS } from '../../../utilities/constants/meetings';
import { createLabelSets, logObjectCreation, type LabelSetDefinition } from './helpers';
import type { DataCreator } from './types';

/** The people label sets the people attributes show; the speaker label names the speaker role. */
export const defaults: readonly LabelSetDefinition[] = [
  { name: 'Ribbons', labels: [ROLES_KEYS.SPEAKER, 'Staff', 'VIP'] },
  { name: 'Tags', labels: [] },
];

export const peopleLabelSets: DataCreator = ({ communityId }) => {
  logObjectCreation('Creating defaults people label sets');
  createLabelSets(COLLECTIONS_NAMES.PEOPLE_PROFILES, defaults, communityId);
};

export default peopleLabelSets;
