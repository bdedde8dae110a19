import { logAppInitialization } from './logs/app-initialization';

export const STATIC_APP_ELEMENT_ID = 'static-app';
export const APP_ELEMENT_ID = 'app';

let ready = false;

/**
 * Tells the page that the application has rendered its first view: the skeleton screen goes
 * and the application's element shows. Later calls only trace.
 */
export function appReady({ callerName }: { callerName?: string } = {}, target?: Document): void {
  logAppInitialization(`appReady from ${callerName ?? 'unknown'}`);
  const page = target ?? (typeof document === 'undefined' ? undefined : document);
  if (!page || (ready && !target)) return;
  page.getElementById(STATIC_APP_ELEMENT_ID)?.remove();
  const app = page.getElementById(APP_ELEMENT_ID);
  if (app) app.hidden = false;
  if (!target) ready = true;
}

export const isAppReady = (): boolean => ready;

export default appReady;
