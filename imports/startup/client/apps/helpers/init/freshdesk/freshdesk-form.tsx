/*
 * Keeps the help desk's ticket form filled with details of the community, the device, the page and
 * the signed-in person. The component renders nothing: one effect refills the form when its inputs
 * change, and another loads the widget once per mount and asks the phone shell for its version.
 * Both go through configureTicketForm, which sends its commands in a fixed order and reports
 * whether they could be sent. A ref carries the newest inputs to callbacks that outlive the render
 * they were made in.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { compose } from 'redux';
import { getNativeShell } from '../../../../../../../platform/native';
import {
  HELP_DESK_TICKET_FORM,
  hideHelpDeskFields,
  hideHelpDeskLauncher,
  identifyHelpDesk,
  loadHelpDeskWidget,
  prefillHelpDeskTicket,
  scrubUrl,
} from '../../../../../../../platform/services';
import currentPersonAware from '../../../../../../../ui/composers/current-person-aware';
import type { ProfileRecord } from '../../../../../../../ui/composers/current-person-aware';
import withDeviceData from '../../../../../../../ui/composers/with-device-data/with-device-data';
import { useCommunityContext } from '../../../../../../../ui/contexts/community-context-provider';
import type { CommunityRecord } from '../../../../../../../ui/contexts/community-record';
import { getCommunityUrl } from '../../../../../../../utilities/common/url/admin-url';
import { getAppVersion } from '../../../../../../../utilities/constants/version';
import { _console } from '../../../../../../../utilities/lib/console';
import { isNativeShell } from '../../../../../../../utilities/lib/native/native';
import { configuredWidgetId } from './freshdesk_min';

export const TICKET_SUBJECT = 'Support Request';
export const NOT_AVAILABLE = 'N/A';
/**
 * Holds the subject and each custom field that configureTicketForm can set. A field added there
 * needs its prefixed path here too, or it stays visible in the form. Name and email are not
 * listed, so they are not hidden.
 */
export const HIDDEN_FIELDS = [
  'subject',
  'custom_fields.cf_event_name',
  'custom_fields.cf_community_id',
  'custom_fields.cf_device',
  'custom_fields.cf_browser',
  'custom_fields.cf_admin_email',
  'custom_fields.cf_auth_url',
  'custom_fields.cf_page',
  'custom_fields.cf_mode',
  'custom_fields.cf_app_version',
  'custom_fields.cf_app_store_version',
] as const;

export interface TicketDevice {
  osVersion?: string;
  isDeviceMobile?: boolean;
  appStoreVersion: string;
}

/**
 * Either value may be plain text or a method of the record, which is why both are taken through
 * read.
 */
type TicketProfile = ProfileRecord & {
  primaryEmail?: string | (() => string | undefined);
  fullName?: string | (() => string | undefined);
};

/**
 * Calls a method with its record as this, so it can reach the record's other fields. Empty text
 * and values that are not strings come back as undefined, which lets callers treat them as
 * missing.
 */
const read = (value: unknown, owner: object): string | undefined => {
  const text = typeof value === 'function' ? (value as () => unknown).call(owner) : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
};

// The page's address goes to the help desk: the sign-in token and other secrets stay out.
const currentPage = (): string | undefined =>
  typeof window === 'undefined' ? undefined : scrubUrl(window.location.href);

