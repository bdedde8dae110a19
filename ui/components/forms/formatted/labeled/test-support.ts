import type { FieldInput } from '../field-props';

/** A field binding whose handlers record their calls. */
export const binding = (name: string, value: unknown = '') => ({
  name,
  value,
  onChange: vi.fn<FieldInput['onChange']>(),
  onBlur: vi.fn<FieldInput['onBlur']>(),
  onFocus: vi.fn<FieldInput['onFocus']>(),
});
