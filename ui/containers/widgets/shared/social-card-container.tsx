import {
  SocialCardWidget,
  type SocialCardKind,
} from '../../../components/widgets/social-card/social-card';
import { styledViewProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from './widget-container';

/** What a social card's widget config holds. */
export interface SocialCardConfig {
  title?: string;
  url?: string;
  facebookPageUrl?: string;
}

/** The container of one kind of social card: its address is read from the config by `urlOf`. */
export const socialCardContainer = (
  kind: SocialCardKind,
  urlOf: (config: SocialCardConfig) => string | undefined,
  widgetComponentName: string,
) => {
  const SocialCardContainerView = (props: WidgetViewProps & { widgetConfig: SocialCardConfig }) => (
    <SocialCardWidget
      {...styledViewProps(props)}
      kind={kind}
      url={urlOf(props.widgetConfig)}
      title={props.widgetConfig.title}
    />
  );
  return widgetContainer(SocialCardContainerView, { widgetComponentName });
};
