import type { Dispatch } from 'redux';
import { leadsRegisterLeadInteractionMethod } from '../../api/leads/methods';
import { getNativeShell } from '../../platform/native';
import { LEAD_INTERACTIONS_TYPES } from '../../utilities/constants/leads';
import { call } from '../../utilities/lib/ddp/call';
import type { CallError } from '../../utilities/lib/ddp/call';
import { FLASH_WARNING, show } from './flashes';

export const SCAN_PROMPT = 'Scan the badge of an attendee';
export const NOT_A_BADGE_MESSAGE = 'This code is not an attendee badge';

// A badge's code is the person's page address (".../people/<id>") or the bare person id.
const PERSON_PATH = /\/people\/([A-Za-z0-9]{1,64})(?:[/?#]|$)/;
const BARE_ID = /^[A-Za-z0-9]{1,64}$/;

/** The person id a scanned badge names, if it names one. */
export function personIdFromScan(text: string): string | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return trimmed.match(PERSON_PATH)?.[1] ?? (BARE_ID.test(trimmed) ? trimmed : undefined);
}

export interface ScanSetup {
  /** Shows the lead in the lead details. */
  setLead: (lead: Record<string, unknown>) => void;
  dispatch: Dispatch<any>;
  /** The organization the staff member scans for. */
  staffOrganizationId?: string;
}

const warn = (dispatch: Dispatch<any>, message: string) => dispatch(show(message, FLASH_WARNING));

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
    const personId = personIdFromScan(scanned.text);
    if (!personId) {
      warn(dispatch, NOT_A_BADGE_MESSAGE);
      return;
    }
    call<Record<string, unknown>>(
      leadsRegisterLeadInteractionMethod,
      {
        organizationId: staffOrganizationId,
        personId,
        type: LEAD_INTERACTIONS_TYPES.SCANNED.value,
      },
      (lead) => setLead({ ...lead, personId }),
      (error: CallError) => warn(dispatch, String(error.reason ?? error.error ?? error.message)),
    );
  };
