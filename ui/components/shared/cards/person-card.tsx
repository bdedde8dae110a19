/*
 * Draws the inside of a person's card. Photo, position and company are common to both looks; the
 * attendee look adds coloured ribbon marks and one joined name, while the administrators' look
 * splits the name and adds email, named ribbons and two dates. Ribbons are read once and drawn in
 * either form. Missing fields leave their elements empty rather than removing them, and only a
 * missing item removes the whole body.
 */
import { cropImage } from '../../../../utilities/common/images';
import { calendarDate } from '../../../../utilities/common/calendar-date';
import { formatFullNameWithCredentials } from '../../../../utilities/common/names';
import { withAppContext } from '../../../composers/with-app-context';
import { PersonImage } from '../../person/person-image';
import LabelChip from '../labels/label';

interface RibbonLabel {
  /**
   * Keys the named chips in the administrators' look; the attendee's marks are keyed by the
   * label's name instead.
   */
  _id: string;
  name: string;
  /**
   * Fills the attendee's mark, which has no text, so a label without a colour leaves nothing
   * visible there unless a style sheet gives it one.
   */
  color?: string;
}

export interface PersonCardItem {
  firstName?: string;
  lastName?: string;
  title?: string;
  credentials?: string;
  companyName?: string;
  /**
   * Both the membership and its date may be null; the registration element is then drawn empty.
   */
  membership?: { firstRegisteredAt?: Date | null } | null;
  updatedAt?: Date;
  photoUrl?: () => string | undefined;
  /**
   * Called only in the administrators' look, so an attendee's card never puts the email in the
   * page.
   */
  primaryEmail?: () => string | undefined;
  ribbonLabels?: () => RibbonLabel[];
}

export interface PersonCardProps {
  /**
   * May be null or undefined, in which case the card body is empty.
   */
  item?: PersonCardItem | null;
  community?: { timeZone?: string } | null;
  /**
   * Independent of the administrators' flag: with both false, the card shows just the photo,
   * position and company.
   */
  isAppOrPreview?: boolean;
  isAdminAndNotPreview?: boolean;
}

/**
 * No fit is given, so the photo address ends in ?w=70&h=70, unlike the organization logo's.
 */
const PHOTO_CROP = { width: 70, height: 70 } as const;

/** The body of a person's card in the people lists, in the attendee or the administrators' look. */
export const PersonCardView = ({
  item,
  community,
  isAppOrPreview,
  isAdminAndNotPreview,
}: PersonCardProps) => {
  // Must come before the item is read below; no hook follows, so leaving early is allowed.
  if (!item) return null;
  // An item without the method counts as having no ribbons, which lets both looks map over the
  // list without a check.
  const ribbons = item.ribbonLabels?.() ?? [];
  // The name formatter is used in two ways. With all three parts it gives "Grace Hopper, PhD" for
  // an attendee; without the first name it gives "Hopper, PhD" for the administrators' last name
  // column, beside "Grace" in its own.
  const { firstName, lastName, credentials } = item;
  return (
    <>
      <div className="flexcard_photo">
        {isAppOrPreview ? (
          <div className="flexcard_attributes">
            {ribbons.map((label) => (
              <span
                key={`label-${label.name}`}
                className="flexcard_attributes-item"
                style={{ backgroundColor: label.color }}
              />
            ))}
          </div>
        ) : null}
        <PersonImage photoUrl={cropImage(item.photoUrl?.(), PHOTO_CROP)} />
      </div>
      <div className="flexcard_position">{item.title}</div>
      <div className="flexcard_company" data-cy="flexcard-company">
        {item.companyName}
      </div>
      {isAppOrPreview ? (
        <div className="flexcard_name" data-cy="flexcard-name">
          {formatFullNameWithCredentials({ firstName, lastName, credentials })}
        </div>
      ) : null}
      {isAdminAndNotPreview ? (
        <>
          <div className="flexcard_first-name" data-cy="flexcard-first-name">
            {firstName}
          </div>
          <div className="flexcard_last-name" data-cy="flexcard-last-name">
            {formatFullNameWithCredentials({ lastName, credentials })}
          </div>
          <div className="flexcard_email" data-cy="flexcard-email">
            {item.primaryEmail?.()}
          </div>
          <div className="flexcard_ribbon" data-cy="flexcard-ribbon">
            {ribbons.map((label) => (
              <LabelChip key={label._id} name={label.name} color={label.color} />
            ))}
          </div>
          <div className="flexcard_updated-at">
            {calendarDate(item.updatedAt, community?.timeZone)}
          </div>
          <div className="flexcard_registered-at">
            {calendarDate(item.membership?.firstRegisteredAt)}
          </div>
        </>
      ) : null}
    </>
  );
};

/**
 * Lists use this wrapped form, while the tests render the view itself and pass the flags directly.
 */
export const PersonCard = withAppContext(PersonCardView);

export default PersonCard;
