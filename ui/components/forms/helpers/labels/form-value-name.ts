import { ATTRIBUTE_TYPE_LABELS } from '../../../../../utilities/constants/attributes';

export const DEFAULT_FORM_PREFIX = 'profile';
/** Under the prefix, the labels of each label set: the profile save joins them into `labelsIds`. */
export const LABELS_FORM_KEY = '_labels';

export interface FormValueNameRequest {
  labelSetId?: string;
  type?: string;
  name?: string;
  formPrefix?: string;
}

/**
 * The form path of a custom field's value: the attribute's own name under the prefix, as the
 * dynamic attribute schema validates it; a labels field's, its label set's entry of the labels.
 */
export function formValueName({
  labelSetId,
  type,
  name,
  formPrefix = DEFAULT_FORM_PREFIX,
}: FormValueNameRequest): string {
  if (type === ATTRIBUTE_TYPE_LABELS && labelSetId)
    return `${formPrefix}.${LABELS_FORM_KEY}.${labelSetId}`;
  return `${formPrefix}.${name ?? ''}`;
}

export default formValueName;
