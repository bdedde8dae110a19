import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';

// The labels collection may offer its own find-or-create; until it does, this one matches by name.
interface LabelsFindOrCreate {
  findOrCreate?(fields: Record<string, unknown>): string | null | undefined;
}

export interface RoleLabelRequest {
  communityId?: string;
  _label?: Record<string, unknown> | null;
}

/**
 * The label id a role's `_label` names: an existing label of the community by id (or key), or
 * the people label of that name in the community's ribbons label set, created when missing;
 * null otherwise.
 */
export function findOrCreateLabelByNameOrId({
  communityId,
  _label,
}: RoleLabelRequest): string | null {
  if (!_label || !communityId) return null;
  const labels = collectionOf(COLLECTIONS_NAMES.LABELS);
  const own = labels as unknown as LabelsFindOrCreate;
  const identifier = (_label._id ?? _label.key) as unknown;
  // Only a label of the role's own community is linked by its id.
  if (typeof identifier === 'string' && labels.findOne({ _id: identifier, communityId }))
    return identifier;
  // An id that names no label here is no label to make: a new one needs a name.
  const { _id: _unknownId, ...given } = _label;
  if (typeof given.name !== 'string' || given.name === '') return null;
  const attributes = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES);
  const ribbons = attributes.findOne({ communityId, isRibbons: true });
  if (!ribbons) return null;
  const fields: Record<string, unknown> = {
    _addToSuggestedLabels: true,
    collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
    labelSetId: ribbons.labelSetId,
    ...given,
    // The label is the role's community's, whatever `_label` says.
    communityId,
  };
  if (typeof own.findOrCreate === 'function') return own.findOrCreate(fields) ?? null;
  const { _addToSuggestedLabels: _suggested, ...stored } = fields;
  const existing = labels.findOne({
    communityId: stored.communityId,
    labelSetId: stored.labelSetId,
    name: stored.name,
  });
  return existing ? existing._id : labels.insert(stored);
}
