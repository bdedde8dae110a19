// Every name the views rely on of the data layer and the app shell, at its module with the
// shape the views use. A name that goes missing or changes kind fails here, by its module.
import '../../collections/helpers/get-by-name';
import type { AttributeDoc } from '../../collections/profiles/attributes';
import type { CommunityDoc } from '../../collections/communities/communities';
import type { FilterDoc } from '../../collections/filters/filters';
import type { LabelDoc } from '../../collections/labels/labels';
import type { MeetingDoc } from '../../collections/meetings/meetings';
import type { MeetingMembershipDoc } from '../../collections/meetings/memberships/memberships';
import type { NavLinkDoc } from '../../collections/nav-links';
import type { OrganizationProfileDoc } from '../../collections/organizations/profiles';
import type { PeopleProfileDoc } from '../../collections/people/profiles';
import type { PersonDoc } from '../../collections/people/people';
import type { StyleSettingDoc } from '../../collections/style-settings/style-settings';
import type { WidgetConfigDoc } from '../../collections/widget-configs/widget-configs';
import type { UserDoc } from '../../platform/accounts';

// The document types are checked by the compiler: each must have the fields the views read.
type Has<T, K extends keyof T> = Pick<T, K>;
/**
 * This tuple is never read at run time: types are erased, so a missing field shows up in a type
 * check and not in a test run. `Has` accepts a key only if it belongs to `keyof` the document
 * type. If `LabelDoc` lost `color`, for example, the `LabelDoc` entry would stop compiling. Only
 * the presence of a field is checked, not its type, and an optional field counts as present. When
 * a view starts to read another field, add its name to the matching entry.
 */
export type DocumentFields = [
  Has<AttributeDoc, 'name' | 'type' | 'label' | 'labelSetId' | 'isEditable' | 'position'>,
  Has<CommunityDoc, 'name' | 'theme' | 'timeZone' | 'apiKeys' | 'isAppExportAllowed'>,
  Has<FilterDoc, '_id' | 'group' | 'disjunctive' | 'searchBy' | 'sortBy' | 'limit'>,
  Has<LabelDoc, 'labelSetId' | 'name' | 'color'>,
  Has<MeetingDoc, 'capacity' | 'membershipsCount' | 'waitListCount' | 'filesIds'>,
  Has<MeetingMembershipDoc, 'meetingId' | 'personId' | 'rolesIds'>,
  Has<
    NavLinkDoc,
    '_id' | 'name' | 'parentId' | 'isParent' | 'openInNewTab' | 'showOnMobile' | 'icon'
  >,
  Has<OrganizationProfileDoc, 'name' | 'organizationId'>,
  Has<PeopleProfileDoc, 'unreadNotificationsCount' | 'membership'>,
  Has<PersonDoc, 'firstName' | 'lastName'>,
  Has<StyleSettingDoc, 'type' | 'styles' | 'mobileStyles' | 'updatedAt'>,
  Has<WidgetConfigDoc, 'onlyForDevice' | 'parentId' | 'styleSettingId' | 'widgetType'>,
  Has<UserDoc, 'emails' | 'services'>,
];

/**
 * The first five kinds are plain `typeof` results. `method` and `collection` are finer cases of
 * `object`, which `kindOf` recognises by the functions a value carries. `missing` is deliberately
 * absent from this union: `kindOf` can return it, but a row can't ask for it, so an export that
 * isn't there can't match its row.
 */
type Kind = 'function' | 'object' | 'string' | 'number' | 'boolean' | 'method' | 'collection';

/** `export: kind`, or `export: [kind, members]` with the members the views call on it. */
type Row = Kind | [Kind, string[]];

/**
 * Sorts an export into one of the kinds by its shape, without importing the classes behind it. The
 * order of the tests carries meaning: absent values go first, then functions, then the two special
 * objects, then objects in general, and primitives last. Each value gets exactly one kind, so a
 * row must name the finest that applies; `object` does not match a value that is recognised as a
 * `collection`.
 */
const kindOf = (value: unknown): Kind | 'missing' => {
  // Null has to be caught before the object branch, because `typeof null` is `'object'` and
  // reading `record.name` from it would throw. Falsy values are not missing: an `isAdmin` that is
  // `false` goes on to the last line and gives `'boolean'`, and an empty string gives `'string'`.
  if (value === undefined || value === null) return 'missing';
  // Classes land here as well, since `typeof` a class is `'function'`; that is why the rows of
  // model classes say `function`. A function also has a string `name` and inherits `call`, the two
  // traits that mark a `method` below, so functions have to be settled before that test or be kept
  // away from it.
  if (typeof value === 'function') return 'function';
  // Null is already gone at this point, so the value is a real object and its properties can be
  // read. Arrays also come in here: they have `find` but no `findOne`, so an array ends up as
  // `'object'`.
  if (typeof value === 'object') {
    // The cast only lets the compiler accept reads of unknown keys; nothing is converted. A key
    // that does not exist reads as undefined, which fails the `typeof` tests that follow.
    const record = value as Record<string, unknown>;
    // A method is an object with a string `name` and a function `call`; both are required. This
    // test comes before the one for collections, so an object that met both descriptions would
    // count as a method. If an export such as `meetingCreate` became a bare function, it would
    // have left at the function test already, and its row would fail with `function` against
    // `method`.
    if (typeof record.name === 'string' && typeof record.call === 'function') return 'method';
    // Both functions must be present, because `find` alone would also fit an array. The reads
    // follow the prototype chain, so it makes no difference whether the collection defines the two
    // itself or inherits them from a class.
    if (typeof record.find === 'function' && typeof record.findOne === 'function')
      return 'collection';
    // What is left is an object with neither shape: a table of constants, for instance, or a
    // schema with `validate`. The kind says little about such a value, so the rows that depend on
    // its contents list members too.
    return 'object';
  }
  // Strings, numbers and booleans arrive here, and their `typeof` is the kind itself. The cast
  // hides that a symbol or a bigint could also get this far. Those would return a word outside
  // `Kind`, which equals no row's kind, so the test would still fail as it should.
  return typeof value as Kind;
};

