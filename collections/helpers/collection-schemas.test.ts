/*
 * Holds the two schema tables against each other: their keys must match, and each entry outside
 * `NONE_IN_THE_APP` must load to the identical schema object, not just an equal one. The keys in
 * that list must be undefined in one table and defined in the other.
 */
import { COLLECTION_SCHEMAS as AT_ONCE } from './collection-schemas';
import { COLLECTION_SCHEMAS as IN_THE_APP } from './collection-schemas.app';
import { isOnDemand, loadOnDemand } from './schemas-on-demand';

// The collections the attendee app never writes: it attaches no schema to them.
const NONE_IN_THE_APP = [
  'communitySchema',
  'pageSchema',
  'styleSettingSchemas',
  'widgetConfigSchemas',
];

describe("the attendee app's table of schemas", () => {
  it('names the same schemas as the table the server loads', () => {
    expect(Object.keys(IN_THE_APP).sort()).toEqual(Object.keys(AT_ONCE).sort());
  });

  it.each(Object.keys(AT_ONCE).filter((key) => !NONE_IN_THE_APP.includes(key)))(
    'loads %s on demand, the very schema the server attaches',
    async (key) => {
      const entry: unknown = IN_THE_APP[key as keyof typeof IN_THE_APP];
      expect(isOnDemand(entry)).toBe(true);
      // `expect` does not narrow the type; this return does, so `loadOnDemand` accepts `entry`.
      if (!isOnDemand(entry)) return;
      expect(await loadOnDemand(entry)).toBe(AT_ONCE[key as keyof typeof AT_ONCE]);
    },
  );

  it.each(NONE_IN_THE_APP)('attaches no %s', (key) => {
    expect(IN_THE_APP[key as keyof typeof IN_THE_APP]).toBeUndefined();
    expect(AT_ONCE[key as keyof typeof AT_ONCE]).toBeDefined();
  });
});
