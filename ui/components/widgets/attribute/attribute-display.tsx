import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';

/** What the attribute widgets hand the display of one value. */
export interface AttributeDisplayProps {
  attribute: { label?: string; type?: string };
  attributeOwner?: unknown;
  attributeValue?: unknown;
  displayTitle?: boolean;
  displayAsButton?: boolean;
  className?: string;
  showLabelColor?: boolean;
  styleName?: StyleNameFn;
  baseUrl?: string;
  styleSettingsByType?: unknown;
}

const textOf = (value: unknown): string => {
  if (Array.isArray(value))
    return value
      .map((item) =>
        item && typeof item === 'object'
          ? String((item as { name?: unknown }).name ?? '')
          : String(item),
      )
      .filter(Boolean)
      .join(', ');
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
};

/**
 * The seam to the custom-field display by attribute type (`AttributeComponents`); until that
 * display is part of the application, a value shows as its text under the attribute's title.
 */
export const AttributeDisplay = ({
  attribute,
  attributeValue,
  displayTitle,
  displayAsButton,
  styleName = styleNameDefault,
}: AttributeDisplayProps) => (
  <div
    {...styleName('value', (attribute.type ?? 'String').toLowerCase(), {
      'm-button': displayAsButton,
    })}
  >
    {displayTitle ? <h4 {...styleName('heading')}>{attribute.label}</h4> : null}
    <span {...styleName('text')}>{textOf(attributeValue)}</span>
  </div>
);

export default AttributeDisplay;
