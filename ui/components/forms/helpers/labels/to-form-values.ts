import type { LabelDoc } from '../../../../../collections/labels/labels';

/** A label as a form holds it: `key` the label's id; a label typed in a form has no key yet. */
export interface LabelFormValue {
  key?: string;
  label: string;
  color?: string;
  labelSetId?: string;
}

export const labelToFormValue = (
  label: Pick<LabelDoc, '_id' | 'name' | 'color' | 'labelSetId'>,
): LabelFormValue => ({
  key: label._id,
  label: label.name ?? '',
  ...(label.color ? { color: label.color } : {}),
  ...(label.labelSetId ? { labelSetId: label.labelSetId } : {}),
});

export default labelToFormValue;
