/*
 * Covers the venue contact block from two sides: contactDestination is called directly for its
 * choice between coordinates and address, and the wrapped widget is rendered to check its info
 * window, picture and contact links. A tile address is set before each test because the widget
 * draws a map. Map content is awaited, while the picture and contact links are read straight after
 * rendering.
 */
import { render, screen } from '@testing-library/react';
import { setPublicSettings } from '../../../../platform/env';
import { ContactWidget, contactDestination, DIRECTIONS_TEXT, DIRECTIONS_TITLE } from './contact';

const PLACE = { lat: 48.85, lng: 2.35 };

describe('the contact block', () => {
  // Points map tiles at the local machine, so rendering does not depend on a public tile server.
  beforeEach(() => setPublicSettings({ mapTileUrl: 'http://127.0.0.1:9/{z}/{x}/{y}.png' }));

  // A latitude without a longitude is no destination, so that case falls through to the address;
  // with nothing set the result is an empty string, not undefined.
  it.each([
    [
      'coordinates and an address',
      { venueLocation: PLACE, venueAddress: '1 Main St' },
      '48.85,2.35',
    ],
    ['an address alone', { venueAddress: '1 Main St' }, '1 Main St'],
    ['one coordinate', { venueLocation: { lat: 1 }, venueAddress: 'Hall' }, 'Hall'],
    ['neither', {}, ''],
  ])('leads the directions to %s', (_, venue, destination) => {
    expect(contactDestination(venue)).toBe(destination);
  });

  // Coordinates win over the address that is also given, and their comma is percent-encoded in the
  // query as %2C.
  it('names the venue in the info window, with walking directions in a new window', async () => {
    render(
      <ContactWidget
        venueName="Grand Hall"
        subHeading="Gate B"
        venueLocation={PLACE}
        venueAddress="1 Main St"
      />,
    );
    const link = await screen.findByText(DIRECTIONS_TEXT);
    expect(link.getAttribute('href')).toBe(
      '//maps.google.com/maps?daddr=48.85%2C2.35&directionsmode=walking',
    );
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('title')).toBe(DIRECTIONS_TITLE);
    expect(screen.getByText('Grand Hall').getAttribute('data-m')).toBe('infoName');
    expect(screen.getByText('Gate B').getAttribute('data-m')).toBe('infoText');
  });

  // The map's title is awaited first; checking for a missing popup before the map exists would
  // pass for the wrong reason.
  it('without a name or subheading shows a map with no info window', async () => {
    render(<ContactWidget venueLocation={PLACE} />);
    await screen.findByTitle('Location');
    expect(document.querySelector('.leaflet-popup')).toBeNull();
    expect(screen.queryByText(DIRECTIONS_TEXT)).toBeNull();
  });

  // Rerendering the same tree without a picture shows that both the root's modifier class and the
  // picture block go away.
  it('shows the venue picture and marks its root; without one, no picture block', () => {
    const { container, rerender } = render(
      <ContactWidget venueImage={{ url: '/demo/venue.svg' }} venueName="Hall" />,
    );
    const root = container.firstElementChild!;
    expect(root.classList.contains('m-has-image')).toBe(true);
    expect(root.querySelector('[data-m="image"] img')!.getAttribute('src')).toBe('/demo/venue.svg');
    rerender(<ContactWidget venueName="Hall" />);
    expect(container.firstElementChild!.classList.contains('m-has-image')).toBe(false);
    expect(container.querySelector('[data-m="image"]')).toBeNull();
  });

  // The visible text stays as typed while the href is normalised: spaces leave the phone number,
  // and "?" and "=" become %3F and %3D, so an address cannot add mail headers such as bcc.
  it('calls and writes through encoded tel: and mailto: links', () => {
    render(<ContactWidget venuePhone="+33 1 23 45" venueEmail="info@hall.example?bcc=1" />);
    expect(screen.getByText('+33 1 23 45').getAttribute('href')).toBe('tel:+3312345');
    expect(screen.getByText('info@hall.example?bcc=1').getAttribute('href')).toBe(
      'mailto:info@hall.example%3Fbcc%3D1',
    );
  });
});
