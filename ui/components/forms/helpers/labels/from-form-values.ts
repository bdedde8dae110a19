import type { LabelFormValue } from './to-form-values';

/** The ids of the labels of a form value that exist already. */
export const existingLabelIds = (values: readonly LabelFormValue[] | null | undefined): string[] =>
  (values ?? []).flatMap((value) => (value.key ? [value.key] : []));

/** The labels of a form value to create: those typed in the form, without an id yet. */
export const updatedLabels = (
  values: readonly LabelFormValue[] | null | undefined,
): Array<{ name: string; color?: string; labelSetId?: string }> =>
  (values ?? [])
    .filter((value) => !value.key && value.label.trim() !== '')
    .map(({ label, color, labelSetId }) => ({
      name: label.trim(),
      ...(color ? { color } : {}),
      ...(labelSetId ? { labelSetId } : {}),
    }));
