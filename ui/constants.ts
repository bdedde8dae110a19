/*
 * Maps the value of a widget type or blueprint constant to the path of its SVG picture. The rows
 * pair a constant with a bare file name; the helper adds the folder and the extension and gathers
 * the results into one object when the module loads. Look-ups go by the constant's value, not by
 * its name, and a value without a row gives undefined, which the Partial type makes callers allow
 * for. Should two rows share a value, the later one would win without an error.
 */
import { BLUEPRINTS } from '../utilities/constants/blueprints';
import { WIDGET_TYPES as T } from '../utilities/constants/widgets';

/**
 * The closing slash matters, since the file name is appended as it stands: 'text-size' becomes
 * '/packages/kelvora-styles/images/widgets/svg/text-size.svg'. The test of this module repeats the
 * path and looks for the files under the static folder, so moving the pictures means changing
 * both.
 */
const ICONS_PATH = '/packages/kelvora-styles/images/widgets/svg/';

// Without a prototype, so a key such as "constructor" finds nothing either.
const icons = (
  entries: ReadonlyArray<readonly [string, string]>,
): Readonly<Partial<Record<string, string>>> =>
  Object.assign(
    Object.create(null),
    Object.fromEntries(entries.map(([key, name]) => [key, `${ICONS_PATH}${name}.svg`])),
  );

/**
 * The picture of each widget type an organiser places on a page, and of each blueprint, for the
 * site-building side. Layouts and groups are placed by the page's frame and have none.
 */
export const WIDGET_ICONS = icons([
  [T.TEXT, 'text-align-center'],
  [T.TEXT_HEADING, 'text-size'],
  [T.BUTTON, 'button'],
  [T.HERO, 'star'],
  [T.HTML_COLUMNS, 'text-columns'],
  [T.LINKS, 'link'],
  [T.CONTACT, 'globe'],
  [T.SEPARATOR, 'separator'],
  [T.CTA_BAR, 'cta-bar'],
  [T.BUTTONS_NAVIGATION, 'buttons'],
  [T.BUTTON_BAR_NAV, 'dots'],
  [T.EVENT_PICKER, 'event-picker'],
  [T.MOBILE_HEADER, 'flyout'],
  [T.NAVIGATION, 'bars2'],
  [T.FEATURE, 'feature'],
  [T.GENERIC_LIST, 'generic-list'],
  [T.BANNER_AD, 'banner-ad'],
  [T.PEOPLE, 'users-more'],
  [T.PEOPLE_GALLERY, 'people-gallery'],
  [BLUEPRINTS.FEATURE_LEFT, 'feature-left'],
  [BLUEPRINTS.FEATURE_RIGHT, 'feature-right'],
  [BLUEPRINTS.FEATURE_LIST, 'feature-list'],
  [BLUEPRINTS.ICON_LIST, 'icon-list'],
  [T.CUSTOM_HTML, 'code'],
  [T.TABLE, 'table'],
  [T.GROUP_COLUMNS, 'folder'],
  [T.NOTIFICATIONS, 'bell'],
  [T.NEW_PRV_MEETING, 'new-prv-meeting'],
  [T.ATTRIBUTES_GROUP, 'generic-list'],
  [T.EMBED_VIDEO, 'camera'],
  [T.IMAGE, 'picture'],
  [T.PHOTO, 'gallery'],
  [T.ICON, 'icon'],
  [T.FACEBOOK_PAGE, 'facebook'],
  [T.FACEBOOK_POST, 'facebook-square'],
  [T.INSTAGRAM_POST, 'instagram'],
  [T.TWITTER_TIMELINE, 'twitter'],
  [T.FULL_MAP, 'full-map'],
  [T.PREVIEW_MAP, 'map'],
  [T.PAGE_HEADER, 'browser'],
  [T.ATTRIBUTE, 'tag'],
  [T.ATTENDEES_LIST, 'users-more'],
  [T.MEETING_SETTINGS, 'calendar-full'],
  [T.MEETINGS_LIST, 'calendar-full'],
  [T.MEETINGS_GALLERY, 'people-gallery'],
  [T.UPCOMING_MEETINGS, 'calendar-check'],
  [T.ORGANIZATION_SETTINGS, 'organizations'],
  [T.ORGANIZATIONS_LIST, 'organizations'],
  [T.ORGANIZATIONS_GALLERY, 'organizations-gallery'],
  [T.MESSAGES_LIST, 'messages-list'],
  [T.LOGO, 'leaf'],
  [T.RECOVER_PASSWORD, 'lock'],
  [T.CONTENT_ONLY_LAYOUT, 'square'],
  [T.SIGN_IN, 'enter'],
  [T.REGISTRATION, 'register'],
  [T.PERSON_EDIT, 'user-edit'],
  [T.FILES_LIST, 'list'],
  [T.PROMPT, 'prompt'],
  [T.ABOUT_APP, 'prompt'],
  [T.SCANNER, 'scanner'],
  [T.MY_QR_CODE, 'my-qr-code'],
  [T.CAMPAIGN_DETAILS, 'star'],
  [T.CAMPAIGNS_GALLERY, 'star'],
  [T.SURVEY, 'star'],
  [T.SURVEY_RESULTS, 'star'],
]);
