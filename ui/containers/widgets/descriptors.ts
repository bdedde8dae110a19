import { aboutAppWidget } from './about-app/descriptor';
import { attendeesListWidget } from './attendees-list/descriptor';
import { attributesGroupWidget } from './attributes-group/descriptor';
import { attributeWidget } from './attribute/descriptor';
import { bannerAdWidget } from './banner-ad/descriptor';
import { buttonBarNavWidget } from './button-bar-nav/descriptor';
import { buttonWidget } from './button/descriptor';
import { buttonsNavigationWidget } from './buttons-navigation/descriptor';
import { campaignDetailsWidget } from './campaign-details/descriptor';
import { campaignsGalleryWidget } from './campaigns-gallery/descriptor';
import { contactWidget } from './contact/descriptor';
import { contentOnlyLayoutWidget } from './content-only-layout/descriptor';
import { ctaBarWidget } from './cta-bar/descriptor';
import { customHtmlWidget } from './custom-html/descriptor';
import { embedVideoWidget } from './embed-video/descriptor';
import { eventPickerWidget } from './event-picker/descriptor';
import { facebookPageWidget } from './facebook-page/descriptor';
import { facebookPostWidget } from './facebook-post/descriptor';
import { featureWidget } from './feature/descriptor';
import { filesListWidget } from './files-list/descriptor';
import { fullMapWidget } from './full-map/descriptor';
import { genericListWidget } from './generic-list/descriptor';
import { groupAgendaWidget, groupColumnsWidget } from './group-columns/descriptor';
import { groupWidget } from './group/descriptor';
import { heroWidget } from './hero/descriptor';
import { htmlColumnsWidget } from './html-columns/descriptor';
import { iconWidget } from './icon/descriptor';
import { imageWidget } from './image/descriptor';
import { instagramPostWidget } from './instagram-post/descriptor';
import { layoutsWidget } from './layouts/descriptor';
import { linksWidget } from './links/descriptor';
import { listLayoutWidget } from './list-layout/descriptor';
import { logoWidget } from './logo/descriptor';
import { meetingsGalleryWidget } from './meetings-gallery/descriptor';
import { meetingsListWidget } from './meetings-list/descriptor';
import { messagesListWidget } from './messages-list/descriptor';
import { navigationWidget } from './navigation/descriptor';
import { newPrvMeetingWidget } from './new-prv-meeting/descriptor';
import { meetingSettingsWidget } from './meeting-settings/descriptor';
import { mobileHeaderWidget } from './mobile-header/descriptor';
import { myQrCodeWidget } from './my-qr-code/descriptor';
import { notificationsWidget } from './notifications/descriptor';
import { organizationSettingsWidget } from './organization-settings/descriptor';
import { organizationsGalleryWidget } from './organizations-gallery/descriptor';
import { organizationsListWidget } from './organizations-list/descriptor';
import { pageHeaderWidget } from './page-header/descriptor';
import { pageLayoutDoubleFooterWidget } from './page-layout-double-footer/descriptor';
import { pageLayoutStickyFooterWidget } from './page-layout-sticky-footer/descriptor';
import { pageLayoutWidget } from './page-layout/descriptor';
import { peopleGalleryWidget } from './people-gallery/descriptor';
import { peopleWidget } from './people/descriptor';
import { personEditWidget } from './person-edit/descriptor';
import { photoWidget } from './photo/descriptor';
import { previewMapWidget } from './preview-map/descriptor';
import { promptWidget } from './prompt/descriptor';
import { recoverPasswordWidget } from './recover-password/descriptor';
import { registrationWidget } from './registration/descriptor';
import { scannerWidget } from './scanner/descriptor';
import { separatorWidget } from './separator/descriptor';
import { signInWidget } from './sign-in/descriptor';
import { tableWidget } from './table/descriptor';
import { textWidget } from './text/descriptor';
import { surveyResultsWidget } from './survey-results/descriptor';
import { surveyWidget } from './survey/descriptor';
import { upcomingMeetingsWidget } from './upcoming-meetings/descriptor';
import { twitterTimelineWidget } from './twitter-timeline/descriptor';
import type { WidgetDescriptor } from './widget-descriptor';

/**
 * Every widget type's descriptor; the registry tables and the widgets style index are built
 * from this list. A widget type is its folder and one line here.
 */
export const WIDGET_DESCRIPTORS: readonly WidgetDescriptor[] = [
  layoutsWidget,
  pageLayoutWidget,
  pageHeaderWidget,
  pageLayoutDoubleFooterWidget,
  pageLayoutStickyFooterWidget,
  listLayoutWidget,
  contentOnlyLayoutWidget,
  contactWidget,
  ctaBarWidget,
  customHtmlWidget,
  groupColumnsWidget,
  groupAgendaWidget,
  groupWidget,
  textWidget,
  upcomingMeetingsWidget,
  imageWidget,
  iconWidget,
  separatorWidget,
  signInWidget,
  htmlColumnsWidget,
  linksWidget,
  embedVideoWidget,
  filesListWidget,
  buttonWidget,
  buttonBarNavWidget,
  buttonsNavigationWidget,
  attendeesListWidget,
  bannerAdWidget,
  heroWidget,
  logoWidget,
  meetingsGalleryWidget,
  meetingsListWidget,
  navigationWidget,
  newPrvMeetingWidget,
  meetingSettingsWidget,
  mobileHeaderWidget,
  myQrCodeWidget,
  attributesGroupWidget,
  attributeWidget,
  campaignDetailsWidget,
  campaignsGalleryWidget,
  messagesListWidget,
  notificationsWidget,
  organizationSettingsWidget,
  organizationsGalleryWidget,
  organizationsListWidget,
  peopleGalleryWidget,
  peopleWidget,
  promptWidget,
  personEditWidget,
  recoverPasswordWidget,
  registrationWidget,
  scannerWidget,
  photoWidget,
  previewMapWidget,
  featureWidget,
  genericListWidget,
  tableWidget,
  aboutAppWidget,
  eventPickerWidget,
  fullMapWidget,
  facebookPageWidget,
  facebookPostWidget,
  instagramPostWidget,
  twitterTimelineWidget,
  surveyResultsWidget,
  surveyWidget,
];
