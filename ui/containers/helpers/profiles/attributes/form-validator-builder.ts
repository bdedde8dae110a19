import SimpleSchema from 'simpl-schema';
import { dynamicAttributeDefinitions } from '../../../../../collections/mixins/has-custom-schema/helpers';
import { buildSchemaValidator, type FormErrors } from '../../../../forms/form';
import type { Props } from '../../types';

export interface FormValidatorOptions {
  omitWhen?: () => boolean;
  validateRequiredDynamicAttributes?: boolean;
}

type SchemaDefinition = ConstructorParameters<typeof SimpleSchema>[0];

/**
 * The form's `validate`: the values checked against the form schema extended with the
 * community's custom attributes of the collection (under `fieldName` when given). Each
 * validation extends a copy, so the caller's schema never gathers another community's fields.
 */
export function formValidatorBuilder(
  collectionName: string,
  schema: SimpleSchema,
  fieldName?: string,
  { omitWhen = () => false, validateRequiredDynamicAttributes }: FormValidatorOptions = {},
) {
  return (values: Props, props: Props = {}): FormErrors => {
    if (omitWhen()) return {};
    const dynamic = dynamicAttributeDefinitions(
      collectionName,
      props.communityId,
      validateRequiredDynamicAttributes,
    );
    const extended = schema.clone();
    const definitions: Record<string, unknown> = {};
    if (fieldName && !extended.allowsKey(fieldName))
      definitions[fieldName] = { type: Object, optional: true };
    for (const [key, rule] of Object.entries(dynamic))
      definitions[fieldName ? `${fieldName}.${key}` : key] = rule;
    if (Object.keys(definitions).length > 0) extended.extend(definitions as SchemaDefinition);
    return buildSchemaValidator(extended, true)(values);
  };
}

export default formValidatorBuilder;
