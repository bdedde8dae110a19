export interface EmailDefaults {
  from?: string;
  replyTo?: string;
}

/** Settings delivered with the page; the server injects them as `window.__KELVORA_SETTINGS__`. */
export interface PublicSettings {
  sentryClientKey?: string;
  environment?: string;
  filepickerKey?: string;
  adminHost?: string;
  emailDefaults?: EmailDefaults;
  analyticsId?: string;
  analyticsScriptUrl?: string;
  helpDeskWidgetId?: string;
  helpDeskScriptUrl?: string;
  uploadUrl?: string;
  /** The help-desk article on surveys, linked from the administrators' links fields. */
  surveysHelpArticleUrl?: string;
  mapTileUrl?: string;
  mapAttribution?: string;
  mapMaxZoom?: number;
  appVersion?: string;
  [key: string]: unknown;
}

export const SETTINGS_GLOBAL = '__KELVORA_SETTINGS__';

let current: PublicSettings | undefined;

function fromPage(): PublicSettings {
  if (typeof window === 'undefined') return {};
  const injected = (window as unknown as Record<string, unknown>)[SETTINGS_GLOBAL];
  return injected && typeof injected === 'object' ? (injected as PublicSettings) : {};
}

export function getPublicSettings(): PublicSettings {
  current ??= fromPage();
  return current;
}

/** Replaces the public settings: the server sets them from its configuration, tests at will. */
export function setPublicSettings(settings: PublicSettings): void {
  current = { ...settings };
}
