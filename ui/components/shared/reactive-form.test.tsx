import { act, fireEvent, render } from '@testing-library/react';
import ColorPicker from './color-picker';
import ReactiveForm, { REACTIVE_FORM_DEBOUNCE_MS } from './reactive-form';
import type { ReactiveFormProps } from './reactive-form';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

// The form library's wrapper: it hands the submit function the form's values and dispatch.
const libraryWrapper = (values: Record<string, unknown>) => {
  const dispatch = vi.fn();
  const handleSubmit = vi.fn(
    (submit: (values: Record<string, unknown>, dispatch: unknown) => unknown) =>
      (event?: unknown) => {
        // The automatic path calls this function without an event, so preventDefault can be
        // reached only through optional chaining.
        (event as { preventDefault?: () => void } | undefined)?.preventDefault?.();
        return submit(values, dispatch);
      },
  );
  return { dispatch, handleSubmit };
};

const form = (props: ReactiveFormProps) =>
  render(
    <ReactiveForm {...props}>
      <input aria-label="Name" name="name" defaultValue="" />
    </ReactiveForm>,
  );

describe('ReactiveForm', () => {
  it('submits once, marked, a second after a field is left', () => {
    const submit = vi.fn();
    const onChange = vi.fn();
    const { dispatch, handleSubmit } = libraryWrapper({ name: 'Ada' });
    const { getByLabelText } = form({ submit, handleSubmit, onChange });
    const input = getByLabelText('Name');
    // fireOnChange is not set, so this only fills the field; the blurs below start the wait.
    fireEvent.change(input, { target: { value: 'Ada' } });
    fireEvent.blur(input);
    // The second blur restarts the same wait, so the two end in one submission.
    fireEvent.blur(input);
    act(() => void vi.advanceTimersByTime(REACTIVE_FORM_DEBOUNCE_MS - 1));
    expect(submit).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith('Ada');
    expect(submit).toHaveBeenCalledTimes(1);
    // The wrapper above passes only values and dispatch. The automatic path forwards a third
    // argument regardless, which arrives here as undefined.
    expect(submit).toHaveBeenCalledWith(
      { name: 'Ada', _reactiveFormSubmit: true },
      dispatch,
      undefined,
    );
  });

  it('without the library calls onSubmit once, with no arguments', () => {
    const onSubmit = vi.fn();
    const { getByLabelText } = form({ onSubmit });
    fireEvent.blur(getByLabelText('Name'));
    act(() => void vi.advanceTimersByTime(REACTIVE_FORM_DEBOUNCE_MS));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Comparing the recorded arguments with an empty list shows that no event or field value slips
    // through to onSubmit.
    expect(onSubmit.mock.calls[0]).toEqual([]);
  });

  it('with fireOnChange and fireOnBlur off submits once after the last keystroke', () => {
    const onSubmit = vi.fn();
    const onChange = vi.fn();
    const { getByLabelText } = form({
      onSubmit,
      onChange,
      fireOnChange: true,
      fireOnBlur: false,
      debounceWaitTime: 500,
    });
    const input = getByLabelText('Name');
    for (const text of ['A', 'Ad', 'Ada']) {
      fireEvent.change(input, { target: { value: text } });
      // 400 ms is shorter than the 500 ms wait, so each keystroke restarts it before it can fire.
      act(() => void vi.advanceTimersByTime(400));
    }
    // Were blur active, it would restart the wait here. The submission 100 ms later, 500 ms after
    // the last keystroke, shows that it does not.
    fireEvent.blur(input);
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(100));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('Ada');
  });

  it("submits at once, unmarked, on the form's own submit, and not again on its own", () => {
    const submit = vi.fn();
    const { handleSubmit, dispatch } = libraryWrapper({ name: 'Ada' });
    const { container } = form({ submit, handleSubmit, fireOnBlur: false });
    fireEvent.submit(container.querySelector('form')!);
    // The form's own submit hands `submit` to the wrapper directly, so the values carry no mark
    // and there are just two arguments.
    expect(submit).toHaveBeenCalledWith({ name: 'Ada' }, dispatch);
    // Running out the full wait shows that no automatic submission was left pending behind the
    // manual one.
    act(() => void vi.advanceTimersByTime(REACTIVE_FORM_DEBOUNCE_MS));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('drops a pending submission when it goes away', () => {
    const onSubmit = vi.fn();
    const { getByLabelText, unmount } = form({ onSubmit });
    fireEvent.blur(getByLabelText('Name'));
    // Unmounting cancels the debounce; otherwise the timer would call onSubmit for a form that is
    // gone.
    unmount();
    act(() => void vi.advanceTimersByTime(REACTIVE_FORM_DEBOUNCE_MS));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('ColorPicker', () => {
  // The sliders tell the kinds apart: only the default one has Alpha.
  it.each<[string, Parameters<typeof ColorPicker>[0], string, string[]]>([
    ['no type is the Sketch picker, with opacity', {}, 'Sketch', ['Color', 'Hue', 'Alpha']],
    ['Chrome', { type: 'Chrome' }, 'Chrome', ['Color', 'Hue']],
    ['Hue', { type: 'Hue' }, 'Hue', ['Color', 'Hue']],
  ])('%s', (_name, props, type, sliders) => {
    const { container } = render(<ColorPicker value="#336699" {...props} />);
    expect(container.firstElementChild!.getAttribute('data-type')).toBe(type);
    expect(
      [...container.querySelectorAll('[role=slider]')].map((node) =>
        node.getAttribute('aria-label'),
      ),
    ).toEqual(sliders);
    // No swatches of preset colours, in any kind.
    expect(container.querySelectorAll('[class*=swatch], [class*=preset]')).toHaveLength(0);
  });

  it('reports a typed colour', () => {
    const onChange = vi.fn();
    const { getByLabelText } = render(
      <ColorPicker type="Chrome" value="#336699" onChange={onChange} />,
    );
    fireEvent.change(getByLabelText('Colour'), { target: { value: '#ff8800' } });
    expect(onChange).toHaveBeenCalledWith('#ff8800');
  });
});