// A member is a method of the instances (a model's prototype), of the object itself, or a
// key path of a constant.
const memberOf = (value: unknown, path: string): unknown => {
  // `at` is the value reached so far. It starts at the export and moves one key deeper with each
  // turn of the loop, so a path without dots takes a single turn.
  let at: unknown = value;
  // For `'TYPES.LOGIN'` on `SYSTEM_PAGES` the keys are `TYPES` and then `LOGIN`: the first turn
  // moves to the table of types, the second to the entry in it. A dot always separates two steps,
  // so a key that itself contains a dot can't be written in a row.
  for (const key of path.split('.')) {
    // The path ends early when an earlier step found nothing, and the whole member then counts as
    // missing. If `photo` were absent from `SAMPLE_ATTENDEE`, `'photo.url'` would return undefined
    // here in its second turn instead of throwing. The test is made before each step and not after
    // the last, so a final value of null is returned as null and counts as present.
    if (at === undefined || at === null) return undefined;
    // For a class, a key that the class itself does not have is looked up on its prototype, where
    // instance methods and getters live. This lets a row name `getLabelSetLabels` without building
    // an `AttributeModel`. Static members win, because `in` finds them on the class first,
    // inherited ones included. `in` also finds what every function inherits, such as `call` or
    // `bind`, so such names say nothing about the instances. The prototype exists on classes;
    // arrow functions have none. Anything that is not a function is its own holder.
    const holder =
      typeof at === 'function' && !(key in (at as object))
        ? (at as { prototype: object }).prototype
        : at;
    // The descriptor is fetched instead of reading `holder[key]` because a read would run a
    // getter. On a prototype the getter would have the prototype as `this`, with none of the
    // fields of an instance, and could throw or return undefined although the member exists.
    const descriptor = findDescriptor(holder as object, key);
    // Three cases are told apart. A getter becomes the text `'getter'`, which stands for "exists"
    // without running it. A normal property gives its value, and a setter alone gives undefined,
    // so it counts as missing. With no descriptor at all, a plain read is the last resort, which
    // for an ordinary object gives undefined. Since a getter turns into a text, a path can't
    // usefully continue behind it: the next key would be looked up on that string.
    at = descriptor
      ? descriptor.get
        ? 'getter'
        : descriptor.value
      : (holder as Record<string, unknown>)[key];
  }
  // Undefined is the one result that means missing. False, zero, an empty string and null all
  // count as found, so callers must compare with `undefined` and not test for truthiness.
  return at;
};

/**
 * Finds a property the way a normal lookup does, from the object up through its prototypes, but
 * returns its descriptor, so that `memberOf` can see a getter without running it.
 * `Object.getOwnPropertyDescriptor` alone would miss members inherited from a base class, and for
 * a collection instance it would miss the methods of its class. As a function declaration it is
 * hoisted, so `memberOf` may use it from above.
 */
function findDescriptor(object: object, key: string): PropertyDescriptor | undefined {
  // The walk ends when `Object.getPrototypeOf` returns null, which for ordinary objects comes
  // after `Object.prototype`. That last object is searched too, so names such as `toString` or
  // `constructor` are found on nearly anything and would be useless as members in a row. If the
  // object passed in is undefined, the loop body does not run and the result is undefined.
  for (let at: object | null = object; at; at = Object.getPrototypeOf(at)) {
    // Own properties are seen whether enumerable or not. That matters because methods declared in
    // a class body are not enumerable, and `Object.keys` would leave them out.
    const found = Object.getOwnPropertyDescriptor(at, key);
    // Returning at the first hit gives the nearest definition precedence. If a subclass overrides
    // a getter of its base with a plain method, the method is what gets reported.
    if (found) return found;
  }
  // No object in the chain has the key. `memberOf` then tries a plain read before it gives the
  // member up.
  return undefined;
}

/**
 * Each entry holds a function and not a started import, so building the table loads nothing. A
 * module that throws while loading then fails the tests of its own rows and leaves the others to
 * run. The record is the module namespace, in which the default export sits under the key
 * `default`.
 */
type Loader = () => Promise<Record<string, unknown>>;

/**
 * Maps each module to its loader and to the exports expected of it. The key is used for the test
 * title alone; what gets loaded is decided by the path inside `import()`, so change both together
 * or a failure will point to the wrong module. One entry can produce several tests:
 * `utilities/constants/agenda` yields two, one for `AGENDA_VIEWS_TYPES` with its six member paths
 * and one for `AGENDA_VIEWS_TYPES_BY_VALUE`. A default export is listed under the name `default`.
 * List a member here when a view starts to depend on it.
 */
