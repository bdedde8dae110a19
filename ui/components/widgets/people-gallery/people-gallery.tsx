/*
 * Turns a page of profiles into person tiles for the shared DirectoryGallery. The view drops empty
 * entries, fills in the default layout and items per row, and supplies the tile markup, while its
 * other props pass straight through to the gallery. The exported widget is this view wrapped by
 * pagedGallery.
 */
import { DirectoryGallery, pagedGallery, type DirectoryGalleryProps } from '../directory-gallery';
import { TYPES } from '../../../../utilities/constants/system-pages';
import {
  PEOPLE_GALLERY_DEFAULT_LAYOUT_TYPE,
  PEOPLE_GALLERY_ITEMS_PER_ROW,
} from '../../../../utilities/constants/widgets';
import { Person, type PersonProfile } from '../../person/person';

export interface GalleryProfile extends PersonProfile {
  _id: string;
  photoUrl?: () => string | undefined;
}

export type PeopleGalleryWidgetProps = DirectoryGalleryProps<
  GalleryProfile,
  {
    displayAttributeKeys?: string[];
    layoutType?: string;
    photoSize?: string;
    itemsPerRow?: string | number;
  }
>;

/** A page of attendee profiles as tiles; nothing at all when the filter matches nobody. */
export const PeopleGalleryView = ({
  profiles = [],
  widgetConfig,
  ...props
}: PeopleGalleryWidgetProps) => {
  const present = profiles.filter(Boolean) as GalleryProfile[];
  // The check runs on the filtered list, so [null] counts as empty and not even the section is
  // drawn.
  if (present.length === 0) return null;
  // One value sets both the gallery's layout and the class of each tile: "list" puts m-list on
  // both.
  const layoutType = widgetConfig.layoutType ?? PEOPLE_GALLERY_DEFAULT_LAYOUT_TYPE;
  return (
    <DirectoryGallery<GalleryProfile>
      {...props}
      items={present}
      layoutType={layoutType}
      itemsPerRow={widgetConfig.itemsPerRow ?? PEOPLE_GALLERY_ITEMS_PER_ROW.FOUR}
      systemPageType={TYPES.ATTENDEES}
      mapGalleryItem={(profile) => (
        <li key={profile._id} {...props.styleName('galleryItem')}>
          <Person
            styleName={props.styleName}
            profile={profile}
            photoUrl={profile.photoUrl?.()}
            photoSize={widgetConfig.photoSize}
            displayAttributeKeys={widgetConfig.displayAttributeKeys}
            className={`m-${layoutType}`}
            enableRibbons={false}
          />
        </li>
      )}
    />
  );
};

export const PeopleGalleryWidget = pagedGallery(PeopleGalleryView);

export default PeopleGalleryWidget;
