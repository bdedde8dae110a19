/*
 * Supplies the two halves of a directory gallery: a wrapper that adds finite paging to a view, and
 * the component that draws one page of profiles. A view receives profiles and a config, and passes
 * on items together with the layout values it read from that config. The component then splits its
 * props between the outer frame and the gallery grid.
 */
import type { ComponentType, ReactNode } from 'react';
import type { SystemPageType } from '../../../utilities/constants/system-pages';
import { GalleryWidget } from '../shared/gallery-widget';
import { WidgetFrame } from './helpers';
import paginable from '../../composers/paginable/paginable';
import { PAGINABLE_MODE } from '../../composers/paginable/constants';
import type { PaginableManagerShape } from '../../composers/paginable/paginable';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { paginableConfigForProfilesList } from '../paginable/list-configs';

/** What a directory gallery of profiles gets from its container and its paging. */
export interface DirectoryGalleryProps<Profile, Config> {
  /**
   * May hold gaps, while the items of the drawing component may not, so a view has to drop the
   * null entries in between.
   */
  profiles?: Array<Profile | null | undefined>;
  profilesCount?: number;
  limit?: number;
  widgetConfig: Config;
  widgetConfigFilter?: Record<string, unknown> | null;
  widgetConfigId?: string;
  widgetType?: string;
  PaginableManager?: PaginableManagerShape;
  styleName: StyleNameFn;
  tagName?: keyof JSX.IntrinsicElements;
}

/** A directory gallery paged page by page, its page remembered by widget. */
export const pagedGallery = <P extends object>(View: ComponentType<P>): ComponentType<P> =>
  paginable({
    ...paginableConfigForProfilesList,
    mode: PAGINABLE_MODE.FINITE,
    // Comes after the spread, so it wins over a getFilterId in the shared list config. An id "w7"
    // gives "w7"; widgets without an id share the key "default".
    getFilterId: (props) => String(props.widgetConfigId ?? 'default'),
  })(View as ComponentType<any>) as ComponentType<P>;

/**
 * Takes items in place of profiles, and single layout values in place of the config, so the
 * drawing code does not depend on the shape of a config.
 */
export interface DirectoryGalleryViewProps<Profile> extends Omit<
  DirectoryGalleryProps<Profile, unknown>,
  'widgetConfig' | 'profiles'
> {
  items: Profile[];
  layoutType?: string | number | null;
  itemsPerRow?: string | number | null;
  systemPageType: SystemPageType;
  mapGalleryItem: (item: Profile, index: number) => ReactNode;
}

/** The widget's box around the gallery grid of its page of profiles. */
export function DirectoryGallery<Profile>({
  items,
  profilesCount,
  limit,
  widgetConfigFilter,
  PaginableManager,
  styleName,
  tagName,
  widgetConfigId,
  widgetType,
  ...grid
}: DirectoryGalleryViewProps<Profile>) {
  // The rest object carries the layout values, the page type and mapGalleryItem to the grid. It is
  // spread first, so the props named after it take precedence.
  return (
    <WidgetFrame
      styleName={styleName}
      tagName={tagName}
      widgetConfigId={widgetConfigId ?? ''}
      widgetType={widgetType}
    >
      <GalleryWidget<Profile>
        {...grid}
        styleName={styleName}
        items={items}
        count={profilesCount}
        limit={limit}
        widgetConfigFilter={widgetConfigFilter as never}
        PaginableManager={PaginableManager}
      />
    </WidgetFrame>
  );
}
