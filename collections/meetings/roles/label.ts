import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import type { Doc } from '../../../platform/store/types';
import { collectionNamed } from '../lookup';

interface ReadWrite {
  findOne(selector: string | Record<string, unknown>): Doc | undefined;
  insert(doc: Record<string, unknown>): string;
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
  const labels = collectionNamed<ReadWrite>(COLLECTIONS_NAMES.LABELS);
  const identifier = (_label._id ?? _label.key) as unknown;
  if (typeof identifier === 'string' && labels.findOne({ _id: identifier })) return identifier;
  const attributes = collectionNamed<ReadWrite>(COLLECTIONS_NAMES.ATTRIBUTES);
  const ribbons = attributes.findOne({ communityId, isRibbons: true });
  if (!ribbons) return null;
  const fields: Record<string, unknown> = {
    _addToSuggestedLabels: true,
    collectionName: COLLECTIONS_NAMES.PEOPLE_PROFILES,
    communityId,
    labelSetId: ribbons.labelSetId,
    ..._label,
  };
  if (typeof labels.findOrCreate === 'function') return labels.findOrCreate(fields) ?? null;
  // Until the labels collection offers its own: match by name within the label set.
  const { _addToSuggestedLabels: _suggested, _id: _ignored, ...stored } = fields;
  const existing = labels.findOne({
    communityId: stored.communityId,
    labelSetId: stored.labelSetId,
    name: stored.name,
  });
  return existing ? existing._id : labels.insert(stored);
}
