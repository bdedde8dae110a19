/*
 * Draws a heading and a list of people inside the shared widget frame. Memberships are first
 * indexed by person id, and each person's private-meeting status is then looked up in that index
 * when statuses are switched on. The isMobile flag picks the photo size and an extra class.
 */
import { WidgetFrame } from '../helpers';
import type { ComponentType } from 'react';
import { PEOPLE_GALLERY_PHOTO_SIZES } from '../../../../utilities/constants/widgets';
import { withDeviceData } from '../../../composers/with-device-data/with-device-data';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { Person, type PersonProfile } from '../../person/person';

export const DEFAULT_PEOPLE_TITLE = 'People';

interface Membership {
  personId?: string;
  getPrivateMeetingStatus?: () => { value?: string } | undefined;
}

export interface PeopleWidgetProps {
  /**
   * Entries may be null or undefined; the view skips them, so they leave no empty list item.
   */
  profiles?: Array<(PersonProfile & { photoUrl?: () => string | undefined }) | null | undefined>;
  title?: string;
  memberships?: Membership[];
  showMembershipStatus?: boolean;
  isMobile?: boolean;
  roleName?: string;
  styleName: StyleNameFn;
  tagName?: keyof JSX.IntrinsicElements;
  widgetConfigId?: string;
  widgetType?: string;
}

/** "Speaker" reads as the heading of many. */
export const peopleTitle = (title?: string): string =>
  !title ? DEFAULT_PEOPLE_TITLE : title === 'Speaker' ? 'Speakers' : title;

/** A titled list of people, optionally with each one's private-meeting status. */
export const PeopleView = ({
  profiles = [],
  title,
  memberships = [],
  showMembershipStatus = false,
  isMobile,
  styleName,
  tagName,
  widgetConfigId,
  widgetType,
}: PeopleWidgetProps) => {
  // When two memberships share a personId the later one wins, as a Map keeps the last value set
  // for a key. A person with no match, or a membership without the status method, simply gets an
  // undefined status.
  const byPerson = new Map(memberships.map((membership) => [membership.personId, membership]));
  return (
    <WidgetFrame
      styleName={styleName}
      tagName={tagName}
      widgetConfigId={widgetConfigId ?? ''}
      widgetType={widgetType}
    >
      <h1 {...styleName('heading')}>{peopleTitle(title)}</h1>
      <ul {...styleName('list')}>
        {profiles.map((profile, index) =>
          profile ? (
            <li key={profile._id ?? index} {...styleName('item')}>
              <Person
                styleName={styleName}
                profile={profile}
                photoUrl={profile.photoUrl?.()}
                status={
                  showMembershipStatus
                    ? byPerson.get(profile.personId)?.getPrivateMeetingStatus?.()?.value
                    : undefined
                }
                className={isMobile ? 'm-small' : undefined}
                photoSize={
                  isMobile ? PEOPLE_GALLERY_PHOTO_SIZES.SMALL : PEOPLE_GALLERY_PHOTO_SIZES.MEDIUM
                }
              />
            </li>
          ) : null,
        )}
      </ul>
    </WidgetFrame>
  );
};

/**
 * The casts hide the wrapper's own types: callers are checked against PeopleWidgetProps, but the
 * compiler will not report a mismatch between the view and the wrapper.
 */
export const PeopleWidget = withDeviceData({ name: 'PeopleWidget' })(
  PeopleView as ComponentType<any>,
) as ComponentType<PeopleWidgetProps>;

export default PeopleWidget;
