/*
 * Shows organizations as a grid of linked tiles, leaving the grid itself to DirectoryGallery. The
 * view drops empty entries from the profiles, passes on the layout settings from the widget's
 * configuration, and supplies the function that turns one profile into a list item. The exported
 * widget is this view wrapped by pagedGallery.
 */
import { DirectoryGallery, pagedGallery, type DirectoryGalleryProps } from '../directory-gallery';
import { CONFIGS, TYPES } from '../../../../utilities/constants/system-pages';
import { fillRoute } from '../../../../utilities/common/url/fill-route';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { Image } from '../../image/image';
import { AppLink } from '../../shared/app-link';

export interface OrganizationsGalleryItemProps {
  name?: string;
  /**
   * Fills the details route, so it must be the organization's own id and not the _id of its
   * profile record.
   */
  organizationId: string;
  photoUrl?: string;
  styleName: StyleNameFn;
}

/** One tile: the logo and the name, leading to the organization's page. */
export const OrganizationsGalleryItem = ({
  name,
  organizationId,
  photoUrl,
  styleName,
}: OrganizationsGalleryItemProps) => (
  <AppLink
    {...styleName('itemLink')}
    to={fillRoute(CONFIGS.ORGANIZATION_DETAILS.route, { organizationId })}
  >
    <div {...styleName('itemImage')}>
      <Image src={photoUrl} alt="" />
    </div>
    <div {...styleName('itemDetails')}>
      <h4 {...styleName('itemName')}>{name}</h4>
    </div>
  </AppLink>
);

interface GalleryProfile {
  _id: string;
  organizationId: string;
  name?: string;
  /**
   * A method on the profile, whereas the tile takes a plain string. The view calls it on the
   * profile for each render, and a profile without it gives a tile with no image source.
   */
  photoUrl?: () => string | undefined;
}

/**
 * Of the widget's configuration, the view reads just these two settings. Both are optional and go
 * to the grid unchanged, with no default applied here.
 */
export type OrganizationsGalleryWidgetProps = DirectoryGalleryProps<
  GalleryProfile,
  { layoutType?: string; itemsPerRow?: string | number }
>;

/** The organizations' tiles; the grid stands even when there are none. */
export const OrganizationsGalleryView = ({
  profiles = [],
  widgetConfig,
  ...props
}: OrganizationsGalleryWidgetProps) => (
  <DirectoryGallery<GalleryProfile>
    {...props}
    items={profiles.filter(Boolean) as GalleryProfile[]}
    layoutType={widgetConfig.layoutType}
    itemsPerRow={widgetConfig.itemsPerRow}
    systemPageType={TYPES.ORGANIZATIONS}
    mapGalleryItem={(profile) => (
      <li key={profile._id} {...props.styleName('galleryItem')}>
        <OrganizationsGalleryItem
          styleName={props.styleName}
          organizationId={profile.organizationId}
          name={profile.name}
          photoUrl={profile.photoUrl?.()}
        />
      </li>
    )}
  />
);

/**
 * Wrapped once at module load. Wrapping during a render would create a new component type each
 * time and make React remount the gallery.
 */
export const OrganizationsGalleryWidget = pagedGallery(OrganizationsGalleryView);

export default OrganizationsGalleryWidget;
