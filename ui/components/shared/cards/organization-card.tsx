/*
 * Draws the inside of an organization's card. Labels, logo and name are common to both looks; the
 * two flags then add either the attendee's location or the administrators' counters, update date
 * and location. The flags are tested independently, so with neither set only the common parts
 * appear. The view takes everything as props, and the wrapped export at the end connects it to the
 * app context.
 */
import { cropImage } from '../../../../utilities/common/images';
import { calendarDate } from '../../../../utilities/common/calendar-date';
import { isLeadRetrievalNotAvaiableForCommunity } from '../../../../utilities/common/lead-retrieval';
import { withAppContext } from '../../../composers/with-app-context';
import { OrganizationImage } from '../../organization/organization-image';
import LabelChip from '../labels/label';

interface CardLabel {
  _id?: string;
  /**
   * Also used as the React key, so the labels of one card need distinct names.
   */
  name: string;
  color?: string;
}

export interface OrganizationCardItem {
  name?: string;
  updatedAt?: Date;
  /**
   * Shown as leads, with passivesCount shown as visits; a missing counter reads 0, and both
   * disappear when the community has no lead retrieval.
   */
  activesCount?: number;
  passivesCount?: number;
  /**
   * The photo, labels and location are optional methods called during render, so a plain object
   * without them still draws a card.
   */
  photoUrl?: () => string | undefined;
  labelsInTrackLabelSet?: () => CardLabel[];
  getLocation?: () => { name?: string } | undefined | null;
}

export interface OrganizationCardProps {
  item: OrganizationCardItem;
  /**
   * Supplies the time zone of the update date and the features that decide on the counters; it may
   * be null.
   */
  community?: { timeZone?: string; features?: unknown } | null;
  isAppOrPreview?: boolean;
  isAdminAndNotPreview?: boolean;
}

/**
 * Yields an address ending in ?w=128&h=128&fit=max, as the card tests expect.
 */
const LOGO_CROP = { width: 128, height: 128, fit: 'max' } as const;

/**
 * The explicit space keeps the icon and the name apart, and becomes part of the element's text.
 */
const MapMarker = ({ name }: { name?: string }) => (
  <>
    <i className="far fa-map-marker-alt" aria-hidden="true" /> {name}
  </>
);

/** The body of an organization profile's card, in the attendee or the administrators' look. */
export const OrganizationCardView = ({
  item,
  community,
  isAppOrPreview,
  isAdminAndNotPreview,
}: OrganizationCardProps) => {
  // A missing method, null and undefined all end as undefined. The attendee look then omits the
  // location element, while the administrators' look keeps it empty.
  const location = item.getLocation?.() ?? undefined;
  return (
    <>
      <div className="flexcard_type" data-cy="flexcard-type">
        {(item.labelsInTrackLabelSet?.() ?? []).map((label) => (
          <LabelChip key={`label-${label.name}`} name={label.name} color={label.color} />
        ))}
      </div>
      <div className="flexcard_photo">
        <OrganizationImage photoUrl={cropImage(item.photoUrl?.(), LOGO_CROP)} name={item.name} />
      </div>
      <h4 className="flexcard_name" data-cy="flexcard-name">
        {item.name}
      </h4>
      {isAppOrPreview && location ? (
        <div className="flexcard_location">
          <MapMarker name={location.name} />
        </div>
      ) : null}
      {isAdminAndNotPreview ? (
        <>
          {isLeadRetrievalNotAvaiableForCommunity(community) ? null : (
            <>
              <div className="flexcard_leads">{item.activesCount ?? 0}</div>
              <div className="flexcard_visits">{item.passivesCount ?? 0}</div>
            </>
          )}
          <div className="flexcard_updated-at">
            {calendarDate(item.updatedAt, community?.timeZone)}
          </div>
          <div className="flexcard_location">
            {location ? <MapMarker name={location.name} /> : null}
          </div>
        </>
      ) : null}
    </>
  );
};

/**
 * The unwrapped view stays exported too, so it can be rendered with hand-made props and no
 * context.
 */
export const OrganizationCard = withAppContext(OrganizationCardView);

export default OrganizationCard;
