/*
 * Holds the icon map to a second table written out here, so that a change to one side alone fails.
 * Each row's key is resolved to its constant's value, and the map must give that row's path; the
 * types listed as having no picture must give undefined. Two closing tests look at the map as a
 * whole: its set of keys, and the files on disk that its paths lead to.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BLUEPRINTS } from '../utilities/constants/blueprints';
import { WIDGET_TYPES } from '../utilities/constants/widgets';
import { WIDGET_ICONS } from './constants';

/**
 * Resolved from this module's own URL, so the folder is found whatever directory the tests start
 * in. It ends without a slash; the one that opens each icon path joins the two.
 */
const PUBLIC = fileURLToPath(new URL('../app/public', import.meta.url));
const PATH = '/packages/kelvora-styles/images/widgets/svg/';

// Each widget type's key (or blueprint key), then its icon's base name.
const ICON_OF: ReadonlyArray<[string, string]> = [
  ['TEXT', 'text-align-center'],
  ['TEXT_HEADING', 'text-size'],
  ['BUTTON', 'button'],
  ['HERO', 'star'],
  ['HTML_COLUMNS', 'text-columns'],
  ['LINKS', 'link'],
  ['CONTACT', 'globe'],
  ['SEPARATOR', 'separator'],
  ['CTA_BAR', 'cta-bar'],
  ['BUTTONS_NAVIGATION', 'buttons'],
  ['BUTTON_BAR_NAV', 'dots'],
  ['EVENT_PICKER', 'event-picker'],
  ['MOBILE_HEADER', 'flyout'],
  ['NAVIGATION', 'bars2'],
  ['FEATURE', 'feature'],
  ['GENERIC_LIST', 'generic-list'],
  ['BANNER_AD', 'banner-ad'],
  ['PEOPLE', 'users-more'],
  ['PEOPLE_GALLERY', 'people-gallery'],
  ['FEATURE_LEFT', 'feature-left'],
  ['FEATURE_RIGHT', 'feature-right'],
  ['FEATURE_LIST', 'feature-list'],
  ['ICON_LIST', 'icon-list'],
  ['CUSTOM_HTML', 'code'],
  ['TABLE', 'table'],
  ['GROUP_COLUMNS', 'folder'],
  ['NOTIFICATIONS', 'bell'],
  ['NEW_PRV_MEETING', 'new-prv-meeting'],
  ['ATTRIBUTES_GROUP', 'generic-list'],
  ['EMBED_VIDEO', 'camera'],
  ['IMAGE', 'picture'],
  ['PHOTO', 'gallery'],
  ['ICON', 'icon'],
  ['FACEBOOK_PAGE', 'facebook'],
  ['FACEBOOK_POST', 'facebook-square'],
  ['INSTAGRAM_POST', 'instagram'],
  ['TWITTER_TIMELINE', 'twitter'],
  ['FULL_MAP', 'full-map'],
  ['PREVIEW_MAP', 'map'],
  ['PAGE_HEADER', 'browser'],
  ['ATTRIBUTE', 'tag'],
  ['ATTENDEES_LIST', 'users-more'],
  ['MEETING_SETTINGS', 'calendar-full'],
  ['MEETINGS_LIST', 'calendar-full'],
  ['MEETINGS_GALLERY', 'people-gallery'],
  ['UPCOMING_MEETINGS', 'calendar-check'],
  ['ORGANIZATION_SETTINGS', 'organizations'],
  ['ORGANIZATIONS_LIST', 'organizations'],
  ['ORGANIZATIONS_GALLERY', 'organizations-gallery'],
  ['MESSAGES_LIST', 'messages-list'],
  ['LOGO', 'leaf'],
  ['RECOVER_PASSWORD', 'lock'],
  ['CONTENT_ONLY_LAYOUT', 'square'],
  ['SIGN_IN', 'enter'],
  ['REGISTRATION', 'register'],
  ['PERSON_EDIT', 'user-edit'],
  ['FILES_LIST', 'list'],
  ['PROMPT', 'prompt'],
  ['ABOUT_APP', 'prompt'],
  ['SCANNER', 'scanner'],
  ['MY_QR_CODE', 'my-qr-code'],
  ['CAMPAIGN_DETAILS', 'star'],
  ['CAMPAIGNS_GALLERY', 'star'],
  ['SURVEY', 'star'],
  ['SURVEY_RESULTS', 'star'],
];

// Placed by a page's frame, never from the widget list.
const WITHOUT_ICON = [
  'LAYOUTS',
  'GROUP',
  'GROUP_AGENDA',
  'GROUP_CONTENT',
  'GROUP_FOOTER',
  'GROUP_HEADER',
  'GROUP_STICKY_FOOTER',
  'LIST_LAYOUT',
  'PAGE_LAYOUT',
  'PAGE_LAYOUT_DOUBLE_FOOTER',
  'PAGE_LAYOUT_STICKY_FOOTER',
] as const;

/**
 * Widget types are tried first, then blueprints. A key in neither gives undefined despite the
 * declared string, hence the check that the value is defined.
 */
const valueOf = (key: string): string =>
  (WIDGET_TYPES as Record<string, string>)[key] ?? (BLUEPRINTS as Record<string, string>)[key];

describe('the widget icons', () => {
  it.each(ICON_OF)('%s has the icon %s', (key, name) => {
    expect(valueOf(key)).toBeDefined();
    expect(WIDGET_ICONS[valueOf(key)]).toBe(`${PATH}${name}.svg`);
  });

  it.each(WITHOUT_ICON)('%s has none', (key) => {
    expect(WIDGET_ICONS[WIDGET_TYPES[key]]).toBeUndefined();
  });

  it('holds those entries alone, and a key of no widget type finds nothing', () => {
    // Sorted on both sides because the order of rows is no rule. Object.keys merges equal keys
    // while the table's list keeps them, so two rows resolving to one value fail here. The count
    // below takes off the blueprints, which works only while every blueprint has a row.
    expect(Object.keys(WIDGET_ICONS).sort()).toEqual(ICON_OF.map(([key]) => valueOf(key)).sort());
    // Every widget type is either in the table or known to have no icon.
    expect(ICON_OF.length - Object.keys(BLUEPRINTS).length + WITHOUT_ICON.length).toBe(
      Object.keys(WIDGET_TYPES).length,
    );
    expect(WIDGET_ICONS.constructor).toBeUndefined();
    expect(WIDGET_ICONS.Foo).toBeUndefined();
  });

  it('names 55 pictures, each an SVG file among the static files', () => {
    const files = new Set(Object.values(WIDGET_ICONS));
    // Some pictures are shared: star serves five of the 65 rows and six other names serve two
    // each, so 65 - 4 - 6 = 55.
    expect(files.size).toBe(55);
    for (const file of files) {
      const path = `${PUBLIC}${file}`;
      expect(existsSync(path), file).toBe(true);
      expect(readFileSync(path, 'utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });
});
