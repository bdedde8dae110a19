/*
 * Checks the organization and person card bodies in the attendee and the administrators' looks.
 * The plain views are rendered without their app context wrapper, so a test passes the community
 * and the look flags by hand. Factories build a complete item and let a case override single
 * fields, and the assertions then read text by class name.
 */
import { render } from '@testing-library/react';
import { OrganizationCardView } from './organization-card';
import { PersonCardView } from './person-card';

/**
 * Each look sets both flags, because the views test them separately and would draw both sets of
 * parts if both were true.
 */
const LOOKS = {
  attendee: { isAppOrPreview: true, isAdminAndNotPreview: false },
  admin: { isAppOrPreview: false, isAdminAndNotPreview: true },
};
/**
 * The feature turns on the lead counters, and the zone lies far enough from UTC to move a date to
 * another day.
 */
const LEADS_ON = { timeZone: 'Pacific/Auckland', features: ['LEAD_RETRIEVAL'] };

/**
 * Overrides are spread last, so a case can replace a method such as getLocation as well as a plain
 * field.
 */
const organization = (more: Record<string, unknown> = {}) => ({
  name: 'Compiler Works',
  updatedAt: new Date('2020-03-01T12:00:00Z'),
  photoUrl: () => 'https://i.example/logo.png',
  labelsInTrackLabelSet: () => [{ name: 'Gold', color: '#d4af37' }],
  getLocation: () => undefined,
  ...more,
});

/**
 * Null means the element is absent and an empty string means it is there without text; the cases
 * below depend on that difference.
 */
const text = (root: HTMLElement, className: string) =>
  root.querySelector(`.${className}`)?.textContent ?? null;

describe('OrganizationCard', () => {
  it('shows the type labels, the cropped logo and the name in both looks', () => {
    for (const look of Object.values(LOOKS)) {
      const { container, unmount } = render(
        <OrganizationCardView item={organization()} community={LEADS_ON} {...look} />,
      );
      expect(text(container, 'flexcard_type')).toBe('Gold');
      // The query string proves that the view asked for the 128 by 128 crop rather than using the
      // raw photo address.
      expect(container.querySelector('.flexcard_photo img')!.getAttribute('src')).toBe(
        'https://i.example/logo.png?w=128&h=128&fit=max',
      );
      expect(text(container, 'flexcard_name')).toBe('Compiler Works');
      // The loop renders twice in one test, so the first card is removed before the next look is
      // drawn.
      unmount();
    }
  });

  // An attendee's card drops the location element when there is none, hence null, while the admin
  // card keeps it empty, hence "". The space before "Hall B" is the one the marker puts between
  // its icon and the name. Missing counters show as "0", but without lead retrieval their elements
  // are gone.
  it.each([
    ['attendee, no location', 'attendee', LEADS_ON, undefined, { location: null, leads: null }],
    ['attendee, a location', 'attendee', LEADS_ON, 'Hall B', { location: ' Hall B', leads: null }],
    [
      'admin, no counters, no location',
      'admin',
      LEADS_ON,
      undefined,
      { location: '', leads: '0', visits: '0' },
    ],
    [
      'admin without lead retrieval',
      'admin',
      { timeZone: 'UTC' },
      'Hall B',
      { location: ' Hall B', leads: null, visits: null },
    ],
  ] as const)('%s', (_case, look, community, locationName, expected) => {
    const item = organization({
      getLocation: () => (locationName ? { name: locationName } : undefined),
    });
    const { container } = render(
      <OrganizationCardView item={item} community={community} {...LOOKS[look]} />,
    );
    expect(text(container, 'flexcard_location')).toBe(expected.location);
    expect(text(container, 'flexcard_leads')).toBe(expected.leads);
    // The attendee rows carry no visits key, so only the admin rows check that counter.
    if ('visits' in expected) expect(text(container, 'flexcard_visits')).toBe(expected.visits);
  });

  it('shows the counters and the update in the community time zone in the admin look', () => {
    const { container } = render(
      <OrganizationCardView
        item={organization({ activesCount: 4, passivesCount: 9 })}
        community={LEADS_ON}
        {...LOOKS.admin}
      />,
    );
    expect(text(container, 'flexcard_leads')).toBe('4');
    expect(text(container, 'flexcard_visits')).toBe('9');
    // Noon in UTC is already the next day in Auckland.
    expect(text(container, 'flexcard_updated-at')).toBe('03/02/2020');
  });
});

/**
 * A full person with a null registration date, which the admin look must cope with; other fields
 * can be overridden as above.
 */
const person = (more: Record<string, unknown> = {}) => ({
  firstName: 'Grace',
  lastName: 'Hopper',
  credentials: 'PhD',
  title: 'Admiral',
  companyName: 'Navy',
  updatedAt: new Date('2020-03-01T10:00:00Z'),
  membership: { firstRegisteredAt: null },
  photoUrl: () => 'https://i.example/g.png',
  primaryEmail: () => 'grace@example.com',
  ribbonLabels: () => [{ _id: 'l1', name: 'Speaker', color: '#ff0000' }],
  ...more,
});

describe('PersonCard', () => {
  it('renders nothing without an item', () => {
    expect(render(<PersonCardView item={null} {...LOOKS.attendee} />).container.innerHTML).toBe('');
  });

  it('in the attendee look shows ribbon marks, the photo and one name with credentials', () => {
    const { container } = render(<PersonCardView item={person()} {...LOOKS.attendee} />);
    const mark = container.querySelector<HTMLElement>('.flexcard_attributes-item')!;
    // The style object reports the hex colour #ff0000 in its rgb form.
    expect(mark.style.backgroundColor).toBe('rgb(255, 0, 0)');
    // The attendee's ribbon mark is colour alone; the label's name appears only in the admin look.
    expect(mark.textContent).toBe('');
    expect(container.querySelector('img')!.getAttribute('src')).toBe(
      'https://i.example/g.png?w=70&h=70',
    );
    expect(text(container, 'flexcard_name')).toBe('Grace Hopper, PhD');
    expect(text(container, 'flexcard_first-name')).toBeNull();
  });

  it('in the admin look splits the names and leaves an unregistered date empty', () => {
    const { container } = render(
      <PersonCardView item={person()} community={{ timeZone: 'UTC' }} {...LOOKS.admin} />,
    );
    expect(text(container, 'flexcard_first-name')).toBe('Grace');
    // Credentials follow the last name here because the first name has a column of its own.
    expect(text(container, 'flexcard_last-name')).toBe('Hopper, PhD');
    expect(text(container, 'flexcard_email')).toBe('grace@example.com');
    expect(text(container, 'flexcard_ribbon')).toBe('Speaker');
    // The empty string shows that the element stays in place when the date is null.
    expect(text(container, 'flexcard_registered-at')).toBe('');
    // The last two checks make sure that the attendee's joined name and ribbon marks do not leak
    // into the admin look.
    expect(text(container, 'flexcard_name')).toBeNull();
    expect(container.querySelector('.flexcard_attributes')).toBeNull();
  });
});
