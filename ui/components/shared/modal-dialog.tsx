/*
 * Wraps the Radix dialog as a controlled modal that keeps no state of its own. Escape, a click
 * outside and the close button all arrive as a request to close, which calls onCancel; the dialog
 * disappears only when the caller then sets visible to false.
 */
import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';

export interface ModalButton {
  /**
   * Also the React key of the button, so texts must differ within one dialog.
   */
  text: string;
  /**
   * Does not close the dialog by itself; the handler has to lower visible when it is done.
   */
  onClick: () => void;
  disabled?: boolean;
  className?: string;
}

export interface ModalDialogProps {
  visible: boolean;
  title: string;
  onCancel: () => void;
  /**
   * An empty or missing list leaves out the whole button row.
   */
  buttons?: ModalButton[];
  children?: ReactNode;
  className?: string;
}

/** A modal dialog with a title, its content and optional buttons; closing it cancels. */
export const ModalDialog = ({
  visible,
  title,
  onCancel,
  buttons = [],
  children,
  className,
}: ModalDialogProps) => (
  <Dialog.Root open={visible} onOpenChange={(open) => !open && onCancel()}>
    <Dialog.Portal>
      <Dialog.Overlay className="modal-overlay" />
      <Dialog.Content
        className={['modal', className].filter(Boolean).join(' ')}
        aria-describedby={undefined}
      >
        <Dialog.Title className="modal_title">{title}</Dialog.Title>
        <div className="modal_body">{children}</div>
        {buttons.length > 0 ? (
          <div className="modal_buttons">
            {buttons.map((button) => (
              <button
                key={button.text}
                type="button"
                className={button.className ?? 'button button--small'}
                disabled={button.disabled}
                onClick={button.onClick}
              >
                {button.text}
              </button>
            ))}
          </div>
        ) : null}
        <Dialog.Close className="modal_close" aria-label="Close">
          <i className="far fa-times" aria-hidden="true" />
        </Dialog.Close>
      </Dialog.Content>
    </Dialog.Portal>
  </Dialog.Root>
);

export default ModalDialog;
