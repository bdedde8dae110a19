/** Widget-type keys to the values stored in `widgetType`; a value followed by "Widget" is the widget's style type. */
export const WIDGET_TYPES = {
  ABOUT_APP: 'AboutApp',
  ATTENDEES_LIST: 'AttendeesList',
  ATTRIBUTE: 'Attribute',
  ATTRIBUTES_GROUP: 'AttributesGroup',
  BANNER_AD: 'BannerAd',
  BUTTON: 'Button',
  BUTTONS_NAVIGATION: 'ButtonsNavigation',
  BUTTON_BAR_NAV: 'ButtonBarNav',
  CAMPAIGNS_GALLERY: 'CampaignsGallery',
  CAMPAIGN_DETAILS: 'CampaignDetails',
  CONTACT: 'Contact',
  CONTENT_ONLY_LAYOUT: 'ContentOnlyLayout',
  CTA_BAR: 'CtaBar',
  CUSTOM_HTML: 'CustomHtml',
  EMBED_VIDEO: 'EmbedVideo',
  EVENT_PICKER: 'EventPicker',
  FACEBOOK_PAGE: 'FacebookPage',
  FACEBOOK_POST: 'FacebookPost',
  FEATURE: 'Feature',
  FILES_LIST: 'FilesList',
  FULL_MAP: 'FullMap',
  GENERIC_LIST: 'GenericList',
  GROUP: 'Group',
  GROUP_AGENDA: 'GroupAgenda',
  GROUP_COLUMNS: 'GroupColumns',
  GROUP_CONTENT: 'GroupContent',
  GROUP_FOOTER: 'GroupFooter',
  GROUP_HEADER: 'GroupHeader',
  GROUP_STICKY_FOOTER: 'GroupStickyFooter',
  HERO: 'Hero',
  HTML_COLUMNS: 'HtmlColumns',
  ICON: 'Icon',
  IMAGE: 'Image',
  INSTAGRAM_POST: 'InstagramPost',
  LAYOUTS: 'Layouts',
  LINKS: 'Links',
  LIST_LAYOUT: 'ListLayout',
  LOGO: 'Logo',
  MEETINGS_GALLERY: 'MeetingsGallery',
  MEETINGS_LIST: 'MeetingsList',
  MEETING_SETTINGS: 'MeetingSettings',
  MESSAGES_LIST: 'MessagesList',
  MOBILE_HEADER: 'MobileHeader',
  MY_QR_CODE: 'MyQrCode',
  NAVIGATION: 'Navigation',
  NEW_PRV_MEETING: 'NewPrvMeeting',
  NOTIFICATIONS: 'Notifications',
  ORGANIZATIONS_GALLERY: 'OrganizationsGallery',
  ORGANIZATIONS_LIST: 'OrganizationsList',
  ORGANIZATION_SETTINGS: 'OrganizationSettings',
  PAGE_HEADER: 'PageHeader',
  PAGE_LAYOUT: 'PageLayout',
  PAGE_LAYOUT_DOUBLE_FOOTER: 'PageLayoutDoubleFooter',
  PAGE_LAYOUT_STICKY_FOOTER: 'PageLayoutStickyFooter',
  PEOPLE: 'People',
  PEOPLE_GALLERY: 'PeopleGallery',
  PERSON_EDIT: 'PersonEdit',
  PHOTO: 'Photo',
  PREVIEW_MAP: 'PreviewMap',
  PROMPT: 'Prompt',
  RECOVER_PASSWORD: 'RecoverPassword',
  REGISTRATION: 'Registration',
  SCANNER: 'Scanner',
  SEPARATOR: 'Separator',
  SIGN_IN: 'SignIn',
  SURVEY: 'Survey',
  SURVEY_RESULTS: 'SurveyResults',
  TABLE: 'Table',
  TEXT: 'Text',
  TEXT_HEADING: 'TextHeading',
  TWITTER_TIMELINE: 'TwitterTimeline',
  UPCOMING_MEETINGS: 'UpcomingMeetings',
} as const;

export type WidgetType = (typeof WIDGET_TYPES)[keyof typeof WIDGET_TYPES];

/** The two kinds of photo widget (`widgetType` PHOTO), told apart by `photoType`. */
export const PHOTO_TYPES = {
  PHOTO_CAROUSEL: 'PhotoCarousel',
  PHOTO_FLAT: 'PhotoFlat',
} as const;

