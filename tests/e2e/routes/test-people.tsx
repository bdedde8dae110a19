import { useEffect } from 'react';
import { useParams } from 'react-router';
import { subscribe } from '../../../platform/client';
import { PersonHeader } from '../../../ui/components/people/person-header';
import { OrganizationControls } from '../../../ui/components/shared/controls/organization-controls';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';
import { TYPES } from '../../../utilities/constants/system-pages';

// The controls of a person's and an organization's page headers, outside a page header.

// The community's site and record, which a page of the site would have brought.
const useSite = () =>
  useEffect(() => {
    const handle = subscribe(PUBLICATIONS_NAMES.SITE);
    return () => handle.stop();
  }, []);

/**
 * A person's header, as a person's page shows it; the demo's permissions grant no private
 * messages or meetings yet, so the buttons are granted here as the header's callers may.
 */
export function TestPersonHeader() {
  const routeParams = useParams();
  useSite();
  return (
    <main data-cy="test-person">
      <PersonHeader
        personId={routeParams.personId}
        routeParams={routeParams}
        allowSendMessage
        allowScheduleMeeting
      />
    </main>
  );
}

/** An organization's controls, as its details page shows them. */
export function TestOrganizationControls() {
  const routeParams = useParams();
  useSite();
  return (
    <main data-cy="test-organization">
      <OrganizationControls systemPageType={TYPES.ORGANIZATION_DETAILS} routeParams={routeParams} />
    </main>
  );
}

export default TestPersonHeader;
