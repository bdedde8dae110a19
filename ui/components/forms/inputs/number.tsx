import type { InputHTMLAttributes } from 'react';

export type NumberInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> & {
  'data-cy'?: string;
};

/** One number input with the given props. */
export const NumberInput = (props: NumberInputProps) => <input {...props} type="number" />;

export default NumberInput;
