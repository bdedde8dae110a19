import { Component } from 'react';
import type { FocusEvent, FormEvent, FormHTMLAttributes, SyntheticEvent } from 'react';
import { debounce } from '../../lib/debounce';
import type { Debounced } from '../../lib/debounce';

export const REACTIVE_FORM_DEBOUNCE_MS = 1000;
/** The mark of the values the form submits on its own. */
export const REACTIVE_FORM_SUBMIT = '_reactiveFormSubmit';

type Values = Record<string, unknown>;
type Submit = (values: Values, dispatch: unknown, props?: unknown) => unknown;
type HandleSubmit = (submit: Submit) => (event?: unknown) => unknown;

export interface ReactiveFormProps extends Omit<
  FormHTMLAttributes<HTMLFormElement>,
  'onChange' | 'onSubmit'
> {
  fireOnBlur?: boolean;
  fireOnChange?: boolean;
  /** Read once, when the form is created. */
  debounceWaitTime?: number;
  /** Called with the value of the field that caused an automatic submission. */
  onChange?: (value: unknown) => void;
  onSubmit?: (event?: FormEvent<HTMLFormElement>) => void;
  /** The form library's submit wrapper, given together with `submit`. */
  handleSubmit?: HandleSubmit;
  submit?: Submit;
}

const noop = () => undefined;

const targetValue = (event: SyntheticEvent): unknown =>
  (event.target as HTMLInputElement | null)?.value;

/**
 * A form that submits itself a moment after the user leaves a field (or changes one, when
 * asked); what it submits on its own is marked, so the receiver can apply it without saving.
 */
export class ReactiveForm extends Component<ReactiveFormProps> {
  private readonly autoSubmit: Debounced<[unknown]> = debounce(
    (value: unknown) => this.submitOnItsOwn(value),
    this.props.debounceWaitTime ?? REACTIVE_FORM_DEBOUNCE_MS,
  );

  componentWillUnmount() {
    this.autoSubmit.cancel();
  }

  private submitOnItsOwn(value: unknown) {
    const { onChange = noop, handleSubmit, submit, onSubmit = noop } = this.props;
    onChange(value);
    if (handleSubmit) {
      void handleSubmit((values, dispatch, props) =>
        submit?.({ ...values, [REACTIVE_FORM_SUBMIT]: true }, dispatch, props),
      )();
    } else {
      onSubmit();
    }
  }

  private readonly handleChange = (event: FormEvent<HTMLFormElement>) => {
    if (this.props.fireOnChange) this.autoSubmit(targetValue(event));
  };

  private readonly handleBlur = (event: FocusEvent<HTMLFormElement>) => {
    if (this.props.fireOnBlur !== false) this.autoSubmit(targetValue(event));
  };

  private readonly handleSubmit = (event: FormEvent<HTMLFormElement>) => {
    const { handleSubmit, submit, onSubmit = noop } = this.props;
    event.preventDefault();
    if (submit && handleSubmit) void handleSubmit(submit)(event);
    else onSubmit(event);
  };

  render() {
    const {
      fireOnBlur: _fireOnBlur,
      fireOnChange: _fireOnChange,
      debounceWaitTime: _debounceWaitTime,
      onChange: _onChange,
      onSubmit: _onSubmit,
      handleSubmit: _handleSubmit,
      submit: _submit,
      children,
      ...form
    } = this.props;
    return (
      <form
        {...form}
        onChange={this.handleChange}
        onBlur={this.handleBlur}
        onSubmit={this.handleSubmit}
      >
        {children}
      </form>
    );
  }
}

export default ReactiveForm;
