/*
 * Finds the logo's picture and hands it to the presentational logo widget. logoOf runs first and
 * delivers imageUrl; LogoContainerView then adds the styled view props and the alt text.
 */
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import LogoWidget from '../../../components/widgets/logo/logo';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import type { OnData } from '../../../composers/compose-with-reactive-data';
import { imageUrlOf, storedImageUrl } from '../shared/image-url';
import { widgetContainer } from '../shared/widget-container';

interface Community {
  name?: string;
  logoImageId?: string;
}

type LogoProps = WidgetViewProps & {
  widgetConfig: WidgetConfigDoc;
  community?: Community;
  imageUrl?: string;
};

/**
 * The alt text is the community's name even when the picture is the widget's own.
 */
const LogoContainerView = (props: LogoProps) => (
  <LogoWidget {...styledViewProps(props)} imageUrl={props.imageUrl} alt={props.community?.name} />
);

// The picture the widget keeps, else the community's logo.
const logoOf = ({ widgetConfig, community }: LogoProps, onData: OnData<{ imageUrl?: string }>) =>
  onData(null, { imageUrl: imageUrlOf(widgetConfig) ?? storedImageUrl(community?.logoImageId) });

/**
 * Both props are watched because either can change the picture: widgetConfig gives the first
 * choice and community the fallback. A config naming its own image wins over a community with a
 * logoImageId.
 */
export default widgetContainer(
  composeWithReactiveData(
    logoOf,
    { propsToWatch: ['widgetConfig', 'community'], firstRunWhileRendering: true },
    { composerName: 'logoOfWidget' },
  )(LogoContainerView),
  { widgetComponentName: 'Logo' },
);
export { defaults, styles } from '../../../../styles/widgets/logo';
