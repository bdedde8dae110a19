/*
 * Shows the app's name, its version if known, and one list of links. The store addresses and the
 * organisers' links are brought to the same shape of text, address and optional icon, so a single
 * loop can draw them. The exported widget is the view wrapped by styleNames, which provides the
 * styleName function it uses.
 */
import { styleNames } from '../../../composers/style-names/style-names';
import { AppLink } from '../../shared/app-link';
import { actionLinkProps, WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

export interface AboutAppLink {
  /**
   * An entry needs both a name and a url to be shown; one with either missing or empty is skipped.
   */
  name?: string;
  url?: string;
}

export interface AboutAppProps extends WidgetViewProps {
  /** The app's name: the widget's title, else the community's. */
  appName?: string;
  version?: string;
  iosAppStoreUrl?: string;
  androidAppStoreUrl?: string;
  links?: AboutAppLink[];
}

export const ABOUT_APP_VERSION_LABEL = 'Version';
export const ABOUT_APP_STORE_LINKS = {
  ios: { text: 'Download on the App Store', icon: 'fab fa-apple' },
  android: { text: 'Get it on Google Play', icon: 'fab fa-google-play' },
} as const;

/** The app's name, its version and its links: the two stores and the organisers' own. */
const AboutAppWidgetView = (props: AboutAppProps) => {
  const { appName, version, iosAppStoreUrl, androidAppStoreUrl, links = [], styleName } = props;
  // Keeps a fixed order: App Store, Google Play, then the organisers' links in their given order.
  // With an iOS address and the links { name: 'Site', url: '/site' } and { name: 'Draft' }, two
  // items remain, the App Store and Site. An empty result leaves out the list element altogether.
  const all = [
    ...(iosAppStoreUrl ? [{ ...ABOUT_APP_STORE_LINKS.ios, url: iosAppStoreUrl }] : []),
    ...(androidAppStoreUrl ? [{ ...ABOUT_APP_STORE_LINKS.android, url: androidAppStoreUrl }] : []),
    ...links
      .filter((link) => link.name && link.url)
      .map((link) => ({ text: link.name!, url: link.url!, icon: undefined })),
  ];
  return (
    <WidgetFrame {...frameProps(props)}>
      <i {...styleName('icon', 'fas fa-mobile-screen')} aria-hidden="true" />
      <h2 {...styleName('name')}>{appName}</h2>
      {version ? (
        <p {...styleName('version')} data-cy="about-app-version">
          {ABOUT_APP_VERSION_LABEL} {version}
        </p>
      ) : null}
      {all.length > 0 ? (
        <ul {...styleName('links')}>
          {all.map(({ text, url, icon }) => (
            <li {...styleName('linkItem')} key={`${text}-${url}`}>
              <AppLink {...styleName('link')} {...actionLinkProps(url, { openInNewTab: true })}>
                {icon ? <i className={icon} aria-hidden="true" /> : null} {text}
              </AppLink>
            </li>
          ))}
        </ul>
      ) : null}
    </WidgetFrame>
  );
};

export const AboutAppWidget = styleNames()(AboutAppWidgetView);
export default AboutAppWidget;
