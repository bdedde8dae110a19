/*
 * Ties a survey to the entity it is assigned to, and decides when the poll is hidden and who sees
 * or edits its results. Survey and entity are looked up again on each call, not kept on the model.
 * The special rules concern meetings; for other entities the poll is not hidden, results are open,
 * and editing is left to admins.
 */
import type { SurveyInstanceDoc } from '../collections/surveys-instances';
import { collectionOf } from '../collections/helpers/collection';
import { getCollectionInstance } from '../platform/collection';
import { COLLECTIONS_NAMES } from '../utilities/constants/collections-names';
import { Model } from './model';
import type { Survey } from './survey';
import { isAdminOrKelvoraAdmin } from './surveys/is-admin';
import { canEditMeetingSurveys, isSpeakerOf, type MeetingLike } from './surveys/meeting-rights';

/** A survey assigned to an entity: its place in the entity's polls and its answers. */
export class SurveyInstanceModel extends Model.of<SurveyInstanceDoc>() {
  getSurvey(): Survey | undefined {
    return collectionOf(COLLECTIONS_NAMES.SURVEYS).findOne({ _id: this.surveyId }) as
      Survey | undefined;
  }

  /** The entity the poll is assigned to, as its collection's model. */
  getEntity(): unknown {
    // Both halves of the reference are needed, the collection's name and the id; otherwise no
    // lookup is made.
    if (!this.entityCollectionName || !this.entityId) return undefined;
    return getCollectionInstance(this.entityCollectionName)?.findOne({ _id: this.entityId });
  }

  isToMeetings(): boolean {
    return this.entityCollectionName === COLLECTIONS_NAMES.MEETINGS;
  }

  /**
   * Gives undefined both for another kind of entity and for a meeting that is not found, so
   * callers test one value.
   */
  _meeting(): MeetingLike | undefined {
    return this.isToMeetings() ? (this.getEntity() as MeetingLike | undefined) : undefined;
  }

  /**
   * Hides the poll while the start lies in the future; from the exact start instant it shows, as
   * it does when the meeting has no start date.
   */
  shouldHide(): boolean {
    const survey = this.getSurvey();
    const meeting = this._meeting();
    if (!survey || !meeting || survey.hideFromAttendeesUntilSessionStart !== true) return false;
    return meeting.startsAt instanceof Date && Date.now() < meeting.startsAt.getTime();
  }

  canSeeResults(personId: string | undefined): boolean {
    if (!this.isToMeetings()) return true;
    if (this.getSurvey()?.onlySpeakersCanViewResults !== true) return true;
    const meeting = this._meeting();
    return !!meeting && isSpeakerOf(meeting, personId);
  }

  /**
   * The admin check comes first, so admins can edit whatever the entity is.
   */
  canEditResults(user: { _id?: string } | undefined): boolean {
    if (isAdminOrKelvoraAdmin(user, this.communityId)) return true;
    if (!user) return false;
    const meeting = this._meeting();
    return !!meeting && canEditMeetingSurveys(meeting, user);
  }
}

export default SurveyInstanceModel;
