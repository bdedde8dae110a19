/** What the camera scanner gives back: the code's text, or that the user closed the scanner. */
export type ScanResult = { cancelled: false; text: string; format?: string } | { cancelled: true };

export interface ScanOptions {
  /** A line shown over the camera view. */
  prompt?: string;
  /** Code kinds to look for; the shell's default is QR codes. */
  formats?: Array<'qr' | 'barcode'>;
}

export type PhotoSource = 'library' | 'camera';

export interface PhotoOptions {
  /** JPEG quality, 1 to 100. */
  quality?: number;
  allowEditing?: boolean;
  source?: PhotoSource;
}

/** A picture from the photo library or the camera. */
export interface PickedPhoto {
  /** The picture's bytes as base64 text, without a data-URL prefix. */
  base64: string;
  /** The same picture as a `data:` URL, ready for an image element. */
  dataUrl: string;
  mimeType: string;
}

/** Camera permission as the phone reports it; "prompt" means the user was never asked. */
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'restricted' | 'unknown';

/** "light" is light text for dark bars, "dark" dark text for light bars. */
export type StatusBarStyle = 'default' | 'light' | 'dark';

export interface StatusBarOptions {
  style?: StatusBarStyle;
  /** A hex colour such as "#1a2b3c". */
  backgroundColor?: string;
  visible?: boolean;
  /** Whether the web view draws under the status bar. */
  overlaysWebView?: boolean;
}

/** "internal" is the shell's in-app browser, "external" the phone's own browser. */
export type BrowserTarget = 'internal' | 'external';

export interface OpenUrlOptions {
  /** Where the shell opens the address; "internal" unless told otherwise. */
  target?: BrowserTarget;
}

export interface PushRegistration {
  registrationId: string;
}

/** Tag values of the push registration; an absent or null value removes that tag. */
export type PushTags = Record<string, string | number | boolean | null | undefined>;

export interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  /** The payload the sender attached, for routing inside the app. */
  data: Record<string, unknown>;
  /** True when the user tapped the notification, false when it arrived while the app was open. */
  opened: boolean;
}

export interface DeepLink {
  /** The address as the phone handed it over. */
  url: string;
  /** The app path it points at: path, query and hash, starting with "/". */
  path: string;
}

export type Unsubscribe = () => void;

export type NativeShellEvent = 'deepLink' | 'pushNotification';

/**
 * The phone shell's plug-ins behind one interface. Every implementation answers every method;
 * where a feature does not exist a promise is rejected with a `NativeShellError` of code
 * "not-available", except where callers expect silence (push tags, theme colour, listeners).
 */
export interface NativeShell {
  /** True only inside the phone shell's web view. */
  isNativeShell(): boolean;

  scan(options?: ScanOptions): Promise<ScanResult>;
  /** Rejects with code "cancelled" when the user chose nothing. */
  pickPhoto(options?: PhotoOptions): Promise<PickedPhoto>;

  getCameraPermission(): Promise<PermissionState>;
  requestCameraPermission(): Promise<PermissionState>;
  /** Opens this app's page in the phone's settings, where the user can grant permissions. */
  openAppSettings(): Promise<void>;

  setStatusBar(options: StatusBarOptions): Promise<void>;
  /** The installed app's version, when known. */
  getAppVersion(): Promise<string | undefined>;

  /** Opens an http(s), mailto or tel address; any other address is refused with code "refused". */
  openUrl(url: string, options?: OpenUrlOptions): Promise<void>;

  /** True where the shell's push plug-in is set up for this app, so notifications can come. */
  isPushConfigured(): boolean;
  registerPush(): Promise<PushRegistration>;
  getPushRegistrationId(): Promise<string | undefined>;
  setPushTags(tags: PushTags): Promise<void>;
  onPushNotification(listener: (notification: PushNotification) => void): Unsubscribe;

  onDeepLink(listener: (link: DeepLink) => void): Unsubscribe;
  /** The link that launched the app, if one did. */
  getInitialLink(): Promise<DeepLink | undefined>;

  /** Colours the phone's bars for the community; a hex colour. */
  setThemeColor(color: string): Promise<void>;
}
