import type { AnchorHTMLAttributes, MouseEvent } from 'react';
import { helpDeskCommand } from '../../../platform/services';

/** Opens the help-desk widget in place of following the link. */
export const openTicketClickHandler = (event: MouseEvent) => {
  event.preventDefault();
  helpDeskCommand('open');
};

export const TicketButton = ({
  label,
  ...rest
}: { label: string } & AnchorHTMLAttributes<HTMLAnchorElement>) => (
  <a href="#" role="button" {...rest} onClick={openTicketClickHandler}>
    {label}
  </a>
);

export default TicketButton;
