import { styleNames } from '../../../composers/style-names/style-names';
import { Image } from '../../image/image';
import { WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export interface LogoWidgetProps extends WidgetViewProps {
  imageUrl?: string;
  /** The picture's text: the community's name. */
  alt?: string;
  loadingStyles?: unknown;
}

/** The community's logo; without a picture, nothing at all. */
const LogoWidgetView = (props: LogoWidgetProps) =>
  props.imageUrl ? (
    <WidgetFrame {...frameProps(props)}>
      <Image {...props.styleName('image')} src={props.imageUrl} alt={props.alt ?? ''} />
    </WidgetFrame>
  ) : null;

export const LogoWidget = styleNames()(LogoWidgetView);

export default LogoWidget;
