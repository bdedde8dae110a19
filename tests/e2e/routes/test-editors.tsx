/*
 * Shows the rich text editor and the image picker, each wired to local state that is rendered next
 * to it. A test acts on a control and reads the result from the page, with no store or form in
 * between.
 */
import { useState } from 'react';
import ImagePicker from '../../../ui/components/forms/fields/image-picker';
import { showFileUploadDialog } from '../../../ui/components/forms/fields/single-file-picker/file-upload-api';
import { widgetControls } from '../../../ui/components/shared/editors/helpers/controls';
import RichTextEditor from '../../../ui/components/shared/editors/rich-text/rich-text-editor';

/**
 * Tries a plain string first, then reason, then message, then the fixed text. The optional
 * chaining lets a null or undefined error reach the fixed text instead of throwing.
 */
const messageOf = (error: unknown): string =>
  typeof error === 'string'
    ? error
    : ((error as { reason?: string; message?: string })?.reason ??
      (error as Error)?.message ??
      'The upload failed');

/** The editors and the upload controls, each beside the value it gives, for the browser tests. */
export default function TestEditors() {
  // The output element renders this as text, so React escapes it and a test reads the markup
  // itself, tags included.
  const [html, setHtml] = useState('<p>Welcome</p>');
  const [caption, setCaption] = useState('');
  // Undefined until an upload succeeds, so the picker starts with no image.
  const [photoUrl, setPhotoUrl] = useState<string>();
  const [uploadError, setUploadError] = useState('');
  return (
    <main data-cy="test-editors">
      <h1>Editors</h1>
      <section aria-labelledby="rich-text-heading">
        <h2 id="rich-text-heading">Rich text</h2>
        <RichTextEditor
          aria-label="Description"
          value={html}
          onChange={setHtml}
          controls={widgetControls}
        />
        <output data-cy="rich-text-value">{html}</output>
      </section>
      <section aria-labelledby="upload-heading">
        <h2 id="upload-heading">Photo</h2>
        <label>
          Caption
          <input data-cy="caption" value={caption} onChange={(e) => setCaption(e.target.value)} />
        </label>
        <ImagePicker
          className="photo-picker"
          showFileUploadDialog={showFileUploadDialog}
          fileUrl={photoUrl}
          onSuccess={(file) => {
            // A success clears the message of an earlier failure. A failure only sets the message,
            // so the last uploaded photo stays in place.
            setUploadError('');
            setPhotoUrl(file.url);
          }}
          onError={(error) => setUploadError(messageOf(error))}
        />
        <p role="status" data-cy="upload-error">
          {uploadError}
        </p>
      </section>
    </main>
  );
}
