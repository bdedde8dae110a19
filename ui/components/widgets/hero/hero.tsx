/*
 * Draws a banner from a single config object. The root takes the layout as its modifier, and the
 * picture is a sibling in front of the container that holds the texts and the button. The button's
 * address is computed by getPath on each render and goes through actionLinkProps, which settles
 * whether it is a link and how it opens.
 */
import { styleNames } from '../../../composers/style-names/style-names';
import { Image } from '../../image/image';
import { AppLink } from '../../shared/app-link';
import { actionLinkProps, type WidgetViewProps } from '../helpers';

/** The fields of a hero's widget config that its view reads. */
export interface HeroConfig {
  /**
   * Passed as a modifier of the root's style name: "m-left" ends up as a class of the root.
   */
  layout?: string;
  backgroundImage?: { url?: string } | null;
  headline?: string;
  firstSubheading?: string;
  /**
   * An empty or missing subheading renders no h3, whereas the h1 is rendered even without a
   * headline.
   */
  secondSubheading?: string;
  ctaText?: string;
  ctaType?: string;
  openCallToActionInNewWindow?: boolean;
  /**
   * Selects the external native target; when absent the internal one is used.
   */
  nativeTargetExternal?: boolean;
  /** The button's target. */
  getPath?: () => string | undefined;
}

export interface HeroWidgetProps extends WidgetViewProps {
  widgetConfig: HeroConfig;
}

/** The hero banner: a background picture, a title, up to two subheadings and a button. */
const HeroWidgetView = ({
  widgetConfig,
  styleName,
  tagName: Tag = 'section',
  widgetConfigId,
  widgetType,
}: HeroWidgetProps) => {
  const { headline, firstSubheading, secondSubheading, ctaText, ctaType } = widgetConfig;
  return (
    <Tag
      {...styleName('section', widgetConfig.layout)}
      data-widget-type={widgetType}
      data-widget-id={widgetConfigId}
    >
      <Image {...styleName('background')} src={widgetConfig.backgroundImage?.url} alt="" />
      <div {...styleName('container')}>
        <h1 {...styleName('title')}>{headline}</h1>
        {firstSubheading ? <h3 {...styleName('headline')}>{firstSubheading}</h3> : null}
        {secondSubheading ? <h3 {...styleName('headline')}>{secondSubheading}</h3> : null}
        <AppLink
          {...styleName('action', ctaType)}
          {...actionLinkProps(widgetConfig.getPath?.(), {
            openInNewTab: widgetConfig.openCallToActionInNewWindow,
            nativeExternal: widgetConfig.nativeTargetExternal,
          })}
          data-cy="hero-action"
        >
          {ctaText}
        </AppLink>
      </div>
    </Tag>
  );
};

export const HeroWidget = styleNames()(HeroWidgetView);

export default HeroWidget;
