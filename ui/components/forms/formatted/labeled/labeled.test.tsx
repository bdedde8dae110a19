import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Field } from 'redux-form';
import { createAppStore } from '../../../../../imports/ui/app-store';
import { styleNameDefault } from '../../../../composers/style-names/helpers';
import { withStoreForm } from '../../../../composers/with-store-form/with-store-form';
import { requiredFieldValidation } from '../../../../forms/required-field-validation';
import { ButtonBarView } from './button-bar';
import type { ButtonBarProps } from './button-bar';
import CheckboxLabeled from './checkbox';
import NumberLabeled, { boundNumber, startValue } from './number';
import TextLabeled from './text';

const buttons = (container: HTMLElement) =>
  [...container.querySelectorAll('button')].map((button) => ({
    text: button.textContent,
    type: button.getAttribute('type'),
    disabled: button.disabled,
  }));

const both = [true, false] as const;

describe('ButtonBar', () => {
  const handlers = { onCancel: vi.fn(), onDone: vi.fn(), onDelete: vi.fn(), onBack: vi.fn() };

  it.each(both)(
    'with no handlers and hideSubmit renders an empty row (app look %s)',
    (isAppOrPreview) => {
      const { container } = render(<ButtonBarView hideSubmit isAppOrPreview={isAppOrPreview} />);
      expect(container.firstElementChild!.innerHTML).toBe('');
    },
  );

  it.each<[string, ButtonBarProps, string[]]>([
    ['canSave false says Back', { canSave: false, onCancel: handlers.onCancel }, ['Save', 'Back']],
    ['a busy form says Back', { disabled: true, onCancel: handlers.onCancel }, ['Save', 'Back']],
    ['otherwise Cancel', { onCancel: handlers.onCancel }, ['Save', 'Cancel']],
    [
      'a given text wins',
      { canSave: false, cancelButtonLabel: 'Close', onCancel: handlers.onCancel },
      ['Save', 'Close'],
    ],
    ['a new record says Create', { isNew: true }, ['Create']],
    ['a given submit text wins', { isNew: true, submitButtonLabel: 'Send' }, ['Send']],
  ])('%s, in both looks', (_name, props, texts) => {
    for (const isAppOrPreview of both) {
      const { container, unmount } = render(
        <ButtonBarView {...props} isAppOrPreview={isAppOrPreview} styleName={styleNameDefault} />,
      );
      const shown = buttons(container).map((button) => button.text);
      // The app look puts cancel first.
      expect(shown).toEqual(isAppOrPreview ? [...texts].reverse() : texts);
      unmount();
    }
  });

  it('in the app look shows only cancel and submit, with the app classes', () => {
    const { container } = render(
      <ButtonBarView {...handlers} disabled isAppOrPreview styleName={styleNameDefault} />,
    );
    expect(buttons(container)).toEqual([
      { text: 'Back', type: 'button', disabled: true },
      { text: 'Save', type: null, disabled: true },
    ]);
    const [cancel, submit] = container.querySelectorAll('button');
    expect(cancel.className).toBe('m-tertiary m-small');
    expect(submit.className).toBe('m-disabled m-small');
    expect(container.firstElementChild!.getAttribute('data-m')).toBe('buttonBar');
  });

  it("in the administrators' look shows every button in order, with its styles", () => {
    const { container } = render(
      <ButtonBarView
        {...handlers}
        buttonStyle="large"
        className="form"
        submitButtonLoading
        canSave={false}
      />,
    );
    expect(container.firstElementChild!.className).toBe('form button-bar');
    expect(buttons(container)).toEqual([
      { text: 'Save', type: null, disabled: true },
      { text: 'Done', type: null, disabled: false },
      { text: 'Back', type: 'button', disabled: false },
      { text: 'Delete', type: 'button', disabled: false },
      { text: 'Back', type: 'button', disabled: false },
    ]);
    expect([...container.querySelectorAll('button')].map((button) => button.className)).toEqual([
      'button button--disabled button--large m-loading',
      'button button--primary button--large m-loading',
      'button button--tertiary button--large',
      'button button--danger button--large',
      'button button--tertiary button--large',
    ]);
    const cancel = screen.getByTitle('Cancel and go back');
    expect(cancel.getAttribute('data-cy')).toBe('cancel-btn');
    fireEvent.click(cancel);
    expect(handlers.onCancel).toHaveBeenCalled();
  });
});

