import { getPublicSettings } from '../../platform/env';

/** The application's version as the server delivers it with the page; undefined when unknown. */
export const getAppVersion = (): string | undefined => {
  const value = getPublicSettings().appVersion;
  return typeof value === 'string' && value ? value : undefined;
};

export const appVersion: string | undefined = getAppVersion();
