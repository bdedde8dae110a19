/**
 * The floor of the attendees list bench: the same markup the widget draws for a page of people
 * (its letter bands, rows and range), drawn by one plain component from documents already in
 * memory, with no data layer, containers or list state in between.
 */
export interface PlainProfile {
  _id: string;
  firstName?: string;
  lastName?: string;
  title?: string;
  companyName?: string;
}

const PHOTO = '/images/default-profile.svg';

const bandsOf = (profiles: PlainProfile[]) => {
  const bands: { key: string; items: PlainProfile[] }[] = [];
  for (const profile of profiles) {
    const key = (profile.lastName ?? '').charAt(0).toLowerCase();
    const last = bands[bands.length - 1];
    if (last?.key === key) last.items.push(profile);
    else bands.push({ key, items: [profile] });
  }
  return bands;
};

function Row({ profile }: { profile: PlainProfile }) {
  const details = [profile.title, profile.companyName].filter(Boolean).join(', ');
  return (
    <div data-m="row" data-cy="attendee-row" data-row-id={profile._id}>
      <img src={PHOTO} alt="" />
      <div>
        <p data-m="rowName" data-cy="attendee-name">
          {[profile.firstName, profile.lastName].filter(Boolean).join(' ')}
        </p>
        {details ? <p data-m="rowDetails">{details}</p> : null}
      </div>
    </div>
  );
}

export function PlainPeoplePage({
  profiles,
  filterCount,
}: {
  profiles: PlainProfile[];
  filterCount: number;
}) {
  return (
    <>
      <div className="" data-m="table" data-cy="people-table">
        {bandsOf(profiles).flatMap((band) => [
          <div
            key={`heading-${band.key}`}
            className={`flex-heading people-alpha-heading quick-skipper-heading-${band.key}`}
            id={`row-${band.items[0]._id}`}
          >
            {band.key.toUpperCase()}
          </div>,
          <div key={`group-${band.key}`} className="flex-block">
            {band.items.map((profile) => (
              <Row key={profile._id} profile={profile} />
            ))}
          </div>,
        ])}
      </div>
      <span data-cy="attendees-range">
        {profiles.length ? 1 : 0}–{profiles.length} of {filterCount}
      </span>
    </>
  );
}
