import type { Projection, Selector } from '../../platform/store/types';

/** What the slug checks read of the communities collection, which hands itself in. */
export interface SlugOwners {
  findOne(selector: Selector, options: { fields: Projection; reactive: false }): unknown;
}

/** The slug a text gives when it has no letter or digit at all. */
export const FALLBACK_SLUG = 'community';

/**
 * The slug form of a text: lower case, accents dropped, every run of other characters made
 * one dash, no dash at either end. The same text always gives the same slug.
 */
export function sluggify(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Whether a community other than those listed has the slug. */
export const isSlugTaken = (
  communities: SlugOwners,
  slug: string,
  exceptIds: readonly string[] = [],
): boolean =>
  !!communities.findOne(exceptIds.length > 0 ? { slug, _id: { $nin: [...exceptIds] } } : { slug }, {
    fields: { _id: 1 },
    reactive: false,
  });

/** A slug made from the name that no community has yet: the plain one, else with a number. */
export function createUniqueSlug(communities: SlugOwners, name: unknown): string {
  const base = sluggify(name) || FALLBACK_SLUG;
  if (!isSlugTaken(communities, base)) return base;
  for (let n = 2; ; n += 1) {
    const candidate = `${base}-${n}`;
    if (!isSlugTaken(communities, candidate)) return candidate;
  }
}
