import { getPublicSettings } from '../env';
import { checkHttpsUrl, fillTemplate } from './https-url';
import { scrubSecrets, scrubUrl } from './scrub';

export type AnalyticsProperties = Record<string, unknown>;

interface HitBase {
  measurementId: string;
  /** The community the page belongs to, when one was set. */
  communityId?: string;
}

export type AnalyticsHit =
  | (HitBase & { type: 'config'; config: AnalyticsProperties })
  | (HitBase & { type: 'event'; name: string; properties: AnalyticsProperties })
  | (HitBase & { type: 'page_view'; path: string });

/** Where hits go: tests and other platforms swap it with `setAnalyticsTransport`. */
export interface AnalyticsTransport {
  /** Called once per measurement id, with the script address of the settings if there is one. */
  load?(measurementId: string, scriptUrl: string | undefined): void;
  send(hit: AnalyticsHit): void;
}

export interface AnalyticsOptions {
  /** The measurement id; without it nothing is measured. */
  id?: string;
  /** Address template of the measurement script, "{id}" standing for the id. */
  scriptUrl?: string;
}

/** The global queue the default transport fills, read by the measurement script once it loads. */
export const ANALYTICS_QUEUE_GLOBAL = 'dataLayer';
const SCRIPT_ATTRIBUTE = 'data-kelvora-analytics';

/**
 * The default transport: pushes each hit as a plain record onto `window.dataLayer` and, when
 * the settings name a script address, adds that script once per id. Nothing happens outside a page.
 */
export const queueTransport: AnalyticsTransport = {
  load(measurementId, scriptUrl) {
    if (!scriptUrl || typeof document === 'undefined') return;
    const src = fillTemplate(checkHttpsUrl(scriptUrl, 'analytics script address'), {
      id: measurementId,
    });
    const present = [...document.querySelectorAll(`script[${SCRIPT_ATTRIBUTE}]`)].some(
      (script) => script.getAttribute(SCRIPT_ATTRIBUTE) === measurementId,
    );
    if (present) return;
    const script = document.createElement('script');
    script.async = true;
    script.src = src;
    script.setAttribute(SCRIPT_ATTRIBUTE, measurementId);
    document.head.appendChild(script);
  },
  send(hit) {
    if (typeof window === 'undefined') return;
    const globals = window as unknown as Record<string, unknown>;
    const queue = Array.isArray(globals[ANALYTICS_QUEUE_GLOBAL])
      ? (globals[ANALYTICS_QUEUE_GLOBAL] as unknown[])
      : [];
    globals[ANALYTICS_QUEUE_GLOBAL] = queue;
    const { type, measurementId, communityId } = hit;
    const common = {
      measurement_id: measurementId,
      ...(communityId !== undefined && { communityId }),
    };
    // The event name goes last, so a property of that name cannot pose as another event.
    if (type === 'config') queue.push({ ...hit.config, ...common, event: 'config' });
    else if (type === 'event') queue.push({ ...hit.properties, ...common, event: hit.name });
    else queue.push({ page_path: hit.path, ...common, event: 'page_view' });
  },
};

let transport: AnalyticsTransport = queueTransport;
let measurementId: string | undefined;
let communityId: string | undefined;
const loaded = new Set<string>();

/** Replaces the transport; without an argument the default queue comes back. */
export function setAnalyticsTransport(next?: AnalyticsTransport): void {
  transport = next ?? queueTransport;
  loaded.clear();
}

/**
 * Starts measuring under the given id, else the `analyticsId` setting; the script address comes
 * from the option or the `analyticsScriptUrl` setting. Without an id nothing is measured. A later
 * call with another id (another community's tag) measures under that one from then on.
 */
export function initAnalytics(options: AnalyticsOptions = {}): boolean {
  const settings = getPublicSettings();
  const id = options.id ?? settings.analyticsId;
  if (!id) return false;
  const settingScript = settings.analyticsScriptUrl;
  const scriptUrl =
    options.scriptUrl ??
    (typeof settingScript === 'string' && settingScript ? settingScript : undefined);
  if (scriptUrl !== undefined) checkHttpsUrl(scriptUrl, 'analytics script address');
  measurementId = id;
  if (!loaded.has(id)) {
    loaded.add(id);
    transport.load?.(id, scriptUrl);
  }
  return true;
}

export const isAnalyticsActive = (): boolean => measurementId !== undefined;

/** Stops measuring; init may run again. */
export function stopAnalytics(): void {
  measurementId = undefined;
  communityId = undefined;
}

/** Marks every later hit with the community the user is in; undefined stops marking. */
export function setAnalyticsCommunity(id: string | undefined): void {
  communityId = id || undefined;
}

const base = (id: string): HitBase =>
  communityId === undefined ? { measurementId: id } : { measurementId: id, communityId };

export function configureAnalytics(config: AnalyticsProperties): void {
  if (measurementId === undefined) return;
  transport.send({ ...base(measurementId), type: 'config', config: scrubSecrets({ ...config }) });
}

export function trackEvent(name: string, properties: AnalyticsProperties = {}): void {
  if (typeof name !== 'string' || name.trim() === '')
    throw new Error('An analytics event needs a name');
  if (measurementId === undefined) return;
  transport.send({
    ...base(measurementId),
    type: 'event',
    name,
    properties: scrubSecrets({ ...properties }),
  });
}

/** Counts a page view; a sign-in token in the address is blanked before it is sent. */
export function trackPageView(path: string): void {
  if (typeof path !== 'string' || path === '') throw new Error('A page view needs a path');
  if (measurementId === undefined) return;
  transport.send({ ...base(measurementId), type: 'page_view', path: scrubUrl(path) });
}
