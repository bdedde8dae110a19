import { Model } from '../model';

/** A meeting role document (`MeetingRoleDoc`) as the role model reads it. */
export interface MeetingRoleDoc {
  _id: string;
  communityId: string;
  name?: string;
  key?: string;
  isDefault?: boolean;
  isSystem?: boolean;
  labelId?: string | null;
  allowAttendeeToBeHidden?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/** A role a person can hold in a meeting. */
export class MeetingRoleModel extends Model {
  declare communityId: string;
  declare name?: string;
  declare key?: string;
  declare isDefault?: boolean;
  declare isSystem?: boolean;
  declare labelId?: string | null;
  declare allowAttendeeToBeHidden?: boolean;

  /** Neither the default role nor a built-in one (a speaker role, for example). */
  isCustomRole(): boolean {
    return !this.isDefault && !this.isSystem;
  }
}

export default MeetingRoleModel;
