/*
 * Offers the actions of an organization's pages according to page and visitor. On the settings and
 * leads pages the view draws at most the scanner link; on the details page it offers staff the
 * settings link and other people a request for information. The data flows from the outer
 * `OrganizationControls`, which checks the page type, through `Composed`, which adds community,
 * person and organization, into the view. `RequestInfoControl` keeps its own dialog state and
 * calls the server method directly, using `dispatch` only for the success flash.
 */
import { useState } from 'react';
import type { ComponentType } from 'react';
import { compose } from 'redux';
import { leadsRegisterLeadInteractionMethod } from '../../../../api/leads/methods';
import {
  isLeadRetrievalNotAvaiableForOrganization,
  isRequestInformationNotAvailable,
  isScannerAvailable,
} from '../../../../utilities/common/lead-retrieval';
import { LEAD_INTERACTIONS_TYPES } from '../../../../utilities/constants/leads';
import { CONFIGS, TYPES } from '../../../../utilities/constants/system-pages';
import { fillRoute } from '../../../../utilities/common/url/fill-route';
import { _console } from '../../../../utilities/lib/console';
import { call } from '../../../../utilities/lib/ddp/call';
import { FLASH_SUCCESS, show } from '../../../actions/flashes';
import communityAware from '../../../composers/community-aware';
import currentPersonAware from '../../../composers/current-person-aware';
import { push } from '../../../composers/router-actions';
import { transformProps } from '../../../composers/transform-props';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { withOrganization } from '../../../containers/helpers/organizations/by-id-data';
import { TextAreaField } from '../../forms/fields/text-area';
import { AppLink } from '../app-link';
import { Modal } from '../modal';

export const SCAN_TEXT = 'Scan';
export const MANAGE_TEXT = 'Manage';
export const REQUEST_INFO_TEXT = 'Request Info';
export const REQUEST_INFO_TITLE = 'Request Information';
export const REQUEST_INFO_PLACEHOLDER = 'You can optionally include a message';
export const SEND_REQUEST_TEXT = 'Send request';
export const REQUEST_SENT_MESSAGE = 'Information successfully sent';

/**
 * Checked before `Composed` is mounted, so on other pages the community, person and organization
 * composers never run.
 */
const PAGE_TYPES: readonly string[] = [
  TYPES.ORGANIZATION_SETTINGS,
  TYPES.ORGANIZATION_LEADS,
  TYPES.ORGANIZATION_DETAILS,
];

interface OrganizationProfileLike {
  organizationId?: string;
  isLeadRetrievalDisabled?: boolean;
  isRequestInformationDisabled?: boolean;
}

export interface OrganizationControlsProps {
  systemPageType?: string;
  styleName?: StyleNameFn;
  dispatch: (action: unknown) => unknown;
  community?: { features?: unknown } & Record<string, unknown>;
  personId?: string;
  profile?: { staffOrganizationId?: string } & Record<string, unknown>;
  organizationId?: string;
  organizationProfile?: OrganizationProfileLike;
  routeParams?: { organizationId?: string };
}

/** "Request Info": a dialog that registers the visitor as a lead, with an optional message. */
const RequestInfoControl = ({
  styleName,
  dispatch,
  personId,
  organizationId,
}: Pick<OrganizationControlsProps, 'dispatch' | 'personId' | 'organizationId'> & {
  styleName: StyleNameFn;
}) => {
  const [open, setOpen] = useState(false);
  // Survives closing the dialog: canceling keeps the draft, and only a successful request empties
  // it.
  const [notes, setNotes] = useState('');
  const [sending, setSending] = useState(false);
  const send = () => {
    // Disables the button until an answer comes, so that a second click does not send the request
    // twice; both callbacks must clear it, or the button would stay dead.
    setSending(true);
    call(
      leadsRegisterLeadInteractionMethod,
      { organizationId, personId, notes, type: LEAD_INTERACTIONS_TYPES.REQUEST.value },
      () => {
        setSending(false);
        setOpen(false);
        setNotes('');
        dispatch(show(REQUEST_SENT_MESSAGE, FLASH_SUCCESS));
      },
      (error) => {
        // The dialog and the message are left as they are, so the visitor can send again.
        setSending(false);
        // Ids only: the message is the visitor's own words.
        _console.error(
          `Error requesting information personId=${personId}, organizationId=${organizationId}`,
          error,
        );
      },
    );
  };
  return (
    <>
      <AppLink {...styleName('button')} onClick={() => setOpen(true)}>
        <i className="far fa-info-square" aria-hidden="true" />{' '}
        <span data-cy="request-info">{REQUEST_INFO_TEXT}</span>
      </AppLink>
      <Modal
        open={open}
        title={REQUEST_INFO_TITLE}
        wrapClassName="ant-modal__form"
        onCancel={() => setOpen(false)}
      >
        <div {...styleName('requestInformation')} data-cy="request-info-popup">
          <TextAreaField
            {...styleName('requestInformationText')}
            rows={5}
            value={notes}
            placeholder={REQUEST_INFO_PLACEHOLDER}
            aria-label={REQUEST_INFO_PLACEHOLDER}
            onChange={setNotes}
          />
          <button
            type="button"
            {...styleName('requestInformationSend')}
            data-cy="send-request"
            disabled={sending}
            onClick={send}
          >
            {SEND_REQUEST_TEXT}
          </button>
        </div>
      </Modal>
    </>
  );
};

