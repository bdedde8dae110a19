/*
 * Feeds the about-app view from three sources: the widget's config, the community record and the
 * public settings. Store addresses come from the community and links from the config, while the
 * version is read from the settings at render.
 */
import { getPublicSettings } from '../../../../platform/env';
import AboutAppWidget, { type AboutAppLink } from '../../../components/widgets/about-app/about-app';
import { frameProps, type WidgetViewProps } from '../../../components/widgets/helpers';
import { widgetContainer } from '../shared/widget-container';

interface AboutAppConfig {
  title?: string;
  links?: AboutAppLink[];
}

interface AppCommunity {
  name?: string;
  iosAppStoreUrl?: string;
  androidAppStoreUrl?: string;
}

const AboutAppContainerView = (
  props: WidgetViewProps & { widgetConfig: AboutAppConfig; community?: AppCommunity | null },
) => {
  const { widgetConfig, community } = props;
  // The version is passed on only when it is a string; a number such as 3 gives undefined. The
  // name uses ||, so an empty title also falls back to the community's name.
  const { appVersion } = getPublicSettings();
  return (
    <AboutAppWidget
      {...frameProps(props)}
      appName={widgetConfig.title || community?.name}
      version={typeof appVersion === 'string' ? appVersion : undefined}
      iosAppStoreUrl={community?.iosAppStoreUrl}
      androidAppStoreUrl={community?.androidAppStoreUrl}
      links={widgetConfig.links}
    />
  );
};

export default widgetContainer(AboutAppContainerView, { widgetComponentName: 'AboutApp' });
export { defaults, styles } from '../../../../styles/widgets/about-app';
