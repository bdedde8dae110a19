import { collectionOf } from '../collections/helpers/collection';
import type { NavLinkDoc } from '../collections/nav-links';
import { COLLECTIONS_NAMES } from '../utilities/constants/collections-names';
import { Model } from './model';
import { createRoutableItem, type RouteDescriptor } from './routable-item';

interface ImageRecord {
  _id: string;
  url?: string;
}

/** A navigation link of a navigation widget. */
export class NavLinkModel extends Model.of<NavLinkDoc>() {
  /** Its route record; `customUrl` is set when it leads outside the app. */
  getRoute(): RouteDescriptor {
    return createRoutableItem(this.route).getRoute();
  }

  /** The path or address it leads to; undefined when it names none it may open. */
  getPath(): string | undefined {
    return createRoutableItem(this.route).getPath();
  }

  image(): ImageRecord | undefined {
    return this.imageOf(this.imageId);
  }

  backgroundImage(): ImageRecord | undefined {
    return this.imageOf(this.backgroundImageId);
  }

  /** A group link's children, in order. */
  navLinks(): NavLinkModel[] {
    return collectionOf(COLLECTIONS_NAMES.NAV_LINKS)
      .find({ parentId: this._id }, { sort: { position: 1 } })
      .fetch() as unknown as NavLinkModel[];
  }

  private imageOf(id: string | undefined): ImageRecord | undefined {
    return id
      ? (collectionOf(COLLECTIONS_NAMES.IMAGES).findOne(id) as ImageRecord | undefined)
      : undefined;
  }
}

export default NavLinkModel;
