import ImagesCollection from '../../../../collections/images';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { Image } from '../../../components/image/image';
import { AppLink } from '../../../components/shared/app-link';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

type ImageConfig = WidgetConfigDoc & { url?: string; alt?: string; caption?: string };

/** The image's address: the record kept on the config, else the image document it names. */
export const imageUrlOf = (config: ImageConfig): string | undefined => {
  const own = config.image as { url?: unknown } | undefined;
  if (typeof own?.url === 'string') return own.url;
  const id =
    config.imageId ?? (typeof config.image?._id === 'string' ? config.image._id : undefined);
  const stored = id ? (ImagesCollection.findOne(id) as { url?: unknown } | undefined) : undefined;
  return typeof stored?.url === 'string' ? stored.url : undefined;
};

const ImageView = (props: WidgetViewProps & { widgetConfig: ImageConfig }) => {
  const { widgetConfig, styleName } = props;
  const src = imageUrlOf(widgetConfig);
  const image = src ? (
    <Image {...styleName('image')} src={src} alt={widgetConfig.alt ?? widgetConfig.caption ?? ''} />
  ) : null;
  return (
    <WidgetFrame {...frameProps(props)}>
      {widgetConfig.url && image ? (
        <AppLink {...styleName('link')} to={widgetConfig.url}>
          {image}
        </AppLink>
      ) : (
        image
      )}
      {widgetConfig.caption ? <p {...styleName('caption')}>{widgetConfig.caption}</p> : null}
    </WidgetFrame>
  );
};

export default widgetContainer(ImageView, { widgetComponentName: 'Image' });
