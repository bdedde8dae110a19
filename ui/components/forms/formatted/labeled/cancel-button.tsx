import ButtonField from '../../fields/button';

export interface CancelButtonProps {
  onClick?: () => void;
  label?: string;
  disabled?: boolean;
  buttonStyle?: string;
}

/** The form's way back: never submits. */
export const CancelButton = ({
  onClick,
  label = 'Cancel',
  disabled,
  buttonStyle = '',
}: CancelButtonProps) => (
  <ButtonField
    buttonStyles={['tertiary', buttonStyle]}
    title="Cancel and go back"
    label={label}
    type="button"
    data-cy="cancel-btn"
    disabled={disabled}
    onClick={onClick}
  />
);

export default CancelButton;
