export {
  initErrorReports,
  errorReportsReady,
  areErrorReportsActive,
  captureException,
  captureMessage,
  setErrorReportUser,
  setErrorReportTags,
  closeErrorReports,
} from './error-reports';
export { scrubEvent } from './scrub-event';
export type {
  ErrorReportsOptions,
  ErrorReportUser,
  ErrorReportTags,
  ErrorReportLevel,
  ErrorReportContext,
} from './error-reports';
export { scrubSecrets, scrubUrl, isSecretName, FILTERED } from './scrub';
export {
  initAnalytics,
  isAnalyticsActive,
  stopAnalytics,
  setAnalyticsCommunity,
  setAnalyticsTransport,
  configureAnalytics,
  trackEvent,
  trackPageView,
  queueTransport,
  ANALYTICS_QUEUE_GLOBAL,
} from './analytics';
export type {
  AnalyticsHit,
  AnalyticsTransport,
  AnalyticsOptions,
  AnalyticsProperties,
} from './analytics';
export {
  loadHelpDeskWidget,
  prefillHelpDeskTicket,
  identifyHelpDesk,
  hideHelpDeskFields,
  hideHelpDeskLauncher,
  openHelpDeskTicket,
  DEFAULT_HELP_DESK_WIDGET_ID,
  DEFAULT_HELP_DESK_SCRIPT_URL,
  HELP_DESK_TICKET_FORM,
  HELP_DESK_SCRIPT_ID,
} from './help-desk';
export type { HelpDeskOptions, HelpDeskWidget, HelpDeskUser } from './help-desk';
export { installHelpDeskQueue, helpDeskCommand } from './help-desk-queue';
export {
  uploadFile,
  storeImageFromUrl,
  setUploadFetch,
  getUploadUrl,
  UploadError,
  DEFAULT_UPLOAD_URL,
  UPLOAD_FROM_URL_PATH,
  UPLOAD_NAME_PARAM,
  MAX_UPLOAD_BYTES,
} from './upload';
export type { UploadOptions, UploadedFile } from './upload';
export {
  createFilePickerClient,
  chooseFromPage,
  isAcceptedFile,
  LOCAL_FILE_SOURCE,
} from './file-picker';
export type {
  FilePicker,
  FilePickerClient,
  FilePickerClientOptions,
  PickerOptions,
  ChooseFiles,
  HostedFile,
} from './file-picker';
export {
  getMapSettings,
  DEFAULT_MAP_TILE_URL,
  DEFAULT_MAP_ATTRIBUTION,
  DEFAULT_MAP_MAX_ZOOM,
} from './maps';
export type { MapSettings } from './maps';
export { saveExportFile, setExportFileStore } from './export-files';
export type { ExportFile, ExportFileStore } from './export-files';
