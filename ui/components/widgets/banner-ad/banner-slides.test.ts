/*
 * Checks the pure functions that turn a widget config into slides, the number shown at once and
 * the pause between moves. They take loosely typed values from the config, so many cases pass the
 * wrong kind of value and expect a fallback instead of an error. Nothing is rendered: each row is
 * one input with its exact result.
 */
import {
  DEFAULT_BANNER_ROTATION_SPEED,
  DEFAULT_BANNERS_TO_DISPLAY,
} from '../../../../utilities/constants/banner-ad';
import { bannerSlides, rotationDelay, slidesToShow } from './banner-slides';

/**
 * Appears in the expected keys too, since a key is the image address followed directly by the
 * name.
 */
const LOGO = 'https://example.org/logo.png';

describe('banner slides from the widget config', () => {
  // A banner with a refused link keeps its slide and loses just the path, while an entry that is
  // no record gives no slide. For the repeated pair the first keeps the plain key and the second
  // gets `#1`, so the keys stay distinct for React.
  it.each([
    ['no items', undefined, []],
    ['items that are no list', { imageUrl: LOGO }, []],
    [
      'a banner to an outside page',
      [{ imageUrl: LOGO, name: 'Acme', route: { customUrl: 'https://acme.example' } }],
      [{ key: `${LOGO}Acme`, imageUrl: LOGO, name: 'Acme', path: 'https://acme.example' }],
    ],
    [
      'a banner to an app path',
      [{ imageUrl: LOGO, name: 'Acme', route: { path: 'exhibitors' } }],
      [{ key: `${LOGO}Acme`, imageUrl: LOGO, name: 'Acme', path: '/exhibitors' }],
    ],
    [
      'a banner whose link is a script',
      [{ imageUrl: LOGO, name: 'Acme', route: { customUrl: 'javascript:alert(1)' } }],
      [{ key: `${LOGO}Acme`, imageUrl: LOGO, name: 'Acme', path: undefined }],
    ],
    [
      'a banner whose path is a data address',
      [{ imageUrl: LOGO, name: 'Acme', route: { path: 'data:text/html,x' } }],
      [{ key: `${LOGO}Acme`, imageUrl: LOGO, name: 'Acme', path: undefined }],
    ],
    [
      'a banner without an image or a link: an empty slide in its place',
      [{ name: 'Acme' }],
      [{ key: 'Acme', imageUrl: undefined, name: 'Acme', path: undefined }],
    ],
    [
      'entries that are no records, skipped',
      [null, 'x', { imageUrl: LOGO }],
      [{ key: LOGO, imageUrl: LOGO, name: undefined, path: undefined }],
    ],
    [
      'a repeated banner, numbered',
      [
        { imageUrl: LOGO, name: 'A' },
        { imageUrl: LOGO, name: 'A' },
      ],
      [
        { key: `${LOGO}A`, imageUrl: LOGO, name: 'A', path: undefined },
        { key: `${LOGO}A#1`, imageUrl: LOGO, name: 'A', path: undefined },
      ],
    ],
  ])('for %s', (_case, items, slides) => {
    // `toEqual` treats a missing property and an undefined one alike, so these rows do not tell
    // them apart.
    expect(bannerSlides(items)).toEqual(slides);
  });
});

// The order of the rules matters: the editor's mobile preview comes first, then the narrow-screen
// steps, then the widget's number.
describe('the slides shown at once', () => {
  // The step widths are inclusive: 1000 px still gives 3 and 1001 px gives the full 5. A step
  // ignores the number asked for, so 1 wanted at 800 px becomes 3, but the count still limits it,
  // so two banners give 2. Fractions are rounded down, 2.5 to 2. With no items the result is 1,
  // which keeps the slide width, 100 divided by this number, finite. The rows that expect the
  // default use six banners so that the count does not cut it.
  it.each([
    ['4 wanted of 2, wide', { itemsToDisplay: 4, count: 2, width: 1280 }, 2],
    ['5 of 5 at 800 px', { itemsToDisplay: 5, count: 5, width: 800 }, 3],
    ['5 of 5 at 400 px', { itemsToDisplay: 5, count: 5, width: 400 }, 1],
    ['2 of 2 at 800 px', { itemsToDisplay: 2, count: 2, width: 800 }, 2],
    [
      '1 wanted of 5 at 800 px: the narrow screens decide',
      { itemsToDisplay: 1, count: 5, width: 800 },
      3,
    ],
    ['5 of 5 at exactly 1000 px', { itemsToDisplay: 5, count: 5, width: 1000 }, 3],
    ['5 of 5 at 1001 px', { itemsToDisplay: 5, count: 5, width: 1001 }, 5],
    ['5 of 5 at exactly 500 px', { itemsToDisplay: 5, count: 5, width: 500 }, 1],
    [
      'the mobile preview of the page editor',
      { itemsToDisplay: 5, count: 5, width: 1280, isMobile: true, isAdmin: true },
      1,
    ],
    [
      'a mobile layout of the attendee app, wide',
      { itemsToDisplay: 5, count: 5, width: 1280, isMobile: true },
      5,
    ],
    ['none wanted', { count: 6, width: 1280 }, DEFAULT_BANNERS_TO_DISPLAY],
    ['0 wanted', { itemsToDisplay: 0, count: 6, width: 1280 }, DEFAULT_BANNERS_TO_DISPLAY],
    ['a text wanted', { itemsToDisplay: '4', count: 6, width: 1280 }, DEFAULT_BANNERS_TO_DISPLAY],
    ['2.5 wanted', { itemsToDisplay: 2.5, count: 6, width: 1280 }, 2],
    ['no items', { itemsToDisplay: 3, count: 0, width: 1280 }, 1],
  ])('%s', (_case, input, shown) => {
    expect(slidesToShow(input)).toBe(shown);
  });
});

describe('the rotation delay', () => {
  // Only a finite number above zero is taken as it is. The text '4000' is not converted, and it
  // gets the default like 0, -5 and NaN.
  it.each([
    [4000, 4000],
    [0, DEFAULT_BANNER_ROTATION_SPEED],
    [-5, DEFAULT_BANNER_ROTATION_SPEED],
    [Number.NaN, DEFAULT_BANNER_ROTATION_SPEED],
    ['4000', DEFAULT_BANNER_ROTATION_SPEED],
    [undefined, DEFAULT_BANNER_ROTATION_SPEED],
  ])('of %s is %s ms', (rotationSpeed, delay) => {
    expect(rotationDelay(rotationSpeed)).toBe(delay);
  });
});
