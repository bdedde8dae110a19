import type { Dispatch } from 'redux';
import { leadsRegisterLeadInteractionMethod } from '../../api/leads/methods';
import { getNativeShell } from '../../platform/native';
import { LEAD_INTERACTIONS_TYPES } from '../../utilities/constants/leads';
import { call } from '../../utilities/lib/ddp/call';
import type { CallError } from '../../utilities/lib/ddp/call';
import { FLASH_WARNING, show } from './flashes';

export const SCAN_PROMPT = 'Scan the badge of an attendee';
export const NOT_A_BADGE_MESSAGE = 'This code is not an attendee badge';

/** The most of a scanned code that is sent: a badge's code is far shorter. */
export const MAX_SCANNED_CODE = 1000;

/** The text of a scan worth sending: the server reads which person it names. */
export function codeFromScan(text: unknown): string | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed && trimmed.length <= MAX_SCANNED_CODE ? trimmed : undefined;
}

export interface ScanSetup {
  /** Shows the lead in the lead details. */
  setLead: (lead: Record<string, unknown>) => void;
  dispatch: Dispatch<any>;
  /** The organization the staff member scans for. */
  staffOrganizationId?: string;
}

const warn = (dispatch: Dispatch<any>, message: string) => dispatch(show(message, FLASH_WARNING));

/**
 * Registers the person a badge's code names as a lead of the staff's organization and shows
 * the lead. Every code the people's lookup resolves is a badge: the page address, the person
 * or user id, the e-mail address, the outside badge number; the server reads which.
 */
export function registerScannedCode(
  text: unknown,
  { setLead, dispatch, staffOrganizationId }: ScanSetup,
): void {
  const code = codeFromScan(text);
  if (!code) {
    warn(dispatch, NOT_A_BADGE_MESSAGE);
    return;
  }
  call<Record<string, unknown>>(
    leadsRegisterLeadInteractionMethod,
    { organizationId: staffOrganizationId, code, type: LEAD_INTERACTIONS_TYPES.SCANNED.value },
    (lead) => setLead({ ...lead }),
    (error: CallError) => warn(dispatch, String(error.reason ?? error.error ?? error.message)),
  );
}

/** Gives a function that opens the scanner and registers the scanned person as a lead. */
export const onScan =
  ({ setLead, dispatch, staffOrganizationId }: ScanSetup) =>
  async (): Promise<void> => {
    let scanned: Awaited<ReturnType<ReturnType<typeof getNativeShell>['scan']>>;
    try {
      scanned = await getNativeShell().scan({ prompt: SCAN_PROMPT, formats: ['qr'] });
    } catch (error) {
      warn(dispatch, (error as Error)?.message ?? String(error));
      return;
    }
    if (scanned.cancelled) return;
    registerScannedCode(scanned.text, { setLead, dispatch, staffOrganizationId });
  };
