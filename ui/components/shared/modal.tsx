import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';

export interface ModalProps {
  open: boolean;
  title: ReactNode;
  /** Called when the dialog is dismissed (its close button, Escape, a click outside). */
  onCancel: () => void;
  /** Classes of the dialog's wrapper. */
  wrapClassName?: string;
  children?: ReactNode;
}

export const CLOSE_LABEL = 'Close';

/** The modal dialog of the control kit: a title, a close button and the content, no footer. */
export const Modal = ({ open, title, onCancel, wrapClassName, children }: ModalProps) => (
  <Dialog.Root open={open} onOpenChange={(next) => (next ? undefined : onCancel())}>
    <Dialog.Portal>
      <Dialog.Overlay className="modal-overlay" />
      <Dialog.Content className={['modal', wrapClassName].filter(Boolean).join(' ')}>
        <div className="modal_header">
          <Dialog.Title className="modal_title">{title}</Dialog.Title>
          <Dialog.Close className="modal_close" aria-label={CLOSE_LABEL}>
            <i className="fal fa-times" aria-hidden="true" />
          </Dialog.Close>
        </div>
        <Dialog.Description asChild>
          <div className="modal_body">{children}</div>
        </Dialog.Description>
      </Dialog.Content>
    </Dialog.Portal>
  </Dialog.Root>
);

export default Modal;
