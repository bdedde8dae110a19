/*
 * Passes the identity and context of the current user to the error reporting service.
 * `errorReporterSetup` names the user when a person id is given, then gathers the ids and flags
 * that are set, with the app version in the app build, and sends them as tags in one call.
 */
import { isApp } from '../../platform/env';
import { setErrorReportTags, setErrorReportUser } from '../../platform/services';
import { getAppVersion } from '../constants/version';
import { _console } from '../lib/console';

export interface ErrorReporterScope {
  communityId?: string;
  accountId?: string;
  siteId?: string;
  userId?: string;
  personId?: string;
  profileId?: string;
  isAdmin?: boolean;
  isKelvoraAdmin?: boolean;
  profile?: { _id: string; firstName?: string; lastName?: string } | null;
}

/**
 * A scope field becomes a tag only when it is listed here.
 */
const TAG_KEYS = [
  'communityId',
  'accountId',
  'siteId',
  'userId',
  'personId',
  'profileId',
  'isAdmin',
  'isKelvoraAdmin',
] as const;

/** Tags every later error report with who and where the user is; never fails its caller. */
export function errorReporterSetup(scope: ErrorReporterScope = {}): void {
  // One block covers both calls, so a failure while naming the user also skips the tags.
  try {
    const { personId, profile } = scope;
    // Without a person id the reporter keeps the user it had; nothing clears it here.
    if (personId) {
      setErrorReportUser({
        id: personId,
        ...(profile && {
          username: `${profile.firstName ?? ''} ${profile.lastName ?? ''}`,
          firstName: profile.firstName,
          lastName: profile.lastName,
          profileId: profile._id,
        }),
      });
    }
    const tags: Record<string, string | boolean> = {};
    for (const key of TAG_KEYS) {
      const value = scope[key];
      // Ids and flags: an absent, empty or false value sets no tag.
      if (value) tags[key] = value;
    }
    const version = getAppVersion();
    if (version && isApp) tags.appVersion = version;
    setErrorReportTags(tags);
  } catch (error) {
    _console.error('errorReporterSetup failed', error);
  }
}

export default errorReporterSetup;
