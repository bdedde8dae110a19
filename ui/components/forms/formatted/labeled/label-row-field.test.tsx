import { act, fireEvent, render, screen } from '@testing-library/react';
import AdvancedSelectLabeled from './advanced-select';
import { labelRowField } from './label-row-field';
import { binding } from './test-support';

const OPTIONS = [
  { value: 'red', text: 'Red' },
  { value: 'blue', text: 'Blue' },
];

describe('labelRowField', () => {
  it('names the bound control by the label and fills in the missing records', () => {
    const bind = vi.fn(({ id, label, field }) => ({
      id,
      title: `${label.labelText ?? '-'}:${field.size ?? '-'}`,
    }));
    const Field = labelRowField(
      (props: { id?: string; title: string }) => <input {...props} />,
      bind,
    );
    const { rerender } = render(
      <Field input={binding('a')} id="field-a" label={{ labelText: 'Colour' }} />,
    );
    expect(screen.getByLabelText('Colour').getAttribute('title')).toBe('Colour:-');
    rerender(<Field input={binding('a')} id="field-a" field={{ size: 3 }} />);
    expect(document.querySelector('label')).toBeNull();
    expect(document.querySelector('input')?.getAttribute('title')).toBe('-:3');
  });
});

describe('AdvancedSelectLabeled', () => {
  it('reaches the binding with a choice and hands a blur the current value', () => {
    const input = binding('colour', 'red');
    const onChange = vi.fn();
    render(
      <AdvancedSelectLabeled input={input} label="Colour" field={{ options: OPTIONS, onChange }} />,
    );
    const control = screen.getByLabelText('Colour');
    act(() => {
      fireEvent.focus(control);
      fireEvent.keyDown(control, { key: 'ArrowDown', code: 'ArrowDown' });
    });
    act(() => void fireEvent.click(screen.getByText('Blue')));
    expect(input.onChange).toHaveBeenCalledWith('blue');
    expect(onChange).toHaveBeenCalledWith('blue', expect.anything());
    act(() => void fireEvent.blur(control));
    expect(input.onBlur).toHaveBeenCalledWith('red');
  });

  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a shown label', { label: 'Colour' }, null, false],
    ['a silent label', { label: { labelText: 'Colour', silent: true } }, 'Colour', false],
    ['a disabled field', { label: 'Colour', disabled: true }, null, true],
  ])('with %s', (_case, props, ariaLabel, disabled) => {
    render(
      <AdvancedSelectLabeled input={binding('colour')} field={{ options: OPTIONS }} {...props} />,
    );
    const control = document.getElementById('field-colour')!;
    expect(control.getAttribute('aria-label')).toBe(ariaLabel);
    expect(control.hasAttribute('disabled')).toBe(disabled);
    expect(document.querySelector('label.label__text') !== null).toBe(ariaLabel === null);
  });
});
