/*
 * Duplicates the image record behind the base community's logo and points the new community at the
 * duplicate, leaving quietly when any link in that chain is absent.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { collectionOf } from '../../helpers/collection';
import { baseIdOf } from './attributes';
import { RAW_READ, copyOf, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

/** A copy of the base community's logo image, as the new community's logo. */
export const logo: DataCreator = (params) => {
  const baseId = baseIdOf(params);
  if (!baseId) return;
  const communities = collectionOf(COLLECTIONS_NAMES.COMMUNITIES);
  const logoImageId = communities.findOne(baseId, RAW_READ)?.logoImageId;
  // Covers both a base community that is not found and one without a logo.
  if (typeof logoImageId !== 'string') return;
  const images = collectionOf(COLLECTIONS_NAMES.IMAGES);
  const image = images.findOne(logoImageId, RAW_READ);
  if (!image) return;
  const { communityId } = params;
  const newId = images.insert(copyOf(image, { communityId }));
  // Must follow the insert, which yields the id stored here.
  communities.update(communityId, { $set: { logoImageId: newId } });
  logObjectCreation(`Copied logo from ${logoImageId}`, newId);
};

export default logo;