/** The action buttons of an organization's pages: scan, manage, request info. */
export const OrganizationControlsView = (props: OrganizationControlsProps) => {
  const {
    systemPageType,
    styleName = styleNameDefault,
    dispatch,
    community,
    personId,
    profile,
    organizationId,
    organizationProfile,
  } = props;
  // Turned round once here, so that `true` below means the organization can use lead retrieval.
  const retrieval = !isLeadRetrievalNotAvaiableForOrganization(
    community as never,
    organizationProfile,
  );
  // These two pages return from inside this branch, so neither the manage link nor the request
  // dialog can appear on them.
  if (
    systemPageType === TYPES.ORGANIZATION_SETTINGS ||
    systemPageType === TYPES.ORGANIZATION_LEADS
  ) {
    // All three have to hold: a profile, an available scanner, and lead retrieval for the
    // organization.
    if (!profile || !isScannerAvailable() || !retrieval) return null;
    return (
      <AppLink {...styleName('button')} onClick={() => dispatch(push(CONFIGS.SCANNER.route))}>
        <i className="fal fa-barcode-read" aria-hidden="true" data-cy="scan-button" /> {SCAN_TEXT}
      </AppLink>
    );
  }
  // The first test guards against two missing values: without it, a person with no
  // `staffOrganizationId` on a page with no `organizationId` would compare `undefined` with
  // `undefined` and count as staff.
  const isStaff = Boolean(organizationId) && profile?.staffOrganizationId === organizationId;
  // Needs a person to register, shuts out the organization's own staff, and then leaves the last
  // word to a check on community, person and organization.
  const canRequest =
    Boolean(personId) &&
    !isStaff &&
    !isRequestInformationNotAvailable({
      community: community as never,
      peopleProfile: profile,
      organizationProfile,
    });
  // The two controls exclude each other, one needing `isStaff` and the other its opposite. Both
  // can be missing, as for a staff member of an organization without lead retrieval.
  return (
    <>
      {personId && retrieval && isStaff && organizationId ? (
        <AppLink
          {...styleName('button')}
          onClick={() =>
            dispatch(push(fillRoute(CONFIGS.ORGANIZATION_SETTINGS.route, { organizationId })))
          }
        >
          <i className="fal fa-cog" aria-hidden="true" /> {MANAGE_TEXT}
        </AppLink>
      ) : null}
      {canRequest ? (
        <RequestInfoControl
          styleName={styleName}
          dispatch={dispatch}
          personId={personId}
          organizationId={organizationId}
        />
      ) : null}
    </>
  );
};

/**
 * The id has to be settled before `withOrganization`, which comes further in and looks the
 * organization up by it. The route wins over a passed prop: route 'o1' and prop 'o2' give 'o1',
 * and the prop counts only when the route has none.
 */
const Composed = compose<ComponentType<any>>(
  communityAware({ callerName: 'OrganizationControls' }),
  currentPersonAware(),
  transformProps((props: OrganizationControlsProps) => ({
    ...props,
    organizationId: props.routeParams?.organizationId ?? props.organizationId,
  })),
  withOrganization({
    profilePropName: 'organizationProfile',
    shouldBlock: false,
    warnNoId: false,
  })(),
)(OrganizationControlsView);

/** Renders nothing outside the three organization pages. */
export const OrganizationControls = (
  props: Omit<OrganizationControlsProps, 'dispatch'> & Record<string, unknown>,
) => (PAGE_TYPES.includes(props.systemPageType ?? '') ? <Composed {...props} /> : null);

export default OrganizationControls;
