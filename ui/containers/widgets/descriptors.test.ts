/*
 * Checks that the descriptor list, the shipped containers and the widgets style index agree with
 * one another. The first tests compare whole tables; the later ones probe loading with made-up
 * types, and the last walks the import graph from the style index. The style index is shared,
 * mutable state: loading a descriptor adds keys to it, so the probe tests delete theirs when done.
 */
import { resolve } from 'node:path';
import { buildGraph, relativeTo } from '../../../scripts/lint/import-graph.mjs';
import * as heroStyles from '../../../styles/widgets/hero';
import * as layoutsStyles from '../../../styles/widgets/layouts';
import * as textStyles from '../../../styles/widgets/text';
import WIDGETS_STYLES, { loadWidgetStyles } from '../../../styles/widgets';
import { WIDGET_TYPES } from '../../../utilities/constants/widgets';
import type { WidgetType } from '../../../utilities/constants/widgets';
import { WIDGET_DESCRIPTORS } from './descriptors';
import { SHIPPED_CONTAINERS } from './shipped-containers';
import { buildWidgetTables, loadOnDemand, twoDescriptorsError } from './widget-containers';
import type { WidgetStylesEntry } from '../../../styles/builder-types';
import type { WidgetDescriptor } from './widget-descriptor';

const ROOT = resolve(__dirname, '../../..');