/** Navigation widgets that get a link to every page made with `_addNavLinks`. */
export const WIDGET_PRIMARY_NAVIGATION_KIND: readonly string[] = [
  WIDGET_TYPES.NAVIGATION,
  WIDGET_TYPES.MOBILE_HEADER,
];

/** Nodes whose children are columns; their content count sums the columns' children. */
export const WIDGET_COLUMNS_KIND: readonly string[] = [WIDGET_TYPES.GROUP_COLUMNS];

/** Widgets that fill the page's height, so the page shows no footer group. */
export const NO_FOOTER_KIND: readonly string[] = [
  WIDGET_TYPES.MESSAGES_LIST,
  WIDGET_TYPES.FULL_MAP,
];

/** Widgets whose page section needs a fixed height. */
export const HEIGHT_FIX_KIND: readonly string[] = [WIDGET_TYPES.FULL_MAP];

/** The section class of a page with a widget of `HEIGHT_FIX_KIND`. */
export const HEIGHT_FIX_CLASS = 'm-height-fix';

/** Widgets that list the entities of a page (the page's `listWidgetId`). */
export const ENTITY_LIST_KIND: readonly string[] = [
  WIDGET_TYPES.MEETINGS_LIST,
  WIDGET_TYPES.PEOPLE,
  WIDGET_TYPES.ORGANIZATIONS_LIST,
  WIDGET_TYPES.ATTENDEES_LIST,
  WIDGET_TYPES.GENERIC_LIST,
];

/** The field whose text names a node of that type in the editor. */
export const WIDGET_NAME_TO_ATTRIBUTE_MAP: Readonly<Record<string, string>> = {
  [WIDGET_TYPES.TEXT]: 'text',
  [WIDGET_TYPES.TEXT_HEADING]: 'text',
  [WIDGET_TYPES.HERO]: 'headline',
  [WIDGET_TYPES.BUTTON]: 'label',
  [WIDGET_TYPES.PAGE_HEADER]: 'title',
};

/** The longest derived widget name, "..." included. */
export const WIDGET_NAME_TRUNCATE_LENGTH = 40;

/** Modes of the messages widget; INTERPOLATED shows the forum of the page's entity. */
export const WIDGET_MODES = {
  INTERPOLATED: 'interpolated',
} as const;

/** The widget types that show a person's or an organization's custom attributes. */
export const ATTRIBUTE_KIND: readonly string[] = [
  WIDGET_TYPES.ATTRIBUTE,
  WIDGET_TYPES.ATTRIBUTES_GROUP,
];

/** Layouts of the page header; the values are class names on its root. */
export const PAGE_HEADER_LAYOUTS = {
  LEFT: 'left',
  CENTER: 'center',
  RIGHT: 'right',
} as const;

/** Sizes of the page header; the values are class names on its root. */
export const PAGE_HEADER_SIZES = {
  SMALL: 'small',
  REGULAR: 'regular',
  LARGE: 'large',
} as const;

/** Tiles per row of the people gallery (each a class modifier "m-" + value). */
export const PEOPLE_GALLERY_ITEMS_PER_ROW = {
  TWO: 'two',
  THREE: 'three',
  FOUR: 'four',
  FIVE: 'five',
} as const;

export const PEOPLE_GALLERY_LAYOUT_TYPES = {
  TILES: 'tiles',
  LIST: 'list',
} as const;

export const PEOPLE_GALLERY_DEFAULT_LAYOUT_TYPE = PEOPLE_GALLERY_LAYOUT_TYPES.TILES;

/** Photo sizes of the people gallery. */
export const PEOPLE_GALLERY_PHOTO_SIZES = {
  SMALL: 'small',
  MEDIUM: 'medium',
  LARGE: 'large',
} as const;

/** The pixel size handed to `cropImage` for each photo size. */
export const PEOPLE_GALLERY_PHOTO_DIMENSIONS: Readonly<
  Record<keyof typeof PEOPLE_GALLERY_PHOTO_SIZES, { width: number; height: number }>
> = {
  SMALL: { width: 70, height: 70 },
  MEDIUM: { width: 128, height: 128 },
  LARGE: { width: 256, height: 256 },
};
