/*
 * Forwards its props unchanged to the shared number input, adding no behaviour of its own.
 */
import { NumberInput } from '../../inputs/number';
import type { NumberInputProps } from '../../inputs/number';

export type NumberFieldProps = NumberInputProps;

/** The plain number input. */
export const NumberField = (props: NumberFieldProps) => <NumberInput {...props} />;

export default NumberField;
