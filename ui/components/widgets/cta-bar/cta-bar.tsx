/*
 * Draws a section with a heading block and one action button, from a plain config object. The view
 * calls the config's getPath while rendering and hands the result, with the two target flags, to
 * actionLinkProps, whose props are spread onto AppLink. Layout and element classes come through
 * styleName, which the exported wrapper supplies.
 */
import type { ElementType } from 'react';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { AppLink } from '../../shared/app-link';
import { actionLinkProps } from '../helpers';

/** The fields of a call-to-action bar's widget config that its view reads. */
export interface CtaBarConfig {
  layout?: string;
  heading?: string;
  /**
   * Missing or empty, it leaves the h5 out altogether, whereas the h3 is drawn even without a
   * heading.
   */
  subheading?: string;
  ctaText?: string;
  /**
   * Becomes openInNewTab; when it is true and the path leads outside, the link gets target
   * "_blank" and rel "noopener noreferrer".
   */
  ctaTargetBlank?: boolean;
  ctaNativeTargetExternal?: boolean;
  /** The button's target. */
  getPath?: () => string | undefined;
}

/**
 * Replaces an empty ctaText as well as a missing one. It is exported so that tests compare against
 * the same text.
 */
export const CTA_DEFAULT_TEXT = 'Call to action';

export interface CtaBarWidgetProps {
  widgetConfig: CtaBarConfig;
  styleName: StyleNameFn;
  tagName?: ElementType;
  widgetConfigId?: string;
  widgetType?: string;
}

/** A heading, an optional subheading and one link button. */
const CtaBarWidgetView = ({
  widgetConfig,
  styleName,
  tagName: Tag = 'section',
  widgetConfigId,
  widgetType,
}: CtaBarWidgetProps) => {
  return (
    <Tag
      {...styleName('section', widgetConfig.layout)}
      data-widget-type={widgetType}
      data-widget-id={widgetConfigId}
    >
      <div {...styleName('container')}>
        <div {...styleName('content')}>
          <h3 {...styleName('heading')}>{widgetConfig.heading}</h3>
          {widgetConfig.subheading ? (
            <h5 {...styleName('subheading')}>{widgetConfig.subheading}</h5>
          ) : null}
        </div>
        <div {...styleName('ctaWrap')}>
          <AppLink
            {...styleName('cta')}
            {...actionLinkProps(widgetConfig.getPath?.(), {
              openInNewTab: widgetConfig.ctaTargetBlank,
              nativeExternal: widgetConfig.ctaNativeTargetExternal,
            })}
            data-cy="cta-bar-action"
          >
            {widgetConfig.ctaText || CTA_DEFAULT_TEXT}
          </AppLink>
        </div>
      </div>
    </Tag>
  );
};

/**
 * Callers may leave styleName out, although the view's props require it.
 */
export const CtaBarWidget = styleNames()(CtaBarWidgetView);

export default CtaBarWidget;
