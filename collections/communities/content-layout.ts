/*
 * Turns two stored records, a community and its global style setting, into one upserted layout
 * document. Nested settings are read through recordAt, so a missing setting ends in empty objects
 * and null colours instead of an error, and a repeated run overwrites the same document.
 */
import { isServer } from '../../platform/env';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { STYLE_SETTINGS } from '../../utilities/constants/style-settings';
import ContentLayoutsCollection from '../communication/content-layouts';
import { collectionOf } from '../helpers/collection';

type Fields = Record<string, unknown>;

const RAW_READ = { reactive: false, transform: null } as const;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives {} for anything but a plain record, arrays included, which lets lookups be chained.
 */
const recordAt = (record: unknown, key: string): Fields =>
  isRecord(record) && isRecord(record[key]) ? record[key] : {};

/**
 * Rebuilds the frame of the community's e-mail (its default content layout) from the
 * community's theme and its global style setting. The frame is the server's: in the client
 * this does nothing.
 */
export function resetContentLayoutByCommunity(communityId: string): void {
  if (!isServer()) return;
  const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId, RAW_READ);
  if (!community) return;
  const global = collectionOf(COLLECTIONS_NAMES.STYLE_SETTINGS).findOne(
    { communityId, type: STYLE_SETTINGS.GLOBAL },
    RAW_READ,
  );
  const theme = recordAt(global, 'theme');
  const colors = recordAt(theme, 'colors');
  const styles = recordAt(global, 'styles');
  const mobileStyles = recordAt(global, 'mobileStyles');
  // A background colour in the theme's colors wins over one in styles. With neither, null is
  // stored, so a colour taken out of the settings is cleared here too.
  ContentLayoutsCollection.upsert(
    { communityId, isDefault: true },
    {
      $set: {
        communityId,
        isDefault: true,
        theme: community.theme ?? null,
        backgroundColor: colors.backgroundColor ?? styles.backgroundColor ?? null,
        mobileBackgroundColor: mobileStyles.backgroundColor ?? null,
        colors,
        fonts: recordAt(theme, 'fonts'),
      },
    },
  );
}

export default resetContentLayoutByCommunity;
