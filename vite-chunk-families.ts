/** Modules the build keeps in one chunk, named, and matched by their paths. */
export interface ChunkFamily {
  readonly name: string;
  readonly test: RegExp;
}

const anyOf = (...patterns: RegExp[]) =>
  new RegExp(patterns.map((pattern) => pattern.source).join('|'));

// Small modules that load together wherever one of them does: each family in one chunk, not a
// chunk each (every file costs its imports and exports, a name in the preload table and a
// request). Measured one by one on the first page and the agenda, people, exhibitors, meeting
// and messages pages: each saves files there and adds no page more than a few hundred bytes.
export const FAMILIES_LOADED_TOGETHER: readonly ChunkFamily[] = [
  {
    // The record layers that nearly every collection a view reads takes, with the role names of
    // meetings and rights and the attributes' kinds.
    name: 'record-layers',
    test: /[\\/](?:models[\\/]mixins[\\/]lookup|collections[\\/]mixins[\\/](?:virtual[\\/]virtual-attributes|has-custom-schema[\\/]has-custom-schema|removable|removable-terms|layer-writes\.app)|utilities[\\/]constants[\\/](?:meeting-roles|permission-roles|attributes))\.ts$/,
  },
  {
    // What the cards of meetings and people read: times and their formats, a meeting's day and
    // participants, a route's address, a person's picture, the app's context; and the labels
    // they show: the labels' collection, model and query builder, the layer that gives records
    // labels and a label's chip.
    name: 'card-parts',
    test: anyOf(
      /[\\/](?:utilities[\\/](?:common[\\/](?:intervals|dates|url[\\/]fill-route|react[\\/]react)|constants[\\/]date-formats)\.ts|ui[\\/](?:lib[\\/]use-date-time-formatter\.ts|components[\\/](?:person[\\/]person-image|shared[\\/]formatted-meeting-day|meetings[\\/]card[\\/]participants[\\/](?:participant|participants-view|private-meeting))\.tsx|composers[\\/]with-app-context\.tsx))$/,
      /[\\/](?:(?:query-builders[\\/]labels|models[\\/]labels[\\/]label|collections[\\/]labels[\\/](?:labels|helpers[\\/]helpers)|models[\\/]mixins[\\/]has-labels|collections[\\/]mixins[\\/]labelable)\.ts|ui[\\/]components[\\/]shared[\\/]labels[\\/]label\.tsx)$/,
    ),
  },
  {
    // A card's frame and the social networks' links it shows.
    name: 'social-cards',
    test: /[\\/](?:utilities[\\/](?:constants[\\/](?:social-media|cards)|common[\\/]social-media)\.ts|ui[\\/]components[\\/]shared[\\/]cards[\\/]card\.tsx)$/,
  },
];
