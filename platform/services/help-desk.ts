import { getPublicSettings } from '../env';
import { checkHttpsUrl, fillTemplate } from './https-url';
import { helpDeskCommand, installHelpDeskQueue } from './help-desk-queue';

/** Built-in placeholders; a deployment sets `helpDeskWidgetId` and `helpDeskScriptUrl`. */
export const DEFAULT_HELP_DESK_WIDGET_ID = '0';
/** "{widgetId}" stands for the widget id. The reserved .invalid host never resolves. */
export const DEFAULT_HELP_DESK_SCRIPT_URL = 'https://help-desk.invalid/widgets/{widgetId}.js';

/** The widget's ticket form, as the widget's command interface names it. */
export const HELP_DESK_TICKET_FORM = 'ticketForm';
export const HELP_DESK_SCRIPT_ID = 'kelvora-help-desk-widget';

export interface HelpDeskOptions {
  widgetId?: string;
  scriptUrl?: string;
}

export interface HelpDeskWidget {
  readonly element: HTMLScriptElement;
  /** True once the script has loaded, false if it failed to. */
  readonly loaded: Promise<boolean>;
  /** Takes the script element out of the page; a later load adds it again. */
  remove(): void;
}

export interface HelpDeskUser {
  name?: string | null;
  email?: string | null;
}

function resolveOptions(options: HelpDeskOptions): { widgetId: string; src: string } {
  const settings = getPublicSettings();
  const widgetId = options.widgetId ?? (settings.helpDeskWidgetId || DEFAULT_HELP_DESK_WIDGET_ID);
  if (typeof widgetId !== 'string' || widgetId.trim() === '') {
    throw new Error('The help-desk widget id must be a non-empty text');
  }
  const template =
    options.scriptUrl ?? (settings.helpDeskScriptUrl || DEFAULT_HELP_DESK_SCRIPT_URL);
  const src = fillTemplate(checkHttpsUrl(template, 'help-desk script address'), { widgetId });
  return { widgetId, src };
}

let current: HelpDeskWidget | undefined;

/**
 * Adds the vendor's widget script to the page once, with its settings and command queue. Calls
 * while that script is in the page give the same widget back. Only https script addresses are
 * accepted; the options fall back to the settings, then to the built-in placeholders.
 */
export function loadHelpDeskWidget(options: HelpDeskOptions = {}): HelpDeskWidget {
  const { widgetId, src } = resolveOptions(options);
  if (typeof document === 'undefined')
    throw new Error('The help-desk widget needs a page to load into');
  installHelpDeskQueue(widgetId);
  if (
    current &&
    current.element.isConnected &&
    current.element.src === new URL(src, document.baseURI).href
  ) {
    return current;
  }
  current?.remove();

  const element = document.createElement('script');
  element.id = HELP_DESK_SCRIPT_ID;
  element.async = true;
  element.src = src;
  const loaded = new Promise<boolean>((resolve) => {
    element.addEventListener('load', () => resolve(true), { once: true });
    element.addEventListener('error', () => resolve(false), { once: true });
  });
  const widget: HelpDeskWidget = {
    element,
    loaded,
    remove() {
      element.remove();
      if (current === widget) current = undefined;
    },
  };
  current = widget;
  document.body.appendChild(element);
  return widget;
}

export function prefillHelpDeskTicket(values: Record<string, unknown>): boolean {
  return helpDeskCommand('prefill', HELP_DESK_TICKET_FORM, values);
}

/** Fills the ticket form's contact; an anonymous visitor is identified with null name and e-mail. */
export function identifyHelpDesk(user: HelpDeskUser | null | undefined): boolean {
  return helpDeskCommand('identify', HELP_DESK_TICKET_FORM, {
    name: user?.name ?? null,
    email: user?.email ?? null,
  });
}

/** Hides form fields by their paths ("subject", "custom_fields.cf_page"...). */
export function hideHelpDeskFields(paths: string[]): boolean {
  return helpDeskCommand('hide', HELP_DESK_TICKET_FORM, [...paths]);
}

/** Hides the widget's own launcher button; the site's ticket button opens the form instead. */
export function hideHelpDeskLauncher(): boolean {
  return helpDeskCommand('hide');
}

/** Opens the ticket form, filled first with `prefill` when given. */
export function openHelpDeskTicket(prefill?: Record<string, unknown>): boolean {
  if (prefill) prefillHelpDeskTicket(prefill);
  return helpDeskCommand('open', HELP_DESK_TICKET_FORM);
}