const MODULES: Record<string, [Loader, Record<string, Row>]> = {
  // --- What the views use of the data layer ---
  'api/meetings/methods/create': [
    () => import('../../api/meetings/methods/create'),
    { meetingCreate: 'method' },
  ],
  'api/meetings/methods/update': [
    () => import('../../api/meetings/methods/update'),
    { meetingUpdate: 'method' },
  ],
  'api/notes/methods/upsert': [
    () => import('../../api/notes/methods/upsert'),
    { notesUpsert: 'method' },
  ],
  'api/organizations/profiles/methods/add-member': [
    () => import('../../api/organizations/profiles/methods/add-member'),
    { organizationsProfilesAddMember: 'method' },
  ],
  'api/organizations/profiles/methods/remove-member': [
    () => import('../../api/organizations/profiles/methods/remove-member'),
    { organizationsProfilesRemoveMember: 'method' },
  ],
  'api/data-export/methods/create': [
    () => import('../../api/data-export/methods/create'),
    { dataExportCreate: 'method' },
  ],
  'utilities/common/dom': [
    () => import('../../utilities/common/dom'),
    {
      addClasses: 'function',
      removeClasses: 'function',
      getFirstHtmlElement: 'function',
      hasOverflowingChildren: 'function',
      stopPropagation: 'function',
    },
  ],
  'utilities/constants/agenda': [
    () => import('../../utilities/constants/agenda'),
    {
      AGENDA_VIEWS_TYPES: [
        'object',
        [
          'TILES.maxDayCount',
          'TILES.minDayCount',
          'TILES.value',
          'CALENDAR.value',
          'PRINTABLE.value',
          'PRINTABLE_DESCRIPTION.value',
        ],
      ],
      AGENDA_VIEWS_TYPES_BY_VALUE: 'object',
    },
  ],
  'utilities/constants/routes': [
    () => import('../../utilities/constants/routes'),
    {
      APP_PATHS: [
        'object',
        [
          'MEETING',
          'MEETING_SETTINGS',
          'ACCOUNT_SETTINGS',
          'NOTIFICATION_SETTINGS',
          'ORGANIZATION',
          'LEADS',
          'MY_AGENDA',
          'PRIVATE_MEETING',
        ],
      ],
      APP_SUB_PATHS: ['object', ['FILES', 'POLLS', 'CHECK_IN', 'MEETING']],
      hasRouteFieldRequiredConfig: 'function',
    },
  ],
  'utilities/constants/attributes': [
    () => import('../../utilities/constants/attributes'),
    {
      ATTRIBUTE_TYPE_LABELS: 'string',
      ATTRIBUTE_TYPE_LABELS_FIELD: 'string',
      ATTRIBUTE_TYPE_ID_FIELD: 'string',
      ATTRIBUTE_TYPE_PARENT_ID_FIELD: 'string',
      ATTRIBUTE_TYPE_ENABLED_FOR_WAIT_LIST: 'string',
      ATTRIBUTE_TYPE_STARTS_AT_EVENTS: 'string',
      ATTRIBUTE_TYPE_ENDS_AT_EVENTS: 'string',
      ATTRIBUTE_TYPE_RATING: 'string',
    },
  ],
  'collections/profiles/attributes': [
    () => import('../../collections/profiles/attributes'),
    { AttributesCollection: 'collection' },
  ],
  'models/labels/attribute': [
    () => import('../../models/labels/attribute'),
    { AttributeModel: ['function', ['isLabel', 'getLabelSetLabels']] },
  ],
  'models/labels/label': [
    () => import('../../models/labels/label'),
    { LabelModel: ['function', ['labelSet']] },
  ],
  'collections/labels/labels': [
    () => import('../../collections/labels/labels'),
    { LabelsCollection: ['collection', ['findBy']] },
  ],
  'ui/forms/form': [() => import('../../ui/forms/form'), { buildSchemaValidator: 'function' }],
  'ui/forms/build-submit': [
    () => import('../../ui/forms/build-submit'),
    { buildSubmit: 'function' },
  ],
  'ui/forms/combine-actions': [
    () => import('../../ui/forms/combine-actions'),
    { combineActions: 'function' },
  ],
  'ui/forms/required-field-validation': [
    () => import('../../ui/forms/required-field-validation'),
    { requiredFieldValidation: 'function' },
  ],
  'ui/forms/form-initialize': [
    () => import('../../ui/forms/form-initialize'),
    { FormInitialize: 'function' },
  ],
  'utilities/lib/ddp/call': [() => import('../../utilities/lib/ddp/call'), { call: 'function' }],
  'utilities/constants/communication/modality': [
    () => import('../../utilities/constants/communication/modality'),
    {
      getCampaignContent: 'function',
      getModalitiesFromSentState: 'function',
      hasBulletinModality: 'function',
      sliceCampaignContent: 'function',
      MODALITY_CONFIG: 'object',
      DEFAULT_CAMPAIGN_GALLERY_MODALITY: 'string',
      PREVIEW_MODALITY_SHORT_FORM: 'string',
      PREVIEW_MODALITY_LONG_FORM: 'string',
    },
  ],
  'utilities/common/campaign-content': [
    () => import('../../utilities/common/campaign-content'),
    { sliceCampaignContent: 'function' },
  ],
  'utilities/constants/communication/campaigns': [
    () => import('../../utilities/constants/communication/campaigns'),
    { getNavigationUrlForCampaign: 'function' },
  ],
  'collections/permissions/permissions': [
    () => import('../../collections/permissions/permissions'),
    { PermissionsCollection: ['collection', ['can']] },
  ],
  'utilities/constants/cards': [
    () => import('../../utilities/constants/cards'),
    { CARD_TYPES: ['object', ['ORGANIZATION', 'MEETING']] },
  ],
  'utilities/constants/collections-names': [
    () => import('../../utilities/constants/collections-names'),
    { COLLECTIONS_NAMES: ['object', ['MEETINGS', 'SURVEYS', 'PEOPLE_PROFILES', 'WIDGET_CONFIGS']] },
  ],
  'utilities/constants/search': [
    () => import('../../utilities/constants/search'),
    {
      COMPARATOR_OPERATOR: [
        'object',
        ['EXISTS', 'EQUALS', 'GREATER_THAN_EQUAL', 'ANY_IN_ARRAY', 'REGEX'],
      ],
      IDENTITY_TAG: 'string',
      SEARCH_ALL_FIELD: 'string',
      SELECTABLE_SELECTIONS: ['object', ['ALL']],
    },
  ],
  'utilities/common/objects': [
    () => import('../../utilities/common/objects'),
    {
      compare: 'function',
      isSubset: 'function',
      omitFalsyValues: 'function',
      omitNullAndUndefinedValues: 'function',
    },
  ],
  'collections/communities/communities': [
    () => import('../../collections/communities/communities'),
    { CommunitiesCollection: ['collection', ['findOne']] },
  ],
  'models/communities/community': [
    () => import('../../models/communities/community'),
    {
      default: [
        'function',
        [
          'appHost',
          'getContainer',
          'getGlobalStyleSetting',
          'isSomeFeatureEnabled',
          'printLogoImage',
        ],
      ],
    },
  ],
  'utilities/lib/console': [
    () => import('../../utilities/lib/console'),
    { _console: ['object', ['warn', 'error', 'debug', 'log']] },
  ],
  'models/routable-item': [
    () => import('../../models/routable-item'),
    { createRoutableItem: 'function' },
  ],
  'utilities/common/images': [
    () => import('../../utilities/common/images'),
    { cropImage: 'function' },
  ],
  'utilities/common/date-wrapper': [
    () => import('../../utilities/common/date-wrapper'),
    { dates: 'function', transformMomentToDate: 'function' },
  ],
  'utilities/constants/images': [
    () => import('../../utilities/constants/images'),
    { DEFAULT_PROFILE_IMAGE_URL: 'string' },
  ],
  'utilities/constants/filters': [
    () => import('../../utilities/constants/filters'),
    {
      DEFAULT_SORTS: 'object',
      LIST_FILTER_KEYS: ['object', ['NEW_FILTER_KEY']],
      LIST_FILTER_GROUP: ['object', ['CUSTOM']],
      LIST_FILTER_TYPES: ['object', ['LIST', 'MEETING']],
      UNSET_FILTER_PEOPLE_TEXT: 'string',
    },
  ],
  'utilities/constants/export': [
    () => import('../../utilities/constants/export'),
    {
      EXPORT_TYPES: ['object', ['PEOPLE_ALLOWED_DATA_IN_APP.value', 'NOTES.value']],
      EXPORT_TYPES_BY_COLLECTION_NAME: 'object',
    },
  ],
  'utilities/constants/files': [
    () => import('../../utilities/constants/files'),
    { FILE_FIELDS: 'object' },
  ],
  'utilities/constants/file-picker-options': [
    () => import('../../utilities/constants/file-picker-options'),
    { FILE_PICKER_IMAGE_OPTIONS: ['object', ['profile']] },
  ],
  'collections/filters/filters': [
    () => import('../../collections/filters/filters'),
    { FiltersCollection: ['collection', ['findByWidgetConfigId']] },
  ],
  'utilities/constants/flashes': [
    () => import('../../utilities/constants/flashes'),
    {
      MOBILE_CLASSES: 'object',
      MOBILE_ICONS: 'object',
      DESKTOP_CLASSES: 'object',
      FLASH_DATA_CY: 'object',
      FLASH_SUCCESS: 'string',
      FLASH_WARNING: 'string',
      FLASH_ALERT: 'string',
      FLASH_INFO: 'string',
    },
  ],
  'schema/components/accounts/forgot-password': [
    () => import('../../schema/components/accounts/forgot-password'),
    { default: ['object', ['validate']] },
  ],
  'schema/components/people/registration': [
    () => import('../../schema/components/people/registration'),
    { registrationSchema: ['object', ['extend', 'validate']] },
  ],
  'schema/components/messages/form': [
    () => import('../../schema/components/messages/form'),
    { default: ['object', ['validate']] },
  ],
  'schema/components/meetings/private-meetings/form': [
    () => import('../../schema/components/meetings/private-meetings/form'),
    { schema: ['object', ['validate']] },
  ],
  'schema/components/meetings/files/form': [
    () => import('../../schema/components/meetings/files/form'),
    { default: ['object', ['validate']] },
  ],
  'utilities/common/names': [
    () => import('../../utilities/common/names'),
    { formatFullNameWithCredentials: 'function' },
  ],
  'utilities/constants/messages': [
    () => import('../../utilities/constants/messages'),
    { FORUM_TYPES: ['object', ['GENERAL']] },
  ],
  'utilities/common/sso': [
    () => import('../../utilities/common/sso'),
    { getAppLinkProps: 'function' },
  ],
  'utilities/common/colors': [
    () => import('../../utilities/common/colors'),
    { getContrast: 'function' },
  ],
  'collections/mixins/has-custom-schema/helpers': [
    () => import('../../collections/mixins/has-custom-schema/helpers'),
    { getDynamicAttributesSchema: 'function' },
  ],
  'utilities/lib/accounts/users': [
    () => import('../../utilities/lib/accounts/users'),
    { getEmailAddress: 'function' },
  ],
  'utilities/common/map-address': [
    () => import('../../utilities/common/map-address'),
    { getGoogleMapsUrl: 'function' },
  ],
  'utilities/common/store-link': [
    () => import('../../utilities/common/store-link'),
    {
      getNativeAppRedirectHost: 'function',
      getStoreAppUrlByCurrentDevice: 'function',
      isWebAndSupportedPlatform: 'function',
      isAndroid: 'function',
    },
  ],
  'utilities/constants/surveys': [
    () => import('../../utilities/constants/surveys'),
    {
      getQuestionTypeConfigByAttributeType: 'function',
      SCROLL_INTO_SURVEY_FIELD: 'string',
      SURVEY_CHART_TYPES: ['object', ['PIE_CHART', 'HORIZONTAL_BAR']],
      SURVEY_CHART_TYPES_CONFIG: 'object',
      SURVEY_RESULT_TYPES: ['object', ['PERCENTAGE', 'COUNTS', 'WORDCLOUD', 'LIST', 'RATE']],
      SURVEY_RESULT_TYPES_CONFIG: 'object',
      SURVEY_ENTITY_TYPE_TO_DETAIL_PAGE: 'object',
      SURVEY_TYPES: ['object', ['POLL']],
    },
  ],
  'utilities/common/url/search-url': [
    () => import('../../utilities/common/url/search-url'),
    { getSearchUrl: 'function' },
  ],
  'utilities/common/files': [
    () => import('../../utilities/common/files'),
    { getSizeFromBase64: 'function' },
  ],
  'collections/style-settings/empty-style-setting': [
    () => import('../../collections/style-settings/empty-style-setting'),
    { getStyleSettingOrEmpty: 'function' },
  ],
  'utilities/constants/system-pages': [
    () => import('../../utilities/constants/system-pages'),
    {
      SYSTEM_PAGES: [
        'object',
        [
          'TYPES.NOTIFICATIONS',
          'TYPES.ACCOUNT_SETTINGS',
          'TYPES.LOGIN',
          'TYPES.LOGOUT',
          'TYPES.ATTENDEES',
          'TYPES.ATTENDEE_DETAILS',
          'TYPES.ORGANIZATIONS',
          'TYPES.ORGANIZATION_DETAILS',
          'TYPES.ORGANIZATION_SETTINGS',
          'TYPES.ORGANIZATION_LEADS',
          'TYPES.MEETINGS',
          'TYPES.MY_AGENDA',
          'TYPES.MEETING_DETAILS',
          'TYPES.MEETING_SETTINGS',
          'TYPES.MEETING_PRIVATE',
          'TYPES.MEETINGS_PRIVATE',
          'TYPES.MEETINGS_PRIVATE_DETAILS',
          'TYPES.CAMPAIGN_DETAILS',
          'TYPES.SCANNER',
          'TYPES.SURVEY_INSTANCE_RESULTS',
          'CONFIGS.MEETINGS.route',
          'DETAIL_LIST_MAPPING.MEETING_DETAILS',
          'DETAIL_LIST_MAPPING.ATTENDEE_DETAILS',
          'getUrl',
        ],
      ],
      getUrl: 'function',
    },
  ],
  'utilities/common/social-media': [
    () => import('../../utilities/common/social-media'),
    { getVimeoVideoId: 'function', getYoutubeVideoId: 'function' },
  ],
  'utilities/constants/social-media': [
    () => import('../../utilities/constants/social-media'),
    { YOUTUBE_IFRAME_BASE_URL: 'string', VIMEO_IFRAME_BASE_URL: 'string' },
  ],
  'utilities/common/attachments': [
    () => import('../../utilities/common/attachments'),
    { hasContentFromTextWithAttachments: 'function', hasAttachmentsFromText: 'function' },
  ],
  'utilities/common/url/interpolate-url': [
    () => import('../../utilities/common/url/interpolate-url'),
    { interpolateUrl: 'function' },
  ],
  'utilities/lib/admin/is-admin': [
    () => import('../../utilities/lib/admin/is-admin'),
    { isAdmin: 'boolean' },
  ],
  'utilities/lib/app/is-app': [
    () => import('../../utilities/lib/app/is-app'),
    { isApp: 'boolean' },
  ],
  'utilities/lib/native/native': [
    () => import('../../utilities/lib/native/native'),
    { isNativeShell: 'function' },
  ],
  'utilities/common/intervals': [
    () => import('../../utilities/common/intervals'),
    { isIntervalWithinAnotherInterval: 'function' },
  ],
  'utilities/common/scanner': [
    () => import('../../utilities/common/scanner'),
    {
      isScannerAvailable: 'function',
      isLeadRetrievalNotAvaiableForCommunity: 'function',
      isLeadRetrievalNotAvaiableForOrganization: 'function',
      isRequestInformationNotAvailable: 'function',
      isScannerNotAllowedForEventStaffCheckIn: 'function',
    },
  ],
  'collections/jobs-results/jobs-results': [
    () => import('../../collections/jobs-results/jobs-results'),
    { JobsResults: 'collection' },
  ],
  'utilities/common/join-and-pluralize': [
    () => import('../../utilities/common/join-and-pluralize'),
    { joinAndPluralize: 'function' },
  ],
  'utilities/constants/leads': [
    () => import('../../utilities/constants/leads'),
    { LEAD_INTERACTIONS_TYPES: ['object', ['REQUEST.value', 'REQUEST.label', 'REQUEST.by']] },
  ],
  'utilities/common/logs/app-initialization': [
    () => import('../../utilities/common/logs/app-initialization'),
    { logAppInitialization: 'function' },
  ],
  'platform/env': [() => import('../../platform/env'), { isAdmin: 'boolean', isApp: 'boolean' }],
  'utilities/lib/logger': [() => import('../../utilities/lib/logger'), { logger: 'function' }],
  'utilities/common/logs/sfs': [
    () => import('../../utilities/common/logs/sfs'),
    { logSfs: 'function' },
  ],
  'utilities/common/logs/style-settings': [
    () => import('../../utilities/common/logs/style-settings'),
    { logStyleSettings: 'function' },
  ],
  'utilities/common/logs/preview': [
    () => import('../../utilities/common/logs/preview'),
    { logPreview: 'function' },
  ],
  'utilities/constants/date-formats': [
    () => import('../../utilities/constants/date-formats'),
    { LONG_WEEKDAY: 'string', SHORT: 'string', SHORT_TIME: 'string', SHORT_WEEKDAY: 'string' },
  ],
  'utilities/constants/maps': [
    () => import('../../utilities/constants/maps'),
    { MAP_ZOOM_CONFIGS: ['object', ['CLOSE']] },
  ],
  'models/meetings/membership': [
    () => import('../../models/meetings/membership'),
    {
      MeetingMembershipModel: [
        'function',
        [
          'meeting',
          'person',
          'getRoles',
          'getPrivateMeetingStatus',
          'includesDefaultRole',
          'includesRequestorRole',
          'includesDeclinedRole',
          'includesUnrespondedRole',
        ],
      ],
    },
  ],
  'collections/meetings/roles/roles': [
    () => import('../../collections/meetings/roles/roles'),
    { Roles: ['collection', ['findOne']] },
  ],
  'models/meetings/meeting': [
    () => import('../../models/meetings/meeting'),
    {
      MeetingModel: [
        'function',
        ['memberships', 'getCreator', 'startsAtInTimeZone', 'endsAtInTimeZone'],
      ],
    },
  ],
  'utilities/common/api/urls': [
    () => import('../../utilities/common/api/urls'),
    { meetings: 'function' },
  ],
  'collections/meetings/meetings': [
    () => import('../../collections/meetings/meetings'),
    { MeetingsCollection: ['collection', ['findOne', '_name']] },
  ],
  'utilities/common/namespace-html': [
    () => import('../../utilities/common/namespace-html'),
    { namespaceHtml: 'function', namespaceCss: 'function' },
  ],
  'utilities/common/pop-up-anchors': [
    () => import('../../utilities/common/pop-up-anchors'),
    { replaceAnchorForPopUp: 'function' },
  ],
  'utilities/constants/native-browser-targets': [
    () => import('../../utilities/constants/native-browser-targets'),
    { NATIVE_BROWSER_TARGETS: ['object', ['INTERNAL', 'EXTERNAL']] },
  ],
  'models/nav-link': [
    () => import('../../models/nav-link'),
    { NavLinkModel: ['function', ['getPath', 'getRoute', 'image', 'backgroundImage', 'navLinks']] },
  ],
  'utilities/common/url/normalize-value': [
    () => import('../../utilities/common/url/normalize-value'),
    { normalizeValue: 'function' },
  ],
  'utilities/constants/notifications': [
    () => import('../../utilities/constants/notifications'),
    {
      NOTIFICATION_TYPES: [
        'object',
        [
          'CAMPAIGN',
          'USER_DEFINED_ROUTE',
          'MESSAGE_PUBLIC',
          'MESSAGE_PRIVATE',
          'MEETING_PRIVATE',
          'MEETING_PRIVATE_MEMBERSHIP_CHANGE',
          'MEETING_PRIVATE_CANCELED',
        ],
      ],
    },
  ],
  'utilities/common/url/query-string': [
    () => import('../../utilities/common/url/query-string'),
    { objectToString: 'function', stringToObject: 'function' },
  ],
  'utilities/common/styles': [
    () => import('../../utilities/common/styles'),
    { omitTransparentValues: 'function' },
  ],
  'collections/organizations/profiles': [
    () => import('../../collections/organizations/profiles'),
    { OrganizationsProfilesCollection: ['collection', ['findOne']] },
  ],
  'models/organizations/profile': [
    () => import('../../models/organizations/profile'),
    {
      OrganizationProfileModel: ['function', ['photoUrl', 'labelsInTrackLabelSet', 'getLocation']],
    },
  ],
  'utilities/constants/widgets': [
    () => import('../../utilities/constants/widgets'),
    {
      PAGE_HEADER_LAYOUTS: ['object', ['LEFT']],
      PAGE_HEADER_SIZES: ['object', ['REGULAR']],
      PEOPLE_GALLERY_ITEMS_PER_ROW: ['object', ['FOUR']],
      PEOPLE_GALLERY_DEFAULT_LAYOUT_TYPE: 'string',
      PEOPLE_GALLERY_PHOTO_SIZES: ['object', ['SMALL', 'MEDIUM']],
      PEOPLE_GALLERY_PHOTO_DIMENSIONS: ['object', ['SMALL.width', 'MEDIUM.height']],
      WIDGET_TYPES: [
        'object',
        ['LAYOUTS', 'CONTACT', 'ATTRIBUTES_GROUP', 'BUTTON_BAR_NAV', 'MOBILE_HEADER'],
      ],
    },
  ],
  'collections/people/people': [
    () => import('../../collections/people/people'),
    { PeopleCollection: 'collection' },
  ],
  'models/people/profile': [
    () => import('../../models/people/profile'),
    {
      PeopleProfileModel: [
        'function',
        ['fullName', 'photoUrl', 'photo', 'getLabels', 'primaryEmail', 'ribbonLabels'],
      ],
    },
  ],
  'models/people/person': [
    () => import('../../models/people/person'),
    { PersonModel: ['function', ['fullName', 'profileFor']] },
  ],
  'utilities/constants/labels': [
    () => import('../../utilities/constants/labels'),
    { POPULAR_LABELS_LIMIT: 'number' },
  ],
  'utilities/common/react/react': [
    () => import('../../utilities/common/react/react'),
    { reduceElements: 'function' },
  ],
  'utilities/common/string': [
    () => import('../../utilities/common/string'),
    { removeQuotes: 'function' },
  ],
  'utilities/constants/meetings': [
    () => import('../../utilities/constants/meetings'),
    { ROLES_KEYS: ['object', ['ATTENDEE', 'DECLINED', 'CANCELED', 'REQUESTOR', 'UNRESPONDED']] },
  ],
  'utilities/constants/samples': [
    () => import('../../utilities/constants/samples'),
    {
      SAMPLE_ATTENDEE: ['object', ['trackLabels', 'photo.url']],
      SAMPLE_MEETING: ['object', ['trackLabels', 'location.name']],
    },
  ],
  'utilities/common/strip-html': [
    () => import('../../utilities/common/strip-html'),
    { default: 'function', sanatizeHtmlFromText: 'function', stripMjml: 'function' },
  ],
  'utilities/common/url/search-param-builder': [
    () => import('../../utilities/common/url/search-param-builder'),
    { default: 'function' },
  ],
  'utilities/common/google-analytics': [
    () => import('../../utilities/common/google-analytics'),
    {
      loadGoogleAnalytics: 'function',
      sendConfigToAnalytics: 'function',
      sendEventToAnalytics: 'function',
    },
  ],
  'utilities/common/cookies': [
    () => import('../../utilities/common/cookies'),
    { setCookie: 'function' },
  ],
  'utilities/constants/style-settings': [
    () => import('../../utilities/constants/style-settings'),
    {
      STYLE_SETTINGS: ['object', ['GLOBAL']],
      STYLE_SETTINGS_SHAPE: ['object', ['CIRCLE']],
      STYLE_SETTINGS_SHAPE_CONFIG: ['object', ['CIRCLE.value']],
    },
  ],
  'collections/style-settings/style-settings': [
    () => import('../../collections/style-settings/style-settings'),
    { StyleSettingsCollection: ['collection', ['findOne']] },
  ],
  'utilities/constants/permissions': [
    () => import('../../utilities/constants/permissions'),
    {
      TARGET_ROLES: [
        'object',
        [
          'MEETINGS_MEMBERSHIP',
          'MEETINGS_PRIVATE_PIN',
          'MESSAGE_PRIVATE',
          'MEETINGS_PRIVATE_MEMBERSHIP',
          'NOTES',
        ],
      ],
      CRUD: ['object', ['CREATE', 'DESTROY']],
      GROUPS: ['object', ['MEETINGS', 'MESSAGES']],
      WHEN: ['object', ['OWNER']],
    },
  ],
  'utilities/constants/blueprints': [
    () => import('../../utilities/constants/blueprints'),
    { BLUEPRINTS: ['object', ['FEATURE_LEFT', 'FEATURE_RIGHT', 'FEATURE_LIST', 'ICON_LIST']] },
  ],
  'utilities/constants/devices': [
    () => import('../../utilities/constants/devices'),
    { default: ['object', ['MOBILE', 'LAPTOP']] },
  ],
  'collections/meetings/time-slot-sets': [
    () => import('../../collections/meetings/time-slot-sets'),
    { TimeSlotSets: 'collection' },
  ],
  'utilities/common/offline': [
    () => import('../../utilities/common/offline'),
    { transformUrlForCaching: 'function' },
  ],
  'models/widget-config': [
    () => import('../../models/widget-config'),
    { default: ['function', ['getPath']] },
  ],
  'collections/widget-configs/widget-configs': [
    () => import('../../collections/widget-configs/widget-configs'),
    { WidgetConfigsCollection: ['collection', ['findOne']] },
  ],

  'api/files/methods/create': [
    () => import('../../api/files/methods/create'),
    { filesCreate: 'method' },
  ],
  'api/leads/methods/register-lead-interaction': [
    () => import('../../api/leads/methods/register-lead-interaction'),
    { leadsRegisterLeadInteractionMethod: 'method' },
  ],
  'api/leads/methods/update-lead-notes': [
    () => import('../../api/leads/methods/update-lead-notes'),
    { leadsUpdateLeadNotes: 'method' },
  ],
  'api/surveys/methods/surveys': [
    () => import('../../api/surveys/methods/surveys'),
    { deleteSurveyMethod: 'method', moveSurveyMethod: 'method' },
  ],
  'imports/api/notifications/methods/update-read-count': [
    () => import('../../imports/api/notifications/methods/update-read-count'),
    { notificationsUpdateReadCount: 'method' },
  ],
  'collections/messages/statuses': [
    () => import('../../collections/messages/statuses'),
    { Statuses: ['collection', ['toggleLiked']] },
  ],
  'models/messages/message': [
    () => import('../../models/messages/message'),
    {
      MessageModel: [
        'function',
        [
          'author',
          'authorProfile',
          'recipientsProfiles',
          'forum',
          'statusFor',
          'unreadCountFor',
          'mostRecentMessage',
        ],
      ],
    },
  ],
  'models/messages/forum': [
    () => import('../../models/messages/forum'),
    { ForumModel: ['function', ['meeting', 'shouldUseInboxMode']] },
  ],
  'models/notifications/notification': [
    () => import('../../models/notifications/notification'),
    { NotificationModel: ['function', ['getCampaignRunLog', 'getCampaign']] },
  ],
  'models/leads/lead': [
    () => import('../../models/leads/lead'),
    { Lead: ['function', ['isPassive']] },
  ],
  'models/survey': [
    () => import('../../models/survey'),
    { Survey: ['function', ['getAttributes']] },
  ],
  'models/survey-instance': [
    () => import('../../models/survey-instance'),
    { SurveyInstanceModel: ['function', ['getSurvey', 'canEditResults']] },
  ],

  // --- What the views use of the app shell and data binding ---
  'utilities/common/app-ready': [
    () => import('../../utilities/common/app-ready'),
    { appReady: 'function' },
  ],
  'ui/containers/helpers/profiles/attributes/by-collection-name': [
    () => import('../../ui/containers/helpers/profiles/attributes/by-collection-name'),
    { attributesByCollectionNameData: 'function' },
  ],
  'imports/ui/reducers': [() => import('../../imports/ui/reducers'), { auth: 'function' }],
  'ui/containers/helpers/people/profiles/by-people-ids-data': [
    () => import('../../ui/containers/helpers/people/profiles/by-people-ids-data'),
    { byPeopleIdsData: 'function' },
  ],
  'ui/containers/helpers/communication/campaign-run-logs/by-current-person-and-id': [
    () =>
      import('../../ui/containers/helpers/communication/campaign-run-logs/by-current-person-and-id'),
    { campaignRunLogsByCurrentPersonAndIdData: 'function' },
  ],
  'ui/containers/helpers/communication/campaign-run-logs/by-current-person-and-modality': [
    () =>
      import('../../ui/containers/helpers/communication/campaign-run-logs/by-current-person-and-modality'),
    { campaignRunLogsByCurrentPersonAndModalityData: 'function' },
  ],
  'ui/actions/flashes': [
    () => import('../../ui/actions/flashes'),
    { show: 'function', close: 'function', job: 'function' },
  ],
  'ui/composers/community-aware': [
    () => import('../../ui/composers/community-aware'),
    { communityAware: 'function' },
  ],
  'ui/composers/compose-with-reactive-data': [
    () => import('../../ui/composers/compose-with-reactive-data'),
    { composeWithReactiveData: 'function' },
  ],
  'ui/containers/helpers/counts': [
    () => import('../../ui/containers/helpers/counts'),
    { countsBySearchData: 'function' },
  ],
  'ui/containers/helpers/profiles': [
    () => import('../../ui/containers/helpers/profiles'),
    { bySearchData: 'function', forPersonData: 'function' },
  ],
  'ui/composers/current-person-aware': [
    () => import('../../ui/composers/current-person-aware'),
    { currentPersonAware: 'function' },
  ],
  'ui/composers/paginable/constants': [
    () => import('../../ui/composers/paginable/constants'),
    {
      DIRECTION_TYPES: ['object', ['TOP', 'BOTTOM']],
      PAGINABLE_MODE: ['object', ['FINITE', 'INFINITE']],
    },
  ],
  'ui/composers/paginable/paginable': [
    () => import('../../ui/composers/paginable/paginable'),
    { paginable: 'function' },
  ],
  'ui/containers/helpers/resources/locations': [
    () => import('../../ui/containers/helpers/resources/locations'),
    { forMeetingData: 'function' },
  ],
  'ui/containers/helpers/resources/locations/by-search-data': [
    () => import('../../ui/containers/helpers/resources/locations/by-search-data'),
    { locationsBySearchData: 'function' },
  ],
  'ui/containers/helpers/meetings/for-parent-id': [
    () => import('../../ui/containers/helpers/meetings/for-parent-id'),
    { forParentId: 'function' },
  ],
  'ui/containers/helpers/meetings/by-has-membership': [
    () => import('../../ui/containers/helpers/meetings/by-has-membership'),
    { meetingsByHasMembership: 'function' },
  ],
  'ui/containers/helpers/meetings/by-id-data': [
    () => import('../../ui/containers/helpers/meetings/by-id-data'),
    { meetingByIdData: 'function' },
  ],
  'ui/containers/helpers/meetings/by-search-data': [
    () => import('../../ui/containers/helpers/meetings/by-search-data'),
    { meetingsBySearchData: 'function' },
  ],
  'ui/containers/helpers/meetings/memberships/for-meeting-and-person-data': [
    () => import('../../ui/containers/helpers/meetings/memberships/for-meeting-and-person-data'),
    { membershipForMeetingAndPersonData: 'function' },
  ],
  'ui/containers/helpers/meetings/time-slot-sets/by-current-community-data': [
    () => import('../../ui/containers/helpers/meetings/time-slot-sets/by-current-community-data'),
    { timeSlotSetsByCurrentCommunityData: 'function' },
  ],
  'ui/containers/helpers/labels': [
    () => import('../../ui/containers/helpers/labels'),
    {
      forProfileData: 'function',
      labelSetByIdData: 'function',
      byLabelSetIdData: 'function',
      bySearchData: 'function',
    },
  ],
  'ui/containers/helpers/labels/for-profile-data': [
    () => import('../../ui/containers/helpers/labels/for-profile-data'),
    { labelsForProfileData: 'function' },
  ],
  'ui/containers/helpers/profiles/attributes/form-validator-builder': [
    () => import('../../ui/containers/helpers/profiles/attributes/form-validator-builder'),
    { formValidatorBuilder: 'function' },
  ],
  'ui/containers/helpers/messages/forums/by-id-data': [
    () => import('../../ui/containers/helpers/messages/forums/by-id-data'),
    { forumByIdData: 'function' },
  ],
  'ui/containers/helpers/messages/forums/by-is-private': [
    () => import('../../ui/containers/helpers/messages/forums/by-is-private'),
    { forumsByIsPrivate: 'function' },
  ],
  'ui/containers/helpers/messages/by-id': [
    () => import('../../ui/containers/helpers/messages/by-id'),
    { messageById: 'function' },
  ],
  'ui/app-actions': [() => import('../../ui/app-actions'), { getAction: 'function' }],
  'ui/util/class-names': [
    () => import('../../ui/util/class-names'),
    { getIconClassNameForMimeType: 'function' },
  ],
  'ui/containers/helpers/notifications/for-person-data': [
    () => import('../../ui/containers/helpers/notifications/for-person-data'),
    { notificationsForPersonData: 'function' },
  ],
  'ui/contexts/offline': [() => import('../../ui/contexts/offline'), { OfflineContext: 'object' }],
  'ui/actions/scanner': [() => import('../../ui/actions/scanner'), { onScan: 'function' }],
  'ui/containers/helpers/organizations/membership/by-people-ids': [
    () => import('../../ui/containers/helpers/organizations/membership/by-people-ids'),
    { organizationsMembershipsByPeopleIds: 'function' },
  ],
  'ui/containers/helpers/people': [
    () => import('../../ui/containers/helpers/people'),
    { byIdData: 'function', byIdsData: 'function' },
  ],
  'ui/containers/helpers/people/by-id-data': [
    () => import('../../ui/containers/helpers/people/by-id-data'),
    { personByIdData: 'function' },
  ],
  'ui/containers/helpers/people/by-ids-data': [
    () => import('../../ui/containers/helpers/people/by-ids-data'),
    { peopleByIdsData: 'function' },
  ],
  'imports/startup/client/pop-up-browser': [
    () => import('../../imports/startup/client/pop-up-browser'),
    { PopUpBrowser: 'function' },
  ],
  'ui/containers/helpers/people/profiles/by-recipient-id': [
    () => import('../../ui/containers/helpers/people/profiles/by-recipient-id'),
    { profileByRecipientIdData: 'function' },
  ],
  'ui/composers/return-to-aware/return-to-aware': [
    () => import('../../ui/composers/return-to-aware/return-to-aware'),
    { returnToAware: 'function' },
  ],
  'ui/composers/router-reducer': [
    () => import('../../ui/composers/router-reducer'),
    { routerReducer: 'function' },
  ],
  'ui/actions/list-filters': [
    () => import('../../ui/actions/list-filters'),
    { saveListFilterDispatcher: 'function', unsetListFilterAction: 'function' },
  ],
  'ui/composers/scroll-target': [
    () => import('../../ui/composers/scroll-target'),
    { scrollTarget: 'function' },
  ],
  'ui/containers/helpers/by-search-data': [
    () => import('../../ui/containers/helpers/by-search-data'),
    { SEARCH_LOADING_SCOPE: 'string' },
  ],
  'ui/composers/select-search/searchable': [
    () => import('../../ui/composers/select-search/searchable'),
    { selectSearchable: 'function' },
  ],
  'imports/ui/actions/session': [
    () => import('../../imports/ui/actions/session'),
    { sessionActions: ['object', ['sessionCreate']] },
  ],
  'ui/composers/style-names/helpers': [
    () => import('../../ui/composers/style-names/helpers'),
    { styleNameDefault: 'function', withStyleNameDefault: 'function' },
  ],
  'ui/containers/helpers/surveys-answers/by-search-data': [
    () => import('../../ui/containers/helpers/surveys-answers/by-search-data'),
    { surveysAnswersBySearchData: 'function' },
  ],
  'ui/composers/transform-props': [
    () => import('../../ui/composers/transform-props'),
    { transformProps: 'function' },
  ],
  'ui/lib/use-date-time-formatter': [
    () => import('../../ui/lib/use-date-time-formatter'),
    { useDateTimeFormatter: 'function' },
  ],
  'ui/lib/use-method': [() => import('../../ui/lib/use-method'), { useMethod: 'function' }],
  'ui/containers/helpers/users': [
    () => import('../../ui/containers/helpers/users'),
    { forPersonData: 'function' },
  ],
  'ui/composers/with-app-context': [
    () => import('../../ui/composers/with-app-context'),
    { withAppContext: 'function' },
  ],
  'ui/composers/with-app-router/with-app-router': [
    () => import('../../ui/composers/with-app-router/with-app-router'),
    { withAppRouter: 'function', createAppRouter: 'function', getFirstPart: 'function' },
  ],
  'ui/composers/with-app-router/path-builder': [
    () => import('../../ui/composers/with-app-router/path-builder'),
    {
      PathBuilder: [
        'function',
        ['reset', 'move', 'moveUp', 'updateQuery', 'getFirstPart', 'value'],
      ],
    },
  ],
  'ui/composers/with-data-by-context': [
    () => import('../../ui/composers/with-data-by-context'),
    { withDataByContext: 'function' },
  ],
  'ui/composers/with-device-data/with-device-data': [
    () => import('../../ui/composers/with-device-data/with-device-data'),
    { withDeviceData: 'function', MOBILE_BREAKPOINT: 'number' },
  ],
  'ui/composers/with-element-queries': [
    () => import('../../ui/composers/with-element-queries'),
    { withElementQueries: 'function' },
  ],
  'ui/containers/helpers/permissions/with-is-allowed': [
    () => import('../../ui/containers/helpers/permissions/with-is-allowed'),
    { withIsAllowed: 'function' },
  ],
  'ui/composers/with-is-connected': [
    () => import('../../ui/composers/with-is-connected'),
    { withIsConnected: 'function' },
  ],
  'ui/composers/with-is-preview': [
    () => import('../../ui/composers/with-is-preview'),
    { withIsPreview: 'function' },
  ],
  'ui/composers/with-jss-styles': [
    () => import('../../ui/composers/with-jss-styles'),
    { withJssStyles: 'function' },
  ],
  'ui/composers/with-loading': [
    () => import('../../ui/composers/with-loading'),
    { withLoading: 'function' },
  ],
  'ui/composers/with-nav-links-data': [
    () => import('../../ui/composers/with-nav-links-data'),
    { withNavLinksData: 'function' },
  ],
  'ui/containers/helpers/organizations/by-id-data': [
    () => import('../../ui/containers/helpers/organizations/by-id-data'),
    { withOrganization: 'function' },
  ],
  'ui/composers/with-private-meetings-calendar': [
    () => import('../../ui/composers/with-private-meetings-calendar'),
    { withPrivateMeetingsCalendar: 'function' },
  ],
  'imports/ui/composers/with-registration-redirect': [
    () => import('../../imports/ui/composers/with-registration-redirect'),
    { withRegistrationRedirect: 'function' },
  ],
  'ui/composers/with-store-connect': [
    () => import('../../ui/composers/with-store-connect'),
    { withStoreConnect: 'function' },
  ],
  'ui/composers/with-store-form/with-store-form': [
    () => import('../../ui/composers/with-store-form/with-store-form'),
    { withStoreForm: 'function' },
  ],
  'ui/composers/table/table': [
    () => import('../../ui/composers/table/table'),
    { withTableState: 'function' },
  ],
  'ui/composers/table/reducer': [
    () => import('../../ui/composers/table/reducer'),
    {
      tablesReducer: 'function',
      selectRow: 'function',
      unselectRow: 'function',
      isRowSelected: 'function',
      selectionMeta: 'function',
    },
  ],
};

