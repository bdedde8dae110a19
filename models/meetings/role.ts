import type { MeetingRoleDoc } from '../../collections/meetings/roles/roles';
import { Model } from '../model';

/** A role a person can hold in a meeting. */
export class MeetingRoleModel extends Model.of<MeetingRoleDoc>() {
  /** Neither the default role nor a built-in one (a speaker role, for example). */
  isCustomRole(): boolean {
    return !this.isDefault && !this.isSystem;
  }
}

export default MeetingRoleModel;
