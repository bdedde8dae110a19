/*
 * Plays the phone shell in memory, so app code can run against it while a test steers the phone's
 * side. All state belongs to one factory call. The asynchronous shell methods and the listener
 * registrations record themselves first and check afterwards, so a refused call still shows up
 * among the calls. Scans and photo picks wait in answer queues, while deep links and notifications
 * go out through listener sets. Address and colour checks come from shared helpers, not from rules
 * of the fake's own.
 */
import { NativeShellError, notAvailable } from './errors';
import { toDeepLink } from './deep-link';
import { ListenerSet } from './listeners';
import { toPushNotification } from './push-notification';
import { checkHexColor } from './theme-color';
import { openableUrl } from './url-policy';
import type {
  BrowserTarget,
  DeepLink,
  NativeShell,
  NativeShellEvent,
  PermissionState,
  PickedPhoto,
  PushNotification,
  PushTags,
  ScanResult,
  StatusBarOptions,
} from './types';

/**
 * One recorded call. The two synchronous yes/no questions are excluded because the fake does not
 * record them.
 */
export interface FakeNativeCall {
  method: Exclude<keyof NativeShell, 'isNativeShell' | 'isPushConfigured'>;
  args: unknown[];
}

export interface FakeNativeShellOptions {
  /** What `isNativeShell` answers; true unless told otherwise. */
  inShell?: boolean;
  appVersion?: string;
  /** What `isPushConfigured` answers; as `inShell` unless told otherwise. */
  pushConfigured?: boolean;
  /** The id `registerPush` hands out. */
  registrationId?: string;
  cameraPermission?: PermissionState;
  /** What a permission request turns the permission into. */
  permissionAfterRequest?: PermissionState;
  initialLink?: string;
}

/**
 * An error travels through the queue as an ordinary value; pickPhoto turns it into a rejection.
 */
type PhotoAnswer = PickedPhoto | NativeShellError;

/** The fake shell: records every call and lets a test play the phone's part. */
export interface FakeNativeShell extends NativeShell {
  readonly calls: FakeNativeCall[];
  readonly openedUrls: Array<{ url: string; target: BrowserTarget }>;
  /** The push tags as the shell holds them after every `setPushTags` so far. */
  readonly pushTags: Record<string, string | number | boolean>;
  readonly statusBar: StatusBarOptions;
  readonly themeColor: string | undefined;
  /**
   * Gives the argument list of each call to that method, oldest first.
   */
  callsOf(method: FakeNativeCall['method']): unknown[][];
  /** Hands a deep link to every deep-link listener; throws for text that is not an address. */
  triggerDeepLink(url: string): DeepLink;
  triggerPushNotification(notification: Partial<PushNotification>): PushNotification;
  /** Answers the scan in progress, or the next one: a text is a scanned code. */
  answerScan(answer: string | ScanResult): void;
  /** Answers the photo pick in progress, or the next one; an error rejects it. */
  answerPhoto(answer: PhotoAnswer): void;
  /**
   * Changes the permission directly, as if the user had done so in the phone's settings, without
   * recording a request.
   */
  setCameraPermission(state: PermissionState): void;
  setInitialLink(url: string | undefined): void;
  listenerCount(event: NativeShellEvent): number;
}

/** Pending requests and queued answers meet in whichever order the test produces them. */
class AnswerQueue<T> {
  /**
   * At most one of these two lists holds anything: an answer is stored only when nobody waits, and
   * a request waits only when no answer is stored.
   */
  private readonly answers: T[] = [];
  private readonly waiting: Array<(answer: T) => void> = [];

