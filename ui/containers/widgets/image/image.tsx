/*
 * Draws the picture found for a widget config inside the shared frame, with an optional link
 * around it and an optional caption below.
 */
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { Image } from '../../../components/image/image';
import { AppLink } from '../../../components/shared/app-link';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { imageUrlOf } from '../shared/image-url';
import { widgetContainer } from '../shared/widget-container';

type ImageConfig = WidgetConfigDoc & { url?: string; alt?: string; caption?: string };

const ImageView = (props: WidgetViewProps & { widgetConfig: ImageConfig }) => {
  const { widgetConfig, styleName } = props;
  const src = imageUrlOf(widgetConfig);
  // The alt text falls back from alt to caption to an empty string. Only null and undefined fall
  // through, so an alt of '' stays empty even when there is a caption.
  const image = src ? (
    <Image {...styleName('image')} src={src} alt={widgetConfig.alt ?? widgetConfig.caption ?? ''} />
  ) : null;
  // The link needs both a url and a picture, so a config without a picture leaves no empty anchor;
  // its caption is still drawn.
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
