import type { MouseEvent, MouseEventHandler } from 'react';

export interface SelectNotFoundWizardProps {
  lastSearchQuery?: string;
  /** Given the typed text: the click handler that creates an entry of that name. */
  buildHandleAddNew: (text: string) => MouseEventHandler<HTMLElement>;
}

/** The open list of a select that found nothing: offers to create an entry from the typed text. */
export function SelectNotFoundWizard({
  lastSearchQuery = '',
  buildHandleAddNew,
}: SelectNotFoundWizardProps) {
  const onClick = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    buildHandleAddNew(lastSearchQuery)(event);
  };
  return (
    <div onClick={onClick}>
      <em>No matches found.</em>
      <br />
      <a href="#" className="button button--secondary button--small">
        {`Click here to create "${lastSearchQuery}"`}
      </a>
    </div>
  );
}

export default SelectNotFoundWizard;
