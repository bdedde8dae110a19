import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import orderable from '../mixins/orderable';

/** Navigation links. */
export class NavLinksClass extends mix(Collection).with(
  hooks,
  timestampable,
  orderable({ isGrouped: true, scopeTo: ['widgetConfigId'] }),
) {}

export const NavLinksCollection = new NavLinksClass(COLLECTIONS_NAMES.NAV_LINKS);

export default NavLinksCollection;
