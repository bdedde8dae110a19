/*
 * Exposes `registerLeadInteraction` as a method that clients call by name. The schema bounds the
 * arguments, the call's context supplies the community, user and account, and the shared function
 * decides who may record what. Client simulations do the work only while offline.
 */
import { LEAD_INTERACTIONS_TYPES } from '../../../utilities/constants/leads';
import { isOnline } from '../../../utilities/lib/offline/offline';
import {
  argumentSchema,
  idField,
  optionalId,
  schemaValidator,
  scoped,
  ValidatedMethod,
  type MethodContext,
} from '../../utils/methods';
import { MAX_CODE_LENGTH, registerLeadInteraction } from '../register-lead-interaction';

/**
 * Also the limit in the notes-editing method, so both accept the same length.
 */
export const MAX_LEAD_NOTES = 5000;

const CALLER_NAME = 'leadsRegisterLeadInteractionMethod';

/**
 * Only these four kinds may be sent; an EDIT entry fails validation. A missing `type` passes, and
 * `registerLeadInteraction` then picks a scan or a self scan by whether the caller is staff.
 */
export const leadInteractionSchema = argumentSchema({
  type: {
    type: String,
    optional: true,
    allowedValues: [
      LEAD_INTERACTIONS_TYPES.VISIT.value,
      LEAD_INTERACTIONS_TYPES.REQUEST.value,
      LEAD_INTERACTIONS_TYPES.SCANNED.value,
      LEAD_INTERACTIONS_TYPES.SELF_SCANNED.value,
    ],
  },
  notes: { type: String, optional: true, max: MAX_LEAD_NOTES },
  organizationId: idField,
  personId: optionalId,
  code: { type: String, optional: true, max: MAX_CODE_LENGTH },
});

export type LeadInteractionArgs = {
  type?: string;
  notes?: string;
  organizationId: string;
  personId?: string;
  /** A scanned badge's text, when the person is not named by id. */
  code?: string;
};

/** Records a visit, a request or a badge scan; online, the simulation leaves it to the server. */
export const leadsRegisterLeadInteractionMethod = new ValidatedMethod<LeadInteractionArgs, unknown>(
  {
    name: 'leads#registerLeadInteraction',
    mixins: [scoped],
    validate: schemaValidator(leadInteractionSchema),
    run(this: MethodContext, { type, notes, organizationId, personId, code }) {
      // Null leaves the local leads untouched while the server's result is on its way.
      if (this.isSimulation && isOnline({ callerName: CALLER_NAME })) return null;
      return registerLeadInteraction({
        personId,
        code,
        communityId: this.communityId as string,
        userId: this.userId,
        accountId: this.accountId,
        type,
        organizationId,
        notes,
      });
    },
  },
);

export default leadsRegisterLeadInteractionMethod;
