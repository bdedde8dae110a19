/*
 * Reads the base community's global style record and saves its styles, mobile styles and theme
 * under the new community, doing nothing when there is no base or no such record.
 */
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { STYLE_SETTINGS } from '../../../utilities/constants/style-settings';
import { collectionOf } from '../../helpers/collection';
import { baseIdOf } from './attributes';
import { RAW_READ, logObjectCreation } from './helpers';
import type { DataCreator } from './types';

/** The base community's global style setting, saved as the new community's own. */
export const globalStyles: DataCreator = (params) => {
  const baseId = baseIdOf(params);
  if (!baseId) return;
  const styleSettings = collectionOf(COLLECTIONS_NAMES.STYLE_SETTINGS);
  const source = styleSettings.findOne(
    { communityId: baseId, type: STYLE_SETTINGS.GLOBAL },
    RAW_READ,
  );
  if (!source) return;
  const { communityId } = params;
  // Only these four fields go over, so the source's id and times stay behind. A part the source
  // lacks stays undefined, as structuredClone passes undefined through.
  const newId = styleSettings.save(
    {
      type: STYLE_SETTINGS.GLOBAL,
      styles: structuredClone(source.styles),
      mobileStyles: structuredClone(source.mobileStyles),
      theme: structuredClone(source.theme),
    },
    { communityId },
  );
  logObjectCreation(`Copied global style setting from ${source._id}`, newId);
};

export default globalStyles;
