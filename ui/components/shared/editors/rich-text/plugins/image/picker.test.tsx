/*
 * Checks that a finished upload reaches the editor as a new state with an image block, and that a
 * failed one does not reach it. A fake file picker client is set before the render and answers as
 * soon as its dialog is opened, so a click on the button runs the upload path without a network.
 * The states come from a headless slate editor, and the result is compared as stored HTML.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { createEditor, type Descendant } from 'slate';
import type { FilePickerClient, PickerOptions } from '../../../../../../../platform/services';
import { setFilePickerClient } from '../../../../../forms/fields/single-file-picker/file-upload-api';
import { stateOf, withElements, type EditorState } from '../../editor-state';
import { serializeHtml } from '../../html';
import EditorImagePicker from './picker';

const document: Descendant[] = [{ type: 'paragraph', children: [{ text: 'Hello' }] }];
/**
 * The caret stands at offset 5, the end of Hello, so the image lands behind the paragraph instead
 * of splitting it.
 */
const state = (): EditorState => {
  const editor = withElements(createEditor());
  editor.children = document;
  editor.selection = { anchor: { path: [0, 0], offset: 5 }, focus: { path: [0, 0], offset: 5 } };
  return stateOf(editor);
};

/**
 * Opening the dialog runs answer with the options the control passed in, so each test picks the
 * callback it wants to fire.
 */
function pickerAnswering(answer: (options: PickerOptions) => void): FilePickerClient {
  return { apiKey: 'k', picker: (options = {}) => ({ open: async () => answer(options) }) };
}

afterEach(() => {
  cleanup();
  // Called without a client, so that the fake of one test does not stay for the next.
  setFilePickerClient();
});

describe('EditorImagePicker', () => {
  it('puts the uploaded image at the selection, its file name as the alternative text', () => {
    setFilePickerClient(
      pickerAnswering((options) =>
        options.onFileUploadFinished?.({
          url: '/uploads/0123456789abcdef0123456789abcdef.png',
          filename: 'badge.png',
          size: 3,
          mimetype: 'image/png',
          source: 'local_file_system',
        }),
      ),
    );
    const onChange = vi.fn();
    const { getByTitle } = render(<EditorImagePicker state={state()} onChange={onChange} />);
    const button = getByTitle('Add Image');
    // The active class is absent because the caret is in a paragraph, not on an image.
    expect(button.className).toBe('image-picker button button--light button--small');
    fireEvent.click(button);
    // insertBlock also adds an empty paragraph behind the image; serializeHtml strips it from the
    // end, so the markup closes with the img.
    expect(serializeHtml(onChange.mock.calls[0]![0].document)).toBe(
      '<p>Hello</p><img src="/uploads/0123456789abcdef0123456789abcdef.png" alt="badge.png">',
    );
  });

  it('changes nothing when the upload fails', () => {
    setFilePickerClient(
      pickerAnswering((options) => options.onFileUploadFailed?.(new Error('no') as never)),
    );
    const onChange = vi.fn();
    const { getByTitle } = render(<EditorImagePicker state={state()} onChange={onChange} />);
    fireEvent.click(getByTitle('Add Image'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
