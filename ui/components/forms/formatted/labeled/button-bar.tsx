import type { ReactNode } from 'react';
import { withAppContext } from '../../../../composers/with-app-context';
import type { ClassProps, StyleNameFn } from '../../../../composers/with-widget-data/class-names';
import ButtonField from '../../fields/button';
import { CancelButton } from './cancel-button';

export interface ButtonBarProps {
  onCancel?: () => void;
  onDone?: () => void;
  onDelete?: () => void;
  onBack?: () => void;
  /** The form is busy. */
  disabled?: boolean;
  canSave?: boolean;
  hideSubmit?: boolean;
  isNew?: boolean;
  submitButtonLabel?: string;
  submitButtonLoading?: boolean;
  cancelButtonLabel?: string;
  doneButtonLabel?: string;
  deleteButtonLabel?: string;
  /** One more style word of every button of the administrators' look. */
  buttonStyle?: string;
  className?: string;
  styleName?: StyleNameFn;
  isAppOrPreview?: boolean;
  children?: ReactNode;
}

const givesNothing: StyleNameFn = () => ({}) as ClassProps;

/** Blanks between the buttons, as the row's words. */
const spaced = (buttons: ReactNode[]): ReactNode[] =>
  buttons.filter(Boolean).flatMap((button, index) => (index === 0 ? [button] : [' ', button]));

/** The form's row of buttons, in the app's look or the administrators'. */
export function ButtonBarView({
  onCancel,
  onDone,
  onDelete,
  onBack,
  disabled = false,
  canSave = true,
  hideSubmit = false,
  isNew = false,
  submitButtonLabel = isNew ? 'Create' : 'Save',
  submitButtonLoading,
  cancelButtonLabel,
  doneButtonLabel = 'Done',
  deleteButtonLabel = 'Delete',
  buttonStyle = '',
  className = '',
  styleName = givesNothing,
  isAppOrPreview = false,
}: ButtonBarProps) {
  const submitDisabled = disabled || !canSave;
  const cancelLabel = cancelButtonLabel ?? (hideSubmit || submitDisabled ? 'Back' : 'Cancel');

  if (isAppOrPreview) {
    return (
      <div {...styleName('buttonBar')}>
        {spaced([
          onCancel ? (
            <ButtonField
              key="cancel"
              isAppButton
              {...styleName('button', 'm-tertiary m-small')}
              label={cancelLabel}
              disabled={disabled}
              type="button"
              onClick={onCancel}
            />
          ) : null,
          hideSubmit ? null : (
            <ButtonField
              key="submit"
              isAppButton
              {...styleName('button', disabled ? 'm-disabled m-small' : 'm-small')}
              label={submitButtonLabel}
              disabled={submitDisabled}
            />
          ),
        ])}
      </div>
    );
  }

  return (
    <div className={[className, 'button-bar'].filter(Boolean).join(' ')}>
      {spaced([
        hideSubmit ? null : (
          <ButtonField
            key="submit"
            buttonStyles={[canSave ? 'primary' : 'disabled', buttonStyle]}
            label={submitButtonLabel}
            disabled={submitDisabled}
            loading={submitButtonLoading}
          />
        ),
        onDone ? (
          <ButtonField
            key="done"
            buttonStyles={['primary', buttonStyle]}
            label={doneButtonLabel}
            disabled={disabled}
            loading={submitButtonLoading}
            onClick={onDone}
          />
        ) : null,
        onBack ? (
          <ButtonField
            key="back"
            buttonStyles={['tertiary', buttonStyle]}
            label="Back"
            type="button"
            disabled={disabled}
            onClick={onBack}
          />
        ) : null,
        onDelete ? (
          <ButtonField
            key="delete"
            buttonStyles={['danger', buttonStyle]}
            label={deleteButtonLabel}
            type="button"
            disabled={disabled}
            onClick={onDelete}
          />
        ) : null,
        onCancel ? (
          <CancelButton
            key="cancel"
            buttonStyle={buttonStyle}
            disabled={disabled}
            label={cancelLabel}
            onClick={onCancel}
          />
        ) : null,
      ])}
    </div>
  );
}

export const ButtonBar = withAppContext(ButtonBarView);
export default ButtonBar;
