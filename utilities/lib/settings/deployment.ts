import { getPublicSettings } from '../../../platform/env';

/** Built-in deployment values, used when the deployment's public settings do not name them. */
export const DEPLOYMENT_DEFAULTS = {
  /** Sender name of a community's e-mail when neither the community nor its name gives one. */
  defaultSenderName: 'Kelvora',
  /** Sender and reply-to address used without `emailDefaults`. */
  noReplyEmail: 'no-reply@kelvora.com',
  /** The icon every new community starts with, on the upload service's content host. */
  defaultFaviconUrl: 'https://cdn.kelvora.com/assets/favicon.ico',
  /** The domain the communities' default host names sit under. */
  siteDomain: 'kelvora.site',
} as const;

export type DeploymentValue = keyof typeof DEPLOYMENT_DEFAULTS;

/** A deployment value: the public setting of that name when it is a non-empty text, else the built-in one. */
export function getDeploymentValue(name: DeploymentValue): string {
  const value = getPublicSettings()[name];
  return typeof value === 'string' && value.trim() !== '' ? value : DEPLOYMENT_DEFAULTS[name];
}
