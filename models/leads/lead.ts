import type { LeadDoc } from '../../collections/leads';
import { LEAD_TYPES } from '../../utilities/constants/leads';
import { Model } from '../model';

/** A person as a lead of an organization. */
export class Lead extends Model.of<LeadDoc>() {
  isPassive(): boolean {
    return this.type === LEAD_TYPES.PASSIVE.value;
  }
}

export default Lead;
