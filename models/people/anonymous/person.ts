/**
 * Stands for a person without a record (a visitor, or a user without a person): it answers
 * what the current-person lookup asks of a person, and has no profile anywhere.
 */
export default class AnonymousPersonModel {
  declare _id?: string;
  declare userId?: string;
  readonly isAnonymous = true;
  [key: string]: unknown;

  constructor(doc: { userId?: string; [key: string]: unknown } = {}) {
    Object.assign(this, doc);
  }

  fullName(): string {
    return '';
  }

  profileFor(_communityId: string): undefined {
    return undefined;
  }
}
