import { act, fireEvent, render, screen } from '@testing-library/react';
import type { UploadHandlers } from '../../fields/single-file-picker/file-upload-api';
import RichText from './rich-text';
import SingleFilePicker from './single-file-picker';
import TextEditorLabeled from './text-editor';
import { binding } from './test-support';

describe('SingleFilePicker', () => {
  const mount = (outcome: (handlers: UploadHandlers) => void, options: object = {}) => {
    const change = vi.fn();
    const handleFilePickerStateUpdated = vi.fn();
    render(
      <SingleFilePicker
        input={binding('profile.photoId')}
        label="Photo"
        field={{
          buttonLabel: 'Upload photo',
          changeReduxFormValue: change,
          handleFilePickerStateUpdated,
          fileIdFieldName: 'profile.photoId',
          startUpload: outcome,
          ...options,
        }}
      />,
    );
    act(() => void fireEvent.click(screen.getByText('Upload photo')));
    return { change, handleFilePickerStateUpdated };
  };

  it('marks the form while the upload runs and keeps the finished file', () => {
    const file = { url: 'https://files.example/p.png', filename: 'p.png' };
    const { change, handleFilePickerStateUpdated } = mount(({ onSuccess }) => onSuccess?.(file));
    expect(change.mock.calls).toEqual([
      ['fileUploading', true],
      ['uploadedFileObject', file],
      ['fileUploading', false],
    ]);
    expect(handleFilePickerStateUpdated.mock.calls).toEqual([['uploading'], ['uploaded', file]]);
    expect(document.querySelector('img')?.getAttribute('src')).toContain('p.png');
  });

  it('names a file that is no image instead of drawing it', () => {
    const file = { url: 'https://files.example/a.pdf', filename: 'agenda.final.pdf' };
    mount(({ onSuccess }) => onSuccess?.(file), { preview: false });
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('agenda.final.pdf')).toBeTruthy();
  });

  it('shows a refused upload and leaves the other values alone', () => {
    const { change, handleFilePickerStateUpdated } = mount(({ onError }) =>
      onError?.('File size exceeds. max(10MB)'),
    );
    expect(change.mock.calls).toEqual([
      ['fileUploading', true],
      ['fileUploading', false],
    ]);
    expect(handleFilePickerStateUpdated).toHaveBeenLastCalledWith('failed', undefined);
    expect(screen.getByRole('alert').textContent).toBe('File size exceeds. max(10MB)');
  });
});

describe('the labeled editors', () => {
  it('show the stored HTML of the form value', () => {
    render(<RichText input={binding('bio', '<p>Hello <strong>there</strong></p>')} label="Bio" />);
    expect(screen.getByText('there').closest('strong, b')).not.toBeNull();
    expect(screen.getByText('Bio')).toBeTruthy();
  });

  it.each([
    [true, true],
    [false, false],
  ])('fold the controls away while collapsable is %s: hidden %s', (collapsable, hidden) => {
    render(<TextEditorLabeled input={binding('notes')} label="Notes" field={{ collapsable }} />);
    expect(screen.getByRole('toolbar', { hidden: true }).hidden).toBe(hidden);
    expect(document.querySelector('[contenteditable]')).not.toBeNull();
  });
});