describe('NumberLabeled', () => {
  it.each<[string, unknown, number | undefined, number | undefined, unknown]>([
    ['above max', 25, 1, 10, 10],
    ['below min', 0.5, 1, 10, 1],
    ['0 is bounded like any value', 0, 1, 10, 1],
    ['0 within the bounds stays', 0, -5, 5, 0],
    ['an empty text stays empty', '', 1, 10, ''],
    ['none stays none', undefined, 1, 10, undefined],
    ['without bounds', 25, undefined, undefined, 25],
    ['a text number becomes a number', '7', 1, 10, 7],
  ])('%s', (_name, value, min, max, expected) => {
    expect(boundNumber(value as never, min, max)).toBe(expected);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['the initial value', 3, 5, 3],
    ['an initial 0 is a value', 0, 5, 0],
    ['no initial value: the given one', undefined, 5, 5],
    ['no initial value: a given 0', '', 0, 0],
    ['nothing: empty', undefined, undefined, ''],
  ])('starts from %s', (_name, initial, value, expected) => {
    expect(startValue(initial, value as never)).toBe(expected);
  });

  it('shows and reports the bounded value, and an emptied input stays empty', () => {
    const onChange = vi.fn();
    const input = { name: 'seats', value: 5, onChange: vi.fn(), onBlur: vi.fn(), onFocus: vi.fn() };
    render(<NumberLabeled input={input} label="Seats" min={1} max={10} onChange={onChange} />);
    const box = screen.getByLabelText('Seats') as HTMLInputElement;
    expect(box.value).toBe('5');
    fireEvent.change(box, { target: { value: '25' } });
    expect(box.value).toBe('10');
    expect(onChange).toHaveBeenLastCalledWith(10);
    expect(input.onChange).toHaveBeenLastCalledWith(10);
    fireEvent.change(box, { target: { value: '' } });
    expect(box.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});

describe('labeled fields in a form', () => {
  it('shows a checkbox’s text beside the box and sets the value true when ticked', () => {
    const input = {
      name: 'optOut',
      value: false,
      onChange: vi.fn(),
      onBlur: vi.fn(),
      onFocus: vi.fn(),
    };
    render(<CheckboxLabeled input={input} label="Do not send me any email" />);
    const box = screen.getByRole('checkbox', { name: 'Do not send me any email' });
    expect(box.closest('.checkbox')!.querySelector('.checkbox__text')!.textContent).toBe(
      'Do not send me any email',
    );
    fireEvent.click(box);
    expect(input.onChange).toHaveBeenCalledWith(true);
  });

  it('keeps what was typed, shows the field errors after a failed submit and the help line', async () => {
    const submitted = vi.fn();
    const View = ({ handleSubmit }: { handleSubmit: (fn: unknown) => () => void }) => (
      <form onSubmit={handleSubmit(submitted) as never}>
        <Field
          name="name"
          component={TextLabeled}
          label="Name"
          validate={requiredFieldValidation}
          helpText="As on your badge"
        />
        <Field name="email" component={TextLabeled} label="Email" type="email" />
        <ButtonBarView />
      </form>
    );
    const Form = withStoreForm({ form: 'labeledTest' })(View as never);
    render(
      <Provider store={createAppStore()}>
        <Form />
      </Provider>,
    );
    const email = screen.getByLabelText('Email') as HTMLInputElement;
    fireEvent.change(email, { target: { value: 'ada@example.com' } });
    await act(async () => void fireEvent.click(screen.getByText('Save')));
    expect(submitted).not.toHaveBeenCalled();
    const name = screen.getByLabelText('Name');
    expect(screen.getByRole('alert').textContent).toBe('Required');
    expect(name.getAttribute('aria-invalid')).toBe('true');
    expect(name.getAttribute('aria-describedby')).toBe(
      'field-labeledTest-name-help field-labeledTest-name-error',
    );
    expect(screen.getByText('As on your badge').id).toBe('field-labeledTest-name-help');
    expect(email.value).toBe('ada@example.com');
    fireEvent.change(name, { target: { value: 'Ada' } });
    await act(async () => void fireEvent.click(screen.getByText('Save')));
    expect(submitted).toHaveBeenCalledWith(
      { name: 'Ada', email: 'ada@example.com' },
      expect.any(Function),
      expect.anything(),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the fields of two forms with the same names apart', () => {
    const View = () => <Field name="name" component={TextLabeled} label="Name" />;
    const First = withStoreForm({ form: 'first' })(View as never);
    const Second = withStoreForm({ form: 'second' })(View as never);
    render(
      <Provider store={createAppStore()}>
        <First />
        <Second />
      </Provider>,
    );
    const inputs = screen.getAllByLabelText('Name');
    expect(inputs.map((input) => input.id)).toEqual(['field-first-name', 'field-second-name']);
  });
});
