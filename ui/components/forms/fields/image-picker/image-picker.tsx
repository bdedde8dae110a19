/*
 * Draws a button whose click passes the upload handlers to the caller's showFileUploadDialog and
 * then runs onClick. It holds no state: the picture comes from fileUrl alone, so the owner has to
 * pass a new one after onSuccess for the image to change.
 */
import type { MouseEvent } from 'react';
import { Image } from '../../../image/image';
import ButtonField from '../button';
import type { UploadHandlers } from '../single-file-picker/file-upload-api';

export interface ImagePickerProps extends UploadHandlers {
  showFileUploadDialog?: (handlers: UploadHandlers) => void;
  label?: string;
  icon?: string;
  buttonStyle?: string;
  buttonStyles?: readonly string[];
  disabled?: boolean;
  className?: string;
  preview?: boolean;
  fileUrl?: string;
  onClick?: () => void;
  /** The button's tooltip, and its name where it shows only an icon. */
  title?: string;
}

/**
 * Fills in for omitted callbacks, so a click without a dialog function still goes on to onClick.
 */
const nothing = () => undefined;
const DEFAULT_BUTTON_STYLES = ['light', 'small'] as const;

/** The "Add Image" button: starts an upload and shows the current image under it. */
export function ImagePicker({
  showFileUploadDialog = nothing,
  onSuccess = nothing,
  onError = nothing,
  options,
  label = 'Add Image',
  icon,
  buttonStyle,
  buttonStyles = DEFAULT_BUTTON_STYLES,
  disabled = false,
  className,
  preview = true,
  fileUrl,
  onClick,
  title,
}: ImagePickerProps) {
  const start = (event: MouseEvent) => {
    event.preventDefault();
    showFileUploadDialog({ onSuccess, onError, options });
    onClick?.();
  };
  // An omitted buttonStyle turns into an empty string and is filtered out: the defaults alone give
  // light, small, and "primary" gives primary, light, small.
  const button = (
    <ButtonField
      type="button"
      label={label}
      icon={icon}
      disabled={disabled}
      title={title}
      className={className}
      buttonStyles={[buttonStyle ?? '', ...buttonStyles].filter(Boolean)}
      onClick={start}
    />
  );
  if (!preview) return button;
  return (
    <div className={className}>
      {button}
      {fileUrl ? <Image src={fileUrl} /> : null}
    </div>
  );
}

export default ImagePicker;
