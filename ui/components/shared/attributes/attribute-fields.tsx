/*
 * Turns a list of custom fields into form inputs, one fieldset per group. `groupAttributes` splits
 * the list, then the view works out for each attribute its type, its name in the form and the
 * field component for that type, and passes the settings on. Edits travel back through the
 * `change` callback, which the surrounding form supplies. One running position is shared by all
 * the groups, so at most one field receives the focus.
 */
import type { ComponentType, ReactNode } from 'react';
import type { WidgetConfigDoc } from '../../../../collections/widget-configs/widget-configs';
import { WIDGET_TYPES } from '../../../../utilities/constants/widgets';
import { withElementQueries } from '../../../composers/with-element-queries';
import { formValueName } from '../../forms/helpers/labels/form-value-name';
import { Icon } from '../icon';
import type { AttributeFieldProps } from './fields';
import { attributeTypeOf, getField } from './type-table';

/**
 * Stands in for the field of a type that `getField` does not know; the spaces are part of the text
 * the tests compare.
 */
export const NO_FIELD_TEXT = ' empty ';

/**
 * The settings of one custom field as the form needs them. Each property is optional, so the view
 * must cope with any of them missing. The `rating` settings are read for the Rating type only.
 */
export interface EditableAttribute {
  _id?: string;
  name?: string;
  type?: string;
  label?: string;
  group?: string;
  optional?: boolean;
  isEditable?: boolean;
  allowMultiple?: boolean;
  isEnabledForCustomLabels?: boolean;
  labelSetId?: string;
  suggestedLabelsIds?: string[];
  helpText?: ReactNode;
  ratingAllowHalfValue?: boolean;
  ratingCount?: number;
  ratingIconType?: string;
  ratingIconSize?: string;
}

/**
 * `customFields` maps a type to a replacement field, and its `default` entry serves types such as
 * "Video" that have no built-in one. `alwaysShowGroup` forces the legend for a single group, while
 * `showGroupLabel` adds a separate `div` with the group's name, so both may appear together.
 */
export interface AttributeFieldsProps {
  attributes: EditableAttribute[];
  formPrefix?: string;
  customFields?: Record<string, ComponentType<AttributeFieldProps>>;
  widgetConfigs?: Array<Partial<WidgetConfigDoc>>;
  change?: (name: string, value: unknown) => void;
  className?: string;
  fieldClassName?: string;
  labelClassName?: string;
  showGroupLabel?: boolean;
  alwaysShowGroup?: boolean;
  showPlaceholder?: boolean;
  autoFocus?: boolean;
  isAdmin?: boolean;
  hideColorSelection?: boolean;
}

/** The attributes by group, the groups in the order their first attributes come. */
export function groupAttributes(
  attributes: readonly EditableAttribute[],
): Array<{ group: string; attributes: EditableAttribute[] }> {
  // A Map iterates in the order its keys were first set, which gives the groups their order
  // without sorting.
  const groups = new Map<string, EditableAttribute[]>();
  for (const attribute of attributes) {
    // Attributes without a group share the empty key with those whose group is an empty string.
    const group = attribute.group ?? '';
    // Setting an existing key again keeps its place in the Map. For groups B, none, B the result
    // is B with the first and third attribute, then the empty group with the second.
    groups.set(group, [...(groups.get(group) ?? []), attribute]);
  }
  return [...groups].map(([group, members]) => ({ group, attributes: members }));
}

/**
 * Only an HTML attribute can have a widget config of its own, matched by `attributeId`. Other
 * types, and HTML attributes without a match, take the first config of the attributes group, or
 * undefined when there is none.
 */
const widgetConfigFor = (
  attribute: EditableAttribute,
  type: string,
  widgetConfigs: AttributeFieldsProps['widgetConfigs'],
) => {
  if (!widgetConfigs) return undefined;
  const own =
    type === 'HTML'
      ? widgetConfigs.find((config) => config.attributeId === attribute._id)
      : undefined;
  return own ?? widgetConfigs.find((config) => config.widgetType === WIDGET_TYPES.ATTRIBUTES_GROUP);
};

/** The form fields of a list of custom fields, grouped, each edited by its type's field. */
function AttributeFieldsView(props: AttributeFieldsProps) {
  const {
    attributes,
    formPrefix = 'profile',
    customFields,
    widgetConfigs,
    change,
    className,
    fieldClassName,
    labelClassName,
    showGroupLabel,
    alwaysShowGroup,
    showPlaceholder,
    autoFocus,
    isAdmin,
    hideColorSelection,
  } = props;
  const groups = groupAttributes(attributes);
  // Starts again at 0 on each render and runs on across the groups: with two groups of one field
  // each, the positions are 0 and 1.
  let index = 0;
  return (
    <>
      {groups.map(({ group, attributes: members }) => (
        <fieldset key={group || 'ungrouped'} className={className}>
          {groups.length > 1 || alwaysShowGroup ? <legend>{group}</legend> : null}
          {showGroupLabel ? <div className={labelClassName}>{group}</div> : null}
          {members.map((attribute) => {
            // Taken once per attribute, since reading `index` increments it.
            const position = index++;
            const type = attributeTypeOf(attribute);
            // The name is both the path of the value in the form and the React key. With the
            // default prefix, "title" gives "profile.title", and a Labels attribute with set "s"
            // gives "profile._labels.s".
            const name = formValueName({
              labelSetId: attribute.labelSetId,
              type,
              name: attribute.name,
              formPrefix,
            });
            const Field = getField({ name, type, customFields });
            // An unknown type costs only its own field; the rest of the form still renders.
            if (!Field) return <span key={name}>{NO_FIELD_TEXT}</span>;
            // Suggested and popular labels need both flags. `Boolean` turns a missing flag into a
            // plain false for the field's props.
            const offersLabels = Boolean(attribute.isEditable && attribute.allowMultiple);
            // Missing parts are dropped before joining, so an icon type "star" without a size
            // gives "far star" with no stray spaces.
            const icon = ['far', attribute.ratingIconType, attribute.ratingIconSize]
              .filter(Boolean)
              .join(' ');
            // With `showPlaceholder` the label text moves into the input's placeholder and the
            // label itself is emptied, so the same words do not appear twice.
            return (
              <Field
                key={name}
                attributeId={attribute._id}
                allowMultiple={attribute.allowMultiple}
                change={change}
                className={fieldClassName}
                hideColorSelection={hideColorSelection}
                isEnabledForCustomLabels={attribute.isEnabledForCustomLabels}
                isAdmin={isAdmin}
                labelSetId={attribute.labelSetId}
                name={name}
                optional={attribute.optional}
                suggestedLabelsIds={attribute.suggestedLabelsIds}
                widgetConfig={widgetConfigFor(attribute, type, widgetConfigs)}
                helpText={attribute.helpText}
                label={showPlaceholder ? '' : attribute.label}
                showSuggestedLabels={offersLabels}
                showPopularLabels={offersLabels}
                field={{
                  allowMultiple: attribute.allowMultiple,
                  autoFocus: Boolean(autoFocus) && position === 0,
                  placeholder: showPlaceholder ? attribute.label : '',
                  // Only the stars read these; a text input would carry them as attributes.
                  ...(type === 'Rating'
                    ? {
                        allowHalf: attribute.ratingAllowHalfValue,
                        count: attribute.ratingCount,
                        character: <Icon name={icon} />,
                      }
                    : {}),
                }}
              />
            );
          })}
        </fieldset>
      ))}
    </>
  );
}

export default withElementQueries()(AttributeFieldsView);
