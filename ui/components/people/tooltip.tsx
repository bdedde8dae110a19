import * as Tooltip from '@radix-ui/react-tooltip';
import { AppLink } from '../shared/app-link';
import { PersonImage } from '../person/person-image';

export interface PersonTooltipProps {
  firstName?: string;
  lastName?: string;
  companyName?: string;
  personId?: string;
  photoUrl?: string;
  className?: string;
}

/** The first name, the last name after a blank, and ", " and the company, each when present. */
export const tooltipText = ({ firstName, lastName, companyName }: PersonTooltipProps): string =>
  `${firstName ?? ''}${lastName ? ` ${lastName}` : ''}${companyName ? `, ${companyName}` : ''}`;

/** An avatar that leads to the person's page, with the name and company as its tooltip. */
const PersonTooltip = ({
  firstName,
  lastName,
  companyName,
  personId,
  photoUrl,
  className,
}: PersonTooltipProps) => {
  const text = tooltipText({ firstName, lastName, companyName });
  return (
    <Tooltip.Provider>
      <Tooltip.Root>
        <Tooltip.Trigger asChild>
          <AppLink to={`/people/${personId ?? ''}`} className={className} aria-label={text}>
            <PersonImage photoUrl={photoUrl} className="avatar" />
          </AppLink>
        </Tooltip.Trigger>
        <Tooltip.Portal>
          <Tooltip.Content className="tooltip">{text}</Tooltip.Content>
        </Tooltip.Portal>
      </Tooltip.Root>
    </Tooltip.Provider>
  );
};

export default PersonTooltip;
