/**
 * Kinds of site. A community's default host name is its slug under the platform's site
 * domain; the first label may carry the website suffix after the slug. Slugs never hold
 * two dashes in a row, so the suffix cannot be mistaken for the end of a slug.
 */
export const SITES = {
  WEBSITE: { subdomainSuffix: '--site' },
} as const;