/**
 * Flattens the table to one row per export, so that each name gets a test of its own and one
 * failure does not hide the next. `utilities/common/cookies` gives one row and
 * `utilities/common/dom` gives five. `flatMap` is needed because the inner `map` returns an array
 * per module. A module with an empty list of names would give no row and so would never be loaded.
 */
const rows = Object.entries(MODULES).flatMap(([module, [load, names]]) =>
  Object.entries(names).map(([name, row]) => {
    // Brings both spellings of a row into one form. `'method'` becomes the kind `method` with no
    // members, while `['collection', ['findBy']]` is taken apart as it stands. With an empty list
    // the member check later has nothing to look for and passes, so a bare kind tests the shape
    // alone.
    const [kind, members] = typeof row === 'string' ? [row, []] : row;
    // `load` is passed on uncalled. The rows are built while the tests are being collected, which
    // is synchronous here, and the import is left to the test that needs it.
    return { module, load, name, kind, members };
  }),
);

// Runs two checks for each row, in a fixed order: first that the export exists and has the
// expected kind, then that its members can be found. The second relies on the first, because
// `memberOf` called on an absent export would report all members as missing and blur the real
// cause.
describe('the names the views rely on', () => {
  // Each row is wrapped in a pair, which the runner spreads over the two parameters. The first
  // item fills `%s`, so a title reads `utilities/lib/app/is-app isApp`; the second carries the
  // data. The title names both module and export because the same export name can occur in several
  // modules, as `sliceCampaignContent` and `bySearchData` do. `as const` keeps the pair a tuple,
  // so the parameters have distinct types instead of a union.
  it.each(rows.map((row) => [`${row.module} ${row.name}`, row] as const))(
    '%s',
    async (_label, { load, name, kind, members }) => {
      // Rows of the same module each call the loader, but a module is evaluated once and then
      // served from the module cache, so the repetition costs little. It also means these rows
      // look at the same objects, which is fine as long as the checks only read. If the import
      // rejects, the test fails here with the module's own error.
      const module = await load();
      // A name that the module does not export reads as undefined, which `kindOf` turns into
      // `'missing'`. The lookup uses the run-time name, so an export that is only a type can't be
      // listed in the table.
      const value = module[name];
      // The name is put on both sides so that the difference shown on failure says which export is
      // meant. If `LabelsCollection` were gone, the message would set the kind `missing` against
      // `collection`, which says more than a bare comparison of two words.
      expect({ name, kind: kindOf(value) }).toEqual({ name, kind });
      // Collects all the members that can't be found instead of stopping at the first, so one run
      // shows the full extent of a change. The comparison is strictly with undefined: a constant
      // whose value is zero, false or empty is still there for the views to read.
      const missing = members.filter((member) => memberOf(value, member) === undefined);
      // Comparing the list with an empty one puts the absent members into the failure message. If
      // `COLLECTIONS_NAMES` lost `SURVEYS`, the result would be `missing: ['SURVEYS']` beside the
      // name of the export. A boolean or a count would leave the maintainer to search for the
      // member by hand.
      expect({ name, missing }).toEqual({ name, missing: [] });
    },
  );
});