  next(): Promise<T> {
    const answer = this.answers.shift();
    // Undefined means the queue is empty, which works because the answers used here are objects.
    if (answer !== undefined) return Promise.resolve(answer);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  answer(value: T): void {
    // The oldest waiting request is served first, so two open scans get their answers in the order
    // they started.
    const resolve = this.waiting.shift();
    if (resolve) resolve(value);
    else this.answers.push(value);
  }
}

export function createFakeNativeShell(options: FakeNativeShellOptions = {}): FakeNativeShell {
  const inShell = options.inShell ?? true;
  const calls: FakeNativeCall[] = [];
  const openedUrls: FakeNativeShell['openedUrls'] = [];
  // Handed out by reference on the returned shell, so it must be changed in place; assigning a new
  // object would leave tests looking at the old one. The same goes for the status bar and the two
  // lists above.
  const pushTags: Record<string, string | number | boolean> = {};
  const statusBar: StatusBarOptions = {};
  const deepLinks = new ListenerSet<DeepLink>();
  const notifications = new ListenerSet<PushNotification>();
  const scans = new AnswerQueue<ScanResult>();
  const photos = new AnswerQueue<PhotoAnswer>();
  let themeColor: string | undefined;
  let cameraPermission: PermissionState = options.cameraPermission ?? 'prompt';
  let initialLink = options.initialLink;
  let registrationId: string | undefined;

  const record = (method: FakeNativeCall['method'], ...args: unknown[]) => {
    calls.push({ method, args });
  };
  // Throws synchronously, but its callers are async methods, so the app sees a rejected promise as
  // it does in the browser.
  const onlyInShell = (feature: string) => {
    if (!inShell) throw notAvailable(feature);
  };

  return {
    calls,
    openedUrls,
    pushTags,
    statusBar,
    // A getter, because the variable is reassigned: a plain property would stay at the undefined
    // it had on creation.
    get themeColor() {
      return themeColor;
    },
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),

    isNativeShell: () => inShell,
    isPushConfigured: () => options.pushConfigured ?? inShell,

    async scan(scanOptions) {
      record('scan', scanOptions);
      onlyInShell('The camera scanner');
      return scans.next();
    },
    async pickPhoto(photoOptions) {
      record('pickPhoto', photoOptions);
      onlyInShell('The photo library');
      const answer = await photos.next();
      if (answer instanceof Error) throw answer;
      return answer;
    },

    async getCameraPermission() {
      record('getCameraPermission');
      return cameraPermission;
    },
    async requestCameraPermission() {
      record('requestCameraPermission');
      onlyInShell('Asking for the camera permission');
      // Only an undecided permission can change. A request on "denied" returns "denied" again,
      // whatever permissionAfterRequest says.
      if (cameraPermission === 'prompt')
        cameraPermission = options.permissionAfterRequest ?? 'granted';
      return cameraPermission;
    },
    async openAppSettings() {
      record('openAppSettings');
      onlyInShell("The app's settings page");
    },

    async setStatusBar(statusBarOptions) {
      record('setStatusBar', statusBarOptions);
      // The colour is checked before the merge, so a bad one leaves the status bar as it was.
      if (statusBarOptions.backgroundColor !== undefined) {
        checkHexColor(statusBarOptions.backgroundColor, 'status bar colour');
      }
      // Merges into the earlier options: fields missing from this call keep their last value.
      Object.assign(statusBar, statusBarOptions);
    },
    async getAppVersion() {
      record('getAppVersion');
      return options.appVersion;
    },

    async openUrl(url, openOptions = {}) {
      record('openUrl', url, openOptions);
      // openableUrl runs before the push and throws for a refused address, so the list holds
      // accepted addresses in the form it returned.
      openedUrls.push({ url: openableUrl(url), target: openOptions.target ?? 'internal' });
    },

    async registerPush() {
      record('registerPush');
      onlyInShell('Push notifications');
      // Kept for getPushRegistrationId, which gives undefined until the first registration.
      registrationId = options.registrationId ?? 'fake-registration-id';
      return { registrationId };
    },
    async getPushRegistrationId() {
      record('getPushRegistrationId');
      return registrationId;
    },
    async setPushTags(tags: PushTags) {
      // Records a copy, so a caller that later changes its tags object does not rewrite the
      // history.
      record('setPushTags', { ...tags });
      for (const [key, value] of Object.entries(tags)) {
        // Only undefined and null remove a tag; false, 0 and an empty string are stored as values.
        if (value === undefined || value === null) delete pushTags[key];
        else pushTags[key] = value;
      }
    },
    onPushNotification(listener) {
      record('onPushNotification');
      return notifications.add(listener);
    },

    onDeepLink(listener) {
      record('onDeepLink');
      return deepLinks.add(listener);
    },
    async getInitialLink() {
      record('getInitialLink');
      // Parsed on each call, so a link set after creation counts. No link, or text that is not an
      // address, gives undefined.
      return toDeepLink(initialLink);
    },

    async setThemeColor(color) {
      record('setThemeColor', color);
      // The check throws before the assignment, so a refused colour keeps the previous one.
      themeColor = checkHexColor(color);
    },

    triggerDeepLink(url) {
      const link = toDeepLink(url);
      // A bare path such as "/people/p1" ends here, since it does not parse without a scheme and
      // host. Throwing shows the mistake in the test instead of delivering nothing.
      if (!link) throw new Error(`A deep link needs an absolute address, not "${url}"`);
      deepLinks.emit(link);
      return link;
    },
    triggerPushNotification(notification) {
      // The default comes before the spread, so an explicit opened: false wins over it.
      const read = toPushNotification({ opened: true, ...notification })!;
      notifications.emit(read);
      return read;
    },
    answerScan(answer) {
      // The text "person-1" becomes { cancelled: false, text: "person-1" }; a full result passes
      // through unchanged, which is how a test cancels a scan.
      scans.answer(typeof answer === 'string' ? { cancelled: false, text: answer } : answer);
    },
    answerPhoto(answer) {
      photos.answer(answer);
    },
    setCameraPermission(state) {
      cameraPermission = state;
    },
    setInitialLink(url) {
      initialLink = url;
    },
    listenerCount: (event) => (event === 'deepLink' ? deepLinks.size : notifications.size),
  };
}
