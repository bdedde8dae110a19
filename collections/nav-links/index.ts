import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import orderable from '../mixins/orderable';
import type { Fields } from '../mixins/types';

const RAW_READ = { reactive: false, transform: null } as const;

/** Navigation links, in order within each navigation widget and each parent link. */
export class NavLinksClass extends mix(Collection).with(
  hooks,
  timestampable,
  orderable({ isGrouped: true, scopeTo: ['widgetConfigId'] }),
) {
  /** The second-to-last link at the top level of a navigation widget, or nothing. */
  findSecondLastRootNavLink({ widgetConfigId }: { widgetConfigId: string }): Fields | undefined {
    const roots = this.find(
      { widgetConfigId, parentId: null },
      { ...RAW_READ, sort: { position: -1 }, limit: 2 },
    ).fetch() as Fields[];
    return roots.length === 2 ? roots[1] : undefined;
  }
}

export const NavLinksCollection = new NavLinksClass(COLLECTIONS_NAMES.NAV_LINKS);

export default NavLinksCollection;
