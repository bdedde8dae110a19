/*
 * Draws a block whose icon, title, text and link each appear only if the config provides them. The
 * stored route is resolved to a path first, and that path alone decides whether there is a link;
 * the link text has a default. The route helper is exported because the generic list resolves its
 * items the same way.
 */
import { createRoutableItem, type RouteDescriptor } from '../../../../models/routable-item';
import { styleNames } from '../../../composers/style-names/style-names';
import { AppLink } from '../../shared/app-link';
import { actionLinkProps, WidgetFrame, frameProps, type WidgetViewProps } from '../helpers';

/** The fields of a feature block's widget config. */
export interface FeatureConfig {
  icon?: string;
  title?: string;
  text?: string;
  /**
   * Has no effect without a route that gives a path. With one, an empty text shows the default.
   */
  ctaText?: string;
  ctaTargetBlank?: boolean;
  route?: RouteDescriptor | null;
}

export const FEATURE_DEFAULT_LINK_TEXT = 'Learn more';

/**
 * A missing route gives undefined, which callers treat as "no link", so they need no check of
 * their own.
 */
export const pathOfRoute = (route: RouteDescriptor | null | undefined): string | undefined =>
  route ? createRoutableItem(route).getPath() : undefined;

/** A highlighted block: an icon, a title, a text and a link. */
const FeatureWidgetView = (props: WidgetViewProps & { widgetConfig: FeatureConfig }) => {
  const { widgetConfig, styleName } = props;
  const to = pathOfRoute(widgetConfig.route);
  return (
    <WidgetFrame {...frameProps(props)}>
      {widgetConfig.icon ? (
        <i {...styleName('icon', widgetConfig.icon)} aria-hidden="true" />
      ) : null}
      {widgetConfig.title ? <h3 {...styleName('title')}>{widgetConfig.title}</h3> : null}
      {widgetConfig.text ? <p {...styleName('text')}>{widgetConfig.text}</p> : null}
      {to ? (
        <AppLink
          {...styleName('link')}
          {...actionLinkProps(to, { openInNewTab: widgetConfig.ctaTargetBlank })}
        >
          {widgetConfig.ctaText || FEATURE_DEFAULT_LINK_TEXT}
        </AppLink>
      ) : null}
    </WidgetFrame>
  );
};

export const FeatureWidget = styleNames()(FeatureWidgetView);
export default FeatureWidget;
