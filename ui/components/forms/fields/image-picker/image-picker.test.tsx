/*
 * Renders the picker and checks it from the outside: what a click triggers and in which order, and
 * which elements the preview settings produce. The first test puts it inside a form to see that a
 * click does not submit, the second rerenders one instance with the preview turned off.
 */
import { fireEvent, render } from '@testing-library/react';
import ImagePicker from '.';

describe('ImagePicker', () => {
  it('starts the upload with its handlers, submits no form, then calls onClick', () => {
    const calls: string[] = [];
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // Cancelling the event keeps the test DOM from attempting a real submission if one did arrive.
    const submit = vi.fn((event: Event) => event.preventDefault());
    const { getByRole, container } = render(
      <form onSubmit={(event) => submit(event.nativeEvent)}>
        <ImagePicker
          showFileUploadDialog={(handlers) => {
            calls.push('dialog');
            expect(handlers).toEqual({ onSuccess, onError, options: { maxSize: 5 } });
          }}
          onSuccess={onSuccess}
          onError={onError}
          options={{ maxSize: 5 }}
          onClick={() => calls.push('onClick')}
          className="photo"
          buttonStyle="primary"
        />
      </form>,
    );
    const button = getByRole('button', { name: 'Add Image' });
    expect(button.getAttribute('type')).toBe('button');
    // Order counts in this comparison: className first, then the base class, then buttonStyle
    // ahead of the default light and small.
    expect(button.className.split(' ')).toEqual([
      'photo',
      'button',
      'button--primary',
      'button--light',
      'button--small',
    ]);
    fireEvent.click(button);
    expect(calls).toEqual(['dialog', 'onClick']);
    expect(submit).not.toHaveBeenCalled();
    // The wrapper carries the same className as the button, and the button must be its direct
    // child.
    expect(container.querySelector('div.photo > button')).toBe(button);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the current image under the button, or the button alone without preview', () => {
    const { container, rerender } = render(<ImagePicker fileUrl="/uploads/a.png" className="p" />);
    expect(container.querySelector('div.p > img')?.getAttribute('src')).toBe('/uploads/a.png');
    rerender(<ImagePicker fileUrl="/uploads/a.png" className="p" preview={false} />);
    expect(container.firstElementChild?.tagName).toBe('BUTTON');
    expect(container.querySelector('img')).toBeNull();
  });
});
