/*
 * Renders one attribute value in a section, and decides whether its title shows above it.
 * `AttributeWidget` first asks the attribute whether it is a label, and takes the variant with a
 * router only then. Both variants end in the same view, which works out title, button and label
 * colour and hands them to `AttributeDisplay`. The two predicates are exported and hold no state,
 * so they can be called without rendering.
 */
import type { ComponentType, ElementType } from 'react';
import { ATTRIBUTE_TYPE_RATING } from '../../../../utilities/constants/attributes';
import { withElementQueries } from '../../../composers/with-element-queries';
import { styleNames } from '../../../composers/style-names/style-names';
import { withAppRouter, type AppRouter } from '../../../composers/with-app-router/with-app-router';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import AttributeDisplay from './attribute-display';

export interface ShownAttribute {
  _id: string;
  type?: string;
  label?: string;
  hideTitleFromAppForms?: boolean;
  displayAsButton?: boolean;
  /**
   * Called on each render of the widget to pick the variant. An attribute without this method
   * counts as no label.
   */
  isLabel?: () => boolean;
}

export interface AttributeWidgetProps {
  attribute?: ShownAttribute | null;
  attributeOwner?: unknown;
  attributeValue?: unknown;
  /**
   * Required, because the view reads `widgetConfig.displayTitle` as a default before anything
   * else.
   */
  widgetConfig: {
    displayTitle?: boolean;
    showLabelColor?: boolean;
    widgetDisplayAsButton?: boolean;
  };
  styleSettingsByType?: unknown;
  /**
   * Wins over the widget's own setting unless undefined: a false passed here keeps the title off
   * even when `widgetConfig.displayTitle` is true.
   */
  displayTitle?: boolean;
  /**
   * Joined by "or" with `widgetDisplayAsButton`, so a false here cannot switch off what the
   * widget's setting turned on.
   */
  displayAsButton?: boolean;
  appRouter?: AppRouter;
  styleName: StyleNameFn;
  tagName?: ElementType;
  widgetConfigId?: string;
  widgetType?: string;
}

/** A text with a character, a list with an element or a record with a key; nothing else. */
export const isFilled = (value: unknown): boolean => {
  // Length is taken without trimming, so a text of one space counts as filled.
  if (typeof value === 'string') return value.length > 0;
  // Lists are settled before the record check, since an array is an object too. The elements are
  // not looked at: a list holding one empty text is filled.
  if (Array.isArray(value)) return value.length > 0;
  // Counts own enumerable keys, so a `Date`, which has none, is not filled.
  if (value && typeof value === 'object') return Object.keys(value).length > 0;
  return false;
};

/** Whether the attribute's title shows above its value. */
export const showsTitle = (
  displayTitle: boolean | undefined,
  value: unknown,
  type: string | undefined,
): boolean =>
  (Boolean(displayTitle) && isFilled(value)) ||
  typeof value === 'number' ||
  type === ATTRIBUTE_TYPE_RATING;

const AttributeWidgetView = ({
  attribute,
  attributeOwner,
  attributeValue,
  widgetConfig,
  styleSettingsByType,
  displayTitle = widgetConfig.displayTitle,
  displayAsButton,
  appRouter,
  styleName,
  tagName,
  widgetConfigId,
  widgetType,
}: AttributeWidgetProps) => {
  // An empty tag name falls back to the section as well.
  const Tag = tagName || 'section';
  const filled = isFilled(attributeValue);
  // Label values link to the list one level up from the page, searched by the label.
  const baseUrl = appRouter ? appRouter.url((path) => path.moveUp()) : undefined;
  return (
    <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
      <div {...styleName('container')}>
        {attribute ? (
          <AttributeDisplay
            attribute={attribute}
            attributeOwner={attributeOwner}
            attributeValue={attributeValue}
            displayTitle={showsTitle(displayTitle, attributeValue, attribute.type)}
            displayAsButton={Boolean(widgetConfig.widgetDisplayAsButton || displayAsButton)}
            className=""
            showLabelColor={filled && Boolean(widgetConfig.showLabelColor)}
            styleName={styleName}
            baseUrl={baseUrl}
            styleSettingsByType={styleSettingsByType}
          />
        ) : null}
      </div>
    </Tag>
  );
};

/**
 * Built once, outside any render: a component created anew on each render would make React remount
 * the view and lose its DOM.
 */
const Styled = styleNames()(AttributeWidgetView);
const StyledWithRouter = withAppRouter()(Styled as ComponentType<any>);

/** One attribute value of the page's person, organization or meeting. */
export const AttributeWidget = withElementQueries({ rebuildPerInstance: true })(
  (props: Omit<AttributeWidgetProps, 'styleName' | 'appRouter'> & { css?: StyleNameFn }) =>
    props.attribute?.isLabel?.() ? <StyledWithRouter {...props} /> : <Styled {...props} />,
);

export default AttributeWidget;