/** Fills and hides the ticket form for the community and, when signed in, the person. */
export function configureTicketForm(
  profile: TicketProfile | undefined,
  community: CommunityRecord | undefined,
  device: TicketDevice,
): boolean {
  // Nothing is sent until the community is known; the effect in the component calls again when it
  // arrives.
  if (!community) return false;
  const fields: Record<string, unknown> = {
    cf_event_name: community.name,
    cf_community_id: community._id,
    cf_device: device.osVersion,
    cf_browser: typeof navigator === 'undefined' ? undefined : navigator.userAgent,
    cf_page: currentPage(),
    cf_mode: device.isDeviceMobile ? 'Mobile' : 'Desktop',
    cf_app_version: getAppVersion(),
    cf_app_store_version: device.appStoreVersion,
  };
  const email = profile ? read(profile.primaryEmail, profile) : undefined;
  // A profile without a usable email counts as anonymous: with primaryEmail set to '' the person
  // is not identified and the two extra fields are left out.
  const signedIn = Boolean(profile && email);
  const admins = community.supportEmailAddresses;
  const customFields = signedIn
    ? {
        ...fields,
        cf_admin_email: Array.isArray(admins) ? admins.join(', ') : admins,
        cf_auth_url: `${getCommunityUrl(community)}/people/${encodeURIComponent(String(profile!.personId))}/security`,
      }
    : fields;
  // Without the widget or its queue there is nobody to tell.
  if (!prefillHelpDeskTicket({ subject: TICKET_SUBJECT, custom_fields: customFields }))
    return false;
  // A signed-in person without a name is still identified by email, with null as the name.
  identifyHelpDesk(signedIn ? { name: read(profile!.fullName, profile!) ?? null, email } : null);
  // Spreading passes a copy, so the shared readonly list cannot be changed by the callee.
  hideHelpDeskFields([...HIDDEN_FIELDS]);
  hideHelpDeskLauncher();
  return true;
}

interface ProviderProps {
  osVersion?: string;
  isDeviceMobile?: boolean;
  profile?: TicketProfile;
}

const FreshdeskTicketFormView = ({ osVersion, isDeviceMobile, profile }: ProviderProps) => {
  const community = useCommunityContext();
  // The shell reports its version a moment after start; the form is filled again then.
  const [appStoreVersion, setAppStoreVersion] = useState(NOT_AVAILABLE);
  const latest = useRef({ profile, community, osVersion, isDeviceMobile, appStoreVersion });
  // Updated during every render, so configureNow sees current values even when called from the
  // mount effect's closure, which belongs to the first render.
  latest.current = { profile, community, osVersion, isDeviceMobile, appStoreVersion };

  const configureNow = () => {
    const current = latest.current;
    configureTicketForm(current.profile, current.community, {
      osVersion: current.osVersion,
      isDeviceMobile: current.isDeviceMobile,
      appStoreVersion: current.appStoreVersion,
    });
  };

  // Runs after mount and whenever one of these inputs changes; objects are compared by identity,
  // so a new community object also causes a refill.
  useEffect(configureNow, [profile, community, osVersion, isDeviceMobile, appStoreVersion]);

  useEffect(() => {
    // Without a configured widget id nothing is loaded and the shell is not asked for its version.
    if (!configuredWidgetId()) return undefined;
    let widget: ReturnType<typeof loadHelpDeskWidget> | undefined;
    try {
      widget = loadHelpDeskWidget();
    } catch (error) {
      // A failed load is only logged: the rest of the page keeps working and there is no widget to
      // clean up.
      _console.warn('The help-desk widget could not be loaded', error);
      return undefined;
    }
    // Guards both promises below, which may settle after unmounting.
    let mounted = true;
    if (isNativeShell()) {
      void getNativeShell()
        .getAppVersion()
        .then((version) => {
          // Setting the state reruns the filling effect, so no direct call is needed. An empty or
          // failed answer keeps N/A.
          if (version && mounted) setAppStoreVersion(version);
        })
        .catch(() => undefined);
    }
    // Fills the form again once the widget reports that it loaded, with the values current at that
    // moment.
    void widget.loaded.then((loaded) => {
      if (loaded && mounted) configureNow();
    });
    return () => {
      mounted = false;
      widget?.remove();
    };
    // Loaded once per mount; the form follows through the effect above.
  }, []);

  return null;
};

/** Loads the help-desk widget and keeps its ticket form filled for the current user and page. */
export const FreshdeskTicketForm = compose(
  withDeviceData({ name: 'FreshdeskProvider' }),
  currentPersonAware(),
)(FreshdeskTicketFormView) as () => ReactNode;

export { HELP_DESK_TICKET_FORM };
export default FreshdeskTicketForm;
