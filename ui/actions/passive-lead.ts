import { leadsRegisterLeadInteractionMethod } from '../../api/leads/methods';
import { LEAD_INTERACTIONS_TYPES } from '../../utilities/constants/leads';
import { TYPES } from '../../utilities/constants/system-pages';
import { _console } from '../../utilities/lib/console';
import { call } from '../../utilities/lib/ddp/call';
import { leadingLimiter } from '../lib/leading-limiter';

/** Visits less than this apart are sent once. */
export const PASSIVE_LEAD_WAIT_MS = 1000;

// The collections the method's client run reads, loaded on demand before it is called (the
// users and the communities come with every page).
const loadMethodCollections = () =>
  Promise.all([
    import('../../collections/organizations/organizations'),
    import('../../collections/people/profiles'),
    import('../../collections/leads'),
    import('../../collections/people/people'),
    import('../../collections/organizations/profiles'),
  ]);

export interface ShownRoute {
  params?: { organizationId?: string };
}

export interface ShownPage {
  systemPageType?: string;
}

function registerVisit(route: ShownRoute | undefined, personId?: string, page?: ShownPage): void {
  const organizationId = route?.params?.organizationId;
  if (!personId || !page || page.systemPageType !== TYPES.ORGANIZATION_DETAILS) return;
  if (!organizationId) return;
  const failed = (error: unknown) =>
    _console.error(
      `Error registering page view for ${TYPES.ORGANIZATION_DETAILS} personId=${personId} organizationId=${organizationId}`,
      error,
    );
  loadMethodCollections().then(
    () =>
      call(
        leadsRegisterLeadInteractionMethod,
        { organizationId, personId, type: LEAD_INTERACTIONS_TYPES.VISIT.value },
        undefined,
        failed,
      ),
    failed,
  );
}

/**
 * Records a signed-in person's visit of an organization's page as a passive lead. One
 * limiter for every page: a second visit, of any organization, within a second is dropped.
 */
export const tryToRegisterOrganizationPassiveLead = leadingLimiter(
  registerVisit,
  PASSIVE_LEAD_WAIT_MS,
);
