import { useRef } from 'react';
import ImagePicker from '../../../../../forms/fields/image-picker';
import {
  showFileUploadDialog,
  type UploadedFileRecord,
} from '../../../../../forms/fields/single-file-picker/file-upload-api';
import type { EditorState } from '../../editor-state';
import { hasBlock, insertBlock } from './helpers';

export interface EditorImagePickerProps {
  state: EditorState;
  onChange: (state: EditorState) => void;
  className?: string;
}

/** The editor's image control: uploads a picture and puts it in as an image block. */
export default function EditorImagePicker({ state, onChange, className }: EditorImagePickerProps) {
  // The upload ends later: the image goes into the document as it is then.
  const latest = useRef({ state, onChange });
  latest.current = { state, onChange };
  const onSuccess = (file: UploadedFileRecord) => {
    if (typeof file.url !== 'string' || !file.url) return;
    const alt = typeof file.filename === 'string' ? file.filename : '';
    latest.current.onChange(insertBlock(latest.current.state, { src: file.url, alt }));
  };
  const classes = ['image-picker', hasBlock(state) ? 'active' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <ImagePicker
      className={classes}
      label=""
      icon="image"
      title="Add Image"
      preview={false}
      showFileUploadDialog={showFileUploadDialog}
      onSuccess={onSuccess}
    />
  );
}
