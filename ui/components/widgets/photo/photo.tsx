/*
 * Turns photo records into a list of images, passing each address through `resizedPhotoUrl` on its
 * way to `Image`. The view needs a `styleName` function to mark up every element; the exported
 * widget gets it from the `styleNames()` wrapper, which is why it can be rendered with no props at
 * all.
 */
import type { ElementType } from 'react';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { Image } from '../../image/image';
import { resizedPhotoUrl } from './resized-url';

export interface PhotoRecord {
  url?: string;
  name?: string;
}

export interface PhotoWidgetProps {
  /**
   * Null entries and records without an address are skipped. The list key joins index and address,
   * so the same picture may appear twice.
   */
  images?: Array<PhotoRecord | null | undefined>;
  tagName?: ElementType;
  styleName: StyleNameFn;
  widgetConfigId?: string;
  widgetType?: string;
}

/** A list of pictures, each scaled by the upload service to fit a 500 by 500 box. */
const PhotoWidgetView = ({
  images = [],
  tagName: Tag = 'section',
  styleName,
  widgetConfigId,
  widgetType,
}: PhotoWidgetProps) => (
  <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
    <div {...styleName('container')}>
      <ul {...styleName('list')}>
        {images.map((image, index) =>
          image?.url ? (
            <li {...styleName('listItem')} key={`${index}-${image.url}`}>
              <Image
                {...styleName('image')}
                src={resizedPhotoUrl(image.url)}
                alt={image.name ?? ''}
              />
            </li>
          ) : null,
        )}
      </ul>
    </div>
  </Tag>
);

export const PhotoWidget = styleNames()(PhotoWidgetView);
export default PhotoWidget;
