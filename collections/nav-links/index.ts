import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import orderable from '../mixins/orderable';
import type { Fields } from '../mixins/types';
import type { Doc } from '../../platform/store/types';
import type { RouteDescriptor } from '../../models/routable-item';
import { NavLinkModel } from '../../models/nav-link';

/** A navigation link: a top link of a navigation widget, a group link, or one of its children. */
export interface NavLinkDoc extends Doc {
  _id: string;
  communityId?: string;
  widgetConfigId?: string;
  name?: string;
  /** The group link it belongs to; absent on top-level links. */
  parentId?: string | null;
  isParent?: boolean;
  openInNewTab?: boolean;
  showOnMobile?: boolean;
  /** An icon class text, or "NO ICON" in any letter case. */
  icon?: string;
  route?: RouteDescriptor | null;
  imageId?: string;
  backgroundImageId?: string;
  position?: number;
}

const RAW_READ = { reactive: false, transform: null } as const;

/** Navigation links, in order within each navigation widget and each parent link. */
export class NavLinksClass extends mix(Collection<NavLinkDoc, NavLinkModel>).with(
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

export const NavLinksCollection = builder(NavLinksClass, COLLECTIONS_NAMES.NAV_LINKS, {
  Model: NavLinkModel,
});

export default NavLinksCollection;
