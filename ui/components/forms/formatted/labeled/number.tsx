import { Component } from 'react';
import type { ChangeEvent } from 'react';
import fieldAdapter from '../adapter';
import { InputLabeled } from './input';
import type { InputLabeledProps } from './input';

type NumberValue = number | string | null | undefined;

export interface NumberLabeledProps extends Omit<InputLabeledProps, 'onChange' | 'value'> {
  value?: NumberValue;
  min?: number | string;
  max?: number | string;
  /** Called with the new, bounded value. */
  onChange?: (value: NumberValue) => void;
}

// Only an empty text or no value is empty: 0 is a number like any other.
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

const bound = (value: unknown): number | undefined => {
  if (isEmpty(value)) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The value within `min` and `max`, each when given; an empty value stays empty. */
export function boundNumber(
  value: NumberValue,
  min?: number | string,
  max?: number | string,
): NumberValue {
  if (isEmpty(value)) return value;
  const number = Number(value);
  if (!Number.isFinite(number)) return value;
  const low = bound(min);
  const high = bound(max);
  if (low !== undefined && number < low) return low;
  if (high !== undefined && number > high) return high;
  return typeof value === 'number' ? value : number;
}

/** Where the field starts: its initial form value, else the given value, else empty. */
export function startValue(initial: unknown, value: NumberValue): NumberValue {
  if (!isEmpty(initial)) return initial as NumberValue;
  if (!isEmpty(value) || typeof value === 'number') return value;
  return '';
}

const currentValue = (props: NumberLabeledProps): NumberValue =>
  props.value !== undefined ? props.value : (props.input?.value as NumberValue);

interface State {
  shown: NumberValue;
}

/** A labeled number input that keeps its value within `min` and `max`. */
export class NumberLabeledField extends Component<NumberLabeledProps, State> {
  state: State = {
    shown: boundNumber(
      startValue(this.props.meta?.initial, currentValue(this.props)),
      this.props.min,
      this.props.max,
    ),
  };

  componentDidUpdate(previous: NumberLabeledProps) {
    const value = currentValue(this.props);
    if (
      value !== currentValue(previous) ||
      this.props.min !== previous.min ||
      this.props.max !== previous.max
    ) {
      const shown = boundNumber(value, this.props.min, this.props.max);
      if (shown !== this.state.shown) this.setState({ shown });
    }
  }

  private readonly handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const shown = boundNumber(text === '' ? '' : Number(text), this.props.min, this.props.max);
    this.setState({ shown });
    this.props.input?.onChange(shown);
    this.props.onChange?.(shown);
  };

  render() {
    const { value: _value, onChange: _onChange, min, max, field = {}, ...rest } = this.props;
    const { shown } = this.state;
    return (
      <InputLabeled
        {...rest}
        field={{ ...field, min, max }}
        type="number"
        value={shown === undefined || shown === null ? '' : String(shown)}
        onChange={this.handleChange}
      />
    );
  }
}

export const NumberLabeled = fieldAdapter(NumberLabeledField);
export default NumberLabeled;
