/*
 * Lists the people invited to a meeting, the current person first. Callers of `Recipients` pass
 * ids; `withInviteeProfiles` hands them to the profile loader as `peopleIds`, and `RecipientsView`
 * merges the loaded profiles with the person's own. Nothing is stored here: a remove click reports
 * an id through `onRemoveRecipient`, and the row goes away once the caller passes a shorter list.
 */
import type { ComponentType } from 'react';
import { compose } from 'redux';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { communityAware } from '../../../composers/community-aware';
import { currentPersonAware } from '../../../composers/current-person-aware';
import { byPeopleIdsData } from '../../../containers/helpers/people/profiles/by-people-ids-data';
import { Person, type PersonProfile } from '../../person/person';

type Profile = PersonProfile & { _id: string; personId?: string; photoUrl?: () => string };

export interface RecipientsProps {
  recipientsIds?: readonly string[];
  onRemoveRecipient: (personId: string) => void;
  /**
   * Counts as true when left out; false hides the remove control on every row.
   */
  onDeleteEnabled?: boolean;
  className?: string;
  styleName: StyleNameFn;
}

/**
 * Adds to the caller's props the ones that `RecipientsProps` leaves out, as they are meant to come
 * from the composers.
 */
interface LoadedProps extends RecipientsProps {
  /** The signed-in person's profile. */
  profile?: Profile | null;
  personId?: string;
  /** The invitees' profiles. */
  profiles?: Profile[];
}

/** The people of a meeting being booked: the person first, then each invitee once. */
export const invitedProfiles = (own: Profile | null | undefined, loaded: readonly Profile[]) => {
  // Duplicates are told by the profile's `_id`, and the first one wins. As the own profile is put
  // in front, its loaded copy is the one dropped.
  const seen = new Set<string>();
  return [...(own ? [own] : []), ...loaded].filter((profile) => {
    if (seen.has(profile._id)) return false;
    seen.add(profile._id);
    return true;
  });
};

/** The invitees, each with a remove control but the person's own. */
export const RecipientsView = ({
  profile,
  personId,
  profiles = [],
  onRemoveRecipient,
  onDeleteEnabled = true,
  className,
  styleName,
}: LoadedProps) => {
  // `personId` keeps the own row recognizable, and so without a remove control, even while the own
  // profile is missing and the row comes from the loaded ones.
  const ownId = profile?.personId ?? personId;
  return (
    <ul className={className} aria-label="Invitees">
      {invitedProfiles(profile, profiles).map((each) => {
        const id = each.personId ?? each._id;
        const removable = onDeleteEnabled && id !== ownId;
        return (
          <li key={id} {...styleName('personListItem')}>
            <Person
              profile={each}
              photoUrl={each.photoUrl?.()}
              enableLink={false}
              styleName={styleName}
              onDelete={
                removable
                  ? (event?: { preventDefault(): void }) => {
                      event?.preventDefault();
                      onRemoveRecipient(id);
                    }
                  : undefined
              }
            />
          </li>
        );
      })}
    </ul>
  );
};

// The invitees' profiles, looked up again whenever the ids change.
const withInviteeProfiles = (View: ComponentType<any>) => {
  // Created once per wrapped view, outside the render function. Creating it during render would
  // give React a new component type each time, and the list would be remounted on every update.
  const Loaded = byPeopleIdsData({ filterProps: ['peopleIds'] })(
    View as never,
  ) as unknown as ComponentType<any>;
  const WithInviteeProfiles = (props: LoadedProps) => (
    <Loaded {...props} peopleIds={[...(props.recipientsIds ?? [])]} />
  );
  return WithInviteeProfiles;
};

export const Recipients = compose(
  currentPersonAware(),
  communityAware({ callerName: 'PrivateMeetingRecipients' }),
  withInviteeProfiles,
)(RecipientsView as ComponentType<any>) as unknown as ComponentType<RecipientsProps>;

export default Recipients;
