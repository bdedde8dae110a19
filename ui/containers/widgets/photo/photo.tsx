import PhotoWidget, { type PhotoRecord } from '../../../components/widgets/photo/photo';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { storedImageUrl } from '../shared/image-url';
import { widgetContainer } from '../shared/widget-container';

interface PhotoConfig {
  /** The pictures kept on the config, in order. */
  images?: PhotoRecord[];
  imageIds?: string[];
}

/** The widget's pictures: those kept on its config, else the image documents it names. */
export const photosOf = (config: PhotoConfig): PhotoRecord[] =>
  Array.isArray(config.images) && config.images.length > 0
    ? config.images
    : (config.imageIds ?? []).map((id) => ({ url: storedImageUrl(id) }));

const PhotoContainerView = (props: WidgetViewProps & { widgetConfig: PhotoConfig }) => (
  <PhotoWidget {...styledViewProps(props)} images={photosOf(props.widgetConfig)} />
);

export default widgetContainer(PhotoContainerView, { widgetComponentName: 'Photo' });
export { defaults, styles } from '../../../../styles/widgets/photo';
