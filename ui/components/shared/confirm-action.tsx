/*
 * Puts a confirmation dialog between a remove button and the action it starts. The button opens
 * the dialog; Cancel or Escape closes it with nothing done, while OK closes it and calls
 * `onAction`. The caller reports back through the callback it is handed, and an error given there
 * is dispatched as a warning flash.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { StyleNameFn } from '../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../composers/style-names/helpers';
import { FLASH_WARNING, show } from '../../actions/flashes';

interface ActionError {
  reason?: string;
}

export interface ConfirmActionProps {
  /**
   * The caller must pass its failure to the callback for the user to see it; calling it with
   * nothing or null means success and shows nothing.
   */
  onAction: (callback: (error?: ActionError | null) => void) => void;
  dispatch: (action: unknown) => unknown;
  styleName?: StyleNameFn;
  children?: ReactNode;
  /**
   * A replacement button must call the `onClick` it receives, as that is what opens the dialog.
   */
  RemoveButtonComponent?: ComponentType<{ onClick: () => void; styleName: StyleNameFn }>;
}

const DefaultRemoveButton = ({
  onClick,
  styleName,
}: {
  onClick: () => void;
  styleName: StyleNameFn;
}) => (
  <button
    type="button"
    {...styleName('button', 'm-small m-outline-danger')}
    data-cy="confirm-action-open"
    onClick={onClick}
  >
    Delete
  </button>
);

/** A button that asks before it acts; the answer's failure shows as a warning flash. */
export const ConfirmAction = ({
  onAction,
  dispatch,
  styleName = styleNameDefault,
  children,
  RemoveButtonComponent = DefaultRemoveButton,
}: ConfirmActionProps) => {
  const [open, setOpen] = useState(false);
  // Several of these can be on one page, one per card for instance, so the id that ties a dialog
  // to its text must be unique to the instance.
  const titleId = useId();
  const okRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The OK button exists only while the dialog is open, so focus waits for the effect after that
    // render. Focus inside the dialog is also what lets its key handler receive Escape.
    if (open) okRef.current?.focus();
  }, [open]);
  const confirm = () => {
    // Closing before acting removes the OK button, so one opening leads to one action, and a later
    // failure has to appear outside the dialog.
    setOpen(false);
    onAction((error) => {
      if (error) dispatch(show(error.reason, FLASH_WARNING));
    });
  };
  return (
    <>
      <RemoveButtonComponent onClick={() => setOpen(true)} styleName={styleName} />
      {open ? (
        <div className="modal-backdrop" data-cy="confirm-action-dialog">
          <div
            role="dialog"
            aria-modal="true"
            aria-labelledby={titleId}
            className="modal-dialog"
            onKeyDown={(event) => {
              if (event.key === 'Escape') setOpen(false);
            }}
          >
            <div id={titleId} className="modal-body">
              {children}
            </div>
            <div className="modal-footer">
              <button type="button" data-cy="confirm-action-cancel" onClick={() => setOpen(false)}>
                Cancel
              </button>
              <button type="button" ref={okRef} data-cy="confirm-action-ok" onClick={confirm}>
                OK
              </button>
            </div>
          </div>
        </div>
      ) : null}
    </>
  );
};

export default ConfirmAction;
