import type { MethodObject } from '../../utilities/lib/ddp/call';

/** Records an interaction of a person with an organization (a visit, a scan, a request). */
export const leadsRegisterLeadInteractionMethod: MethodObject = {
  name: 'leads#registerLeadInteraction',
};

/** Saves a staff member's notes of a lead. */
export const leadsUpdateLeadNotesMethod: MethodObject = { name: 'leads#updateLeadNotes' };