describe('the widget descriptors', () => {
  // Three failures are told apart: a type claimed twice, a type with no descriptor, and a shipped
  // container that no descriptor names.
  it('give every widget type exactly one descriptor, and use every shipped container', () => {
    const types = WIDGET_DESCRIPTORS.flatMap((descriptor) => descriptor.types);
    // A repeated type makes the list longer than its set: [A, B, A] has length 3 against a set
    // size of 2.
    expect(types).toHaveLength(new Set(types).size);
    expect(new Set(types)).toEqual(new Set(Object.values(WIDGET_TYPES)));
    // Descriptors with a plain onDemand load contribute nothing, as they name no shipped
    // container.
    const shipped = WIDGET_DESCRIPTORS.flatMap(({ loads }) =>
      'shipped' in loads
        ? [loads.shipped]
        : 'onDemandShipped' in loads
          ? [loads.onDemandShipped]
          : [],
    );
    // Compared as sets, because descriptors may share a container: group-columns is named by both
    // the column groups and the agenda.
    expect(new Set(shipped)).toEqual(new Set(Object.keys(SHIPPED_CONTAINERS)));
  });

  it('refuse a widget type claimed by two descriptors', () => {
    // A real descriptor is reused, so the only thing wrong with the pair below is the repeated
    // TEXT type.
    const [text] = WIDGET_DESCRIPTORS.filter(({ types }) => types.includes(WIDGET_TYPES.TEXT));
    expect(() =>
      buildWidgetTables([text, { ...text, types: [WIDGET_TYPES.IMAGE, WIDGET_TYPES.TEXT] }]),
    ).toThrow(twoDescriptorsError(WIDGET_TYPES.TEXT));
  });

  it('build the widgets style index: every style type, with the entry its descriptor names', async () => {
    // On-demand entries are missing from the index until loaded, so every load must finish before
    // the keys are compared.
    await Promise.all(WIDGET_DESCRIPTORS.map(loadWidgetStyles));
    expect(Object.keys(WIDGETS_STYLES).sort()).toEqual(
      Object.values(WIDGET_TYPES)
        .map((type) => `${type}Widget`)
        .sort(),
    );
    // Identity, not equality: both types must point at the same entry object.
    expect(WIDGETS_STYLES.TextHeadingWidget).toBe(WIDGETS_STYLES.TextWidget);
    expect(WIDGETS_STYLES.TextWidget).toEqual(textStyles);
    expect(WIDGETS_STYLES.ContentOnlyLayoutWidget).toEqual(layoutsStyles);
    // The hero's container module also has a default export; an entry that carried it into the
    // index would fail here.
    expect(WIDGETS_STYLES.HeroWidget).toEqual({
      defaults: heroStyles.defaults,
      styles: heroStyles.styles,
    });
  });

  // Only the container module names an on-demand type's style entry: each must bring its own.
  it("load each type's style entry from its own folder", async () => {
    // The eager glob yields the descriptor modules themselves, while the one below yields a loader
    // function per style file, called only when needed.
    const folders = import.meta.glob<Record<string, WidgetDescriptor>>('./*/descriptor.ts', {
      eager: true,
    });
    const entries = import.meta.glob<WidgetStylesEntry>('../../../styles/widgets/*/index.ts');
    // Only function entries are kept, since static ones have nothing to load. The folder is the
    // second path segment: './hero/descriptor.ts' gives 'hero'.
    const loaded = Object.entries(folders).flatMap(([path, module]) =>
      Object.values(module).flatMap(({ styleEntry }) =>
        typeof styleEntry === 'function' ? [{ folder: path.split('/')[1], styleEntry }] : [],
      ),
    );
    // Keeps the loop below from passing with nothing to check, should the glob match too few
    // folders.
    expect(loaded.length).toBeGreaterThan(40);
    for (const { folder, styleEntry } of loaded) {
      // The widget folder and the style folder must have the same name: 'hero' looks up
      // '../../../styles/widgets/hero/index.ts'.
      const own = entries[`../../../styles/widgets/${folder}/index.ts`];
      expect(own, folder).toBeDefined();
      const { defaults, styles } = await own();
      // The folder name is passed as the message, so a mismatch says which widget it belongs to.
      expect(await styleEntry(), folder).toEqual({ defaults, styles });
    }
  });

  it('give an on-demand type its style entry on demand, unless a shipped type shares it', () => {
    // Entries of types whose container is shipped, including those under onDemandShipped; the set
    // compares them by identity.
    const shippedEntries = new Set(
      WIDGET_DESCRIPTORS.flatMap(({ loads, styleEntry }) =>
        'onDemand' in loads ? [] : [styleEntry],
      ),
    );
    const eager = WIDGET_DESCRIPTORS.filter(
      ({ loads, styleEntry }) =>
        'onDemand' in loads && typeof styleEntry !== 'function' && !shippedEntries.has(styleEntry),
    );
    // Comparing the joined type names with an empty list makes a failure print the offending
    // types.
    expect(eager.map(({ types }) => types.join())).toEqual([]);
  });

  it('fetch an on-demand type’s style entry with its container, and only then', async () => {
    let fetched = 0;
    const container = () => null;
    const descriptor = {
      types: ['ProbeType' as WidgetType],
      loads: { onDemand: async () => ({ default: container }) },
      // Counts its calls, so that a second fetch of the same entry shows up.
      styleEntry: async () => {
        fetched += 1;
        return heroStyles;
      },
    } satisfies WidgetDescriptor;
    // Having the descriptor alone must not fill the index.
    expect(WIDGETS_STYLES.ProbeTypeWidget).toBeUndefined();
    // Resolving with the container's module is not enough: the style entry must already be in the
    // index by then, as the next check shows.
    await expect(loadOnDemand(descriptor, descriptor.loads.onDemand)).resolves.toEqual({
      default: container,
    });
    expect(WIDGETS_STYLES.ProbeTypeWidget).toBe(heroStyles);
    // A repeated load must find the entry already there and leave the count at 1.
    await loadWidgetStyles(descriptor);
    expect(fetched).toBe(1);
    delete (WIDGETS_STYLES as Record<string, unknown>).ProbeTypeWidget;
  });

  it('fetch a style entry again after a failed fetch', async () => {
    // The first call rejects and the second resolves, like a connection that comes back.
    const styleEntry = vi
      .fn<() => Promise<typeof heroStyles>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(heroStyles);
    const descriptor: WidgetDescriptor = {
      types: ['RetryType' as WidgetType],
      loads: { onDemand: async () => ({ default: () => null }) },
      styleEntry,
    };
    await expect(loadWidgetStyles(descriptor)).rejects.toThrow('offline');
    // If the rejected promise were kept and reused, this second load would fail too.
    await loadWidgetStyles(descriptor);
    expect(WIDGETS_STYLES.RetryTypeWidget).toBe(heroStyles);
    delete (WIDGETS_STYLES as Record<string, unknown>).RetryTypeWidget;
  });

  it('load no view with the style index: it reaches ui/ only through the descriptors', () => {
    const graph = buildGraph(ROOT);
    const reached = new Set<string>();
    const visit = (file: string) => {
      // Stops the walk at files already seen, which also ends import cycles.
      if (reached.has(file)) return;
      reached.add(file);
      // A target with no entry in the graph counts as having no imports.
      for (const { target } of graph.get(file) ?? []) visit(target);
    };
    visit(resolve(ROOT, 'styles/widgets/index.ts'));
    const inUi = [...reached]
      .map((file) => relativeTo(ROOT, file))
      .filter((file) => file.startsWith('ui/'));
    // 'ui/containers/widgets/hero/descriptor.ts' and 'ui/containers/widgets/widget-descriptor.ts'
    // match the pattern; 'ui/containers/widgets/hero/hero.tsx' does not, and would be listed in
    // the failure.
    expect(
      inUi.filter(
        (file) =>
          !/^ui\/containers\/widgets\/(([\w-]+\/)?descriptors?|widget-descriptor)\.ts$/.test(file),
      ),
    ).toEqual([]);
    // Without this, a walk that never reached ui/ would pass the check above.
    expect(inUi).toContain('ui/containers/widgets/descriptors.ts');
  });
});
