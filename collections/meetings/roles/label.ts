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
 * The label id a role's `_label` names: an existing label by id (or key), or the people label
 * of that name in the community's ribbons label set, created when missing; null otherwise.
 */
export function findOrCreateLabelByNameOrId({
  communityId,
  _label,
}: RoleLabelRequest): string | null {
  if (!_label) return null;
  const labels = collectionOf(COLLECTIONS_NAMES.LABELS);
  const own = labels as unknown as LabelsFindOrCreate;
  const identifier = (_label._id ?? _label.key) as unknown;
  if (typeof identifier === 'string' && labels.findOne({ _id: identifier })) return identifier;
  const attributes = collectionOf(COLLECTIONS_NAMES.ATTRIBUTES);
  const ribbons = attributes.findOne({ communityId, isRibbons: true });
  if (!ribbons) return null;
  const fields: Record<string, unknown> = {
    _addToSuggestedLabels: true,
    collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
    communityId,
    labelSetId: ribbons.labelSetId,
    ..._label,
  };
  if (typeof own.findOrCreate === 'function') return own.findOrCreate(fields) ?? null;
  const { _addToSuggestedLabels: _suggested, _id: _ignored, ...stored } = fields;
  const existing = labels.findOne({
    communityId: stored.communityId,
    labelSetId: stored.labelSetId,
    name: stored.name,
  });
  return existing ? existing._id : labels.insert(stored);
}