// Actions are looked up by group and name as plain strings, so neither an import nor the kind
// check above notices when one disappears. These tests fill the registry through the client's own
// registration function and then ask it for each pair. A view that dispatches a new pair needs a
// new entry here.
describe('the app-actions pairs the views dispatch', () => {
  // Each row is a group with the names expected in it; `%s` prints the group and `%j` the list as
  // JSON. The lists name what must be there and say nothing about further actions, so a group may
  // hold more than its row shows. `as const` keeps the names as literal types instead of widening
  // them to strings.
  it.each([
    ['memberships', ['create', 'destroy', 'updateRole']],
    ['people', ['update', 'register']],
    ['user', ['changePassword']],
    ['communication', ['sendLoginUrl']],
    ['files', ['create', 'destroy']],
    ['messages', ['create']],
    ['notifications', ['updateReadCount']],
  ] as const)('the group %s has %j', async (group, names) => {
    // The import happens inside the test, so the registration code and all it pulls in are loaded
    // when a row runs and not while the file is collected. A failure to load then belongs to these
    // tests and leaves the rows of the module table alone.
    const { registerAllAppActions } =
      await import('../../imports/startup/client/setup/register-app-actions');
    // `hasAction` comes from `ui/app-actions`, the module whose `getAction` is checked in the
    // table above. Asking whether an action exists avoids fetching it or running it.
    const { hasAction } = await import('../../ui/app-actions');
    // Registration must come before the first `hasAction`, or the answer would depend on what had
    // run earlier. It is repeated in each row so that a row also works when run alone. In a full
    // run the function is therefore called several times, and it has to tolerate that.
    registerAllAppActions();
    // Keeps the names that are not registered and expects none. If `people` had `update` but not
    // `register`, the failure would show `['register']`, while the group can be read from the test
    // title.
    expect(names.filter((name) => !hasAction(group, name))).toEqual([]);
  });
});
