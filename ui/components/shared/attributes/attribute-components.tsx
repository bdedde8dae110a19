/*
 * Picks the display component for an attribute's type and hands it the value, with the attribute's
 * settings spread out as separate props. Callers pass the whole attribute, while the display
 * components can read single settings such as `ratingCount` without knowing where they are stored.
 * A type with no component yields a short text instead of an error.
 */
import { withElementQueries } from '../../../composers/with-element-queries';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { attributeTypeOf, getComponent } from './type-table';

/**
 * Shown bare, without the attribute's shell or heading.
 */
export const NO_COMPONENT_TEXT = '[no component found]';

export interface AttributeComponentsProps {
  attribute: Record<string, any>;
  attributeOwner?: Record<string, unknown>;
  attributeValue?: unknown;
  displayAsButton?: boolean;
  displayTitle?: boolean;
  baseUrl?: string;
  showLabelColor?: boolean;
  styleName?: StyleNameFn;
  styleSettingsByType?: unknown;
  hideColorSelection?: boolean;
}

/** One value of one custom field, shown by the component of the field's type. */
function AttributeComponentsView({
  attribute,
  attributeValue,
  ...props
}: AttributeComponentsProps) {
  // An attribute without a type is shown as a String.
  const Component = getComponent({ type: attributeTypeOf(attribute) });
  if (!Component) return <>{NO_COMPONENT_TEXT}</>;
  // The caller's props are spread first, so the values taken from the attribute win over props of
  // the same name. `name` carries the attribute's label, which the shell prints as the heading,
  // not its `name`.
  return (
    <Component
      {...props}
      attribute={attribute}
      value={attributeValue}
      collectionName={attribute.collectionName}
      isRibbons={attribute.isRibbons}
      displayName={attribute.displayName}
      labelSetId={attribute.labelSetId}
      optional={attribute.optional}
      ratingAllowHalfValue={attribute.ratingAllowHalfValue}
      ratingCount={attribute.ratingCount}
      ratingIconType={attribute.ratingIconType}
      ratingIconSize={attribute.ratingIconSize}
      name={attribute.label}
    />
  );
}

export default withElementQueries({ rebuildPerInstance: true })(AttributeComponentsView);
