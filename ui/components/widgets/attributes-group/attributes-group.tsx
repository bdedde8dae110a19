import { ATTRIBUTE_TYPE_RATING } from '../../../../utilities/constants/attributes';
import AttributeWidget, {
  type AttributeWidgetProps,
  type ShownAttribute,
} from '../attribute/attribute';

export interface AttributesGroupEntry {
  attribute: ShownAttribute;
  attributeValue?: unknown;
  [prop: string]: unknown;
}

export interface AttributesGroupWidgetProps extends Omit<
  AttributeWidgetProps,
  'attribute' | 'attributeValue' | 'styleName'
> {
  attributesData?: AttributesGroupEntry[];
  [prop: string]: unknown;
}

/** The entries the group shows: ratings always, others with a truthy value, lists not empty. */
export const shownEntries = (entries: AttributesGroupEntry[] = []): AttributesGroupEntry[] =>
  entries.filter(
    ({ attribute, attributeValue }) =>
      attribute.type === ATTRIBUTE_TYPE_RATING ||
      (Boolean(attributeValue) && !(Array.isArray(attributeValue) && attributeValue.length === 0)),
  );

/** Every attribute value of the owner that has one, each as an attribute widget, unwrapped. */
export const AttributesGroupWidget = ({ attributesData, ...props }: AttributesGroupWidgetProps) => (
  <>
    {shownEntries(attributesData).map((entry) => (
      <AttributeWidget
        key={entry.attribute._id}
        {...props}
        {...entry}
        displayTitle={!entry.attribute.hideTitleFromAppForms}
        displayAsButton={entry.attribute.displayAsButton}
      />
    ))}
  </>
);

export default AttributesGroupWidget;
