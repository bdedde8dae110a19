import { create } from 'jss';
import type { Plugin, StyleSheet } from 'jss';
import camelCase from 'jss-plugin-camel-case';
import defaultUnit from 'jss-plugin-default-unit';
import global from 'jss-plugin-global';
import nested from 'jss-plugin-nested';
import propsSort from 'jss-plugin-props-sort';
import vendorPrefixer from 'jss-plugin-vendor-prefixer';
import { logStyleSettings } from '../../../utilities/common/logs/style-settings';
import { isTraceEnabled } from '../../../utilities/common/logs/trace-switch';
import { _console } from '../../../utilities/lib/console';
import type { StyleDefinition } from '../../../styles/builder-types';
import { classProps, type StyleNameFn } from './class-names';

// Node's own loader (the benches) hands over the CommonJS module, bundlers its default.
const plugin = (factory: () => Plugin): Plugin =>
  ((factory as unknown as { default?: () => Plugin }).default ?? factory)();

// The default preset's plugins in its order, less those no style of ours uses (function and
// observable values, template strings, `composes`, `extend`, and the array and object forms of
// shorthand values: our styles write those as strings and merge rules with `extendStyles`); a
// test holds every style to the preset.
export const jss = create({
  plugins: [global, nested, camelCase, defaultUnit, vendorPrefixer, propsSort].map(plugin),
});

interface AttachedSheet {
  sheet: StyleSheet;
  element: HTMLStyleElement;
  version: number;
  scope: string;
  /** The sheet's style function, one for all the widgets it styles, so that their memos hold. */
  styleName: StyleNameFn;
}

/** The attached sheets by element id, with their elements, for the application's lifetime. */
const sheets = new Map<string, AttachedSheet>();

export const STYLESHEET_ID_PREFIX = 'stylesheet-';

export const missingStyleNameError = (
  styleName: string,
  id: string,
  scope: string,
  version: number,
): string =>
  `Style name "${styleName}" does not exist, this can be a name typo or the result of invalid styling. styleSheetId: ${id}; stylesScope: ${scope}; stylesVersion: ${version}`;

const createSheet = (
  definition: StyleDefinition,
  id: string,
  version: number,
  scope: string,
): AttachedSheet => {
  const element = document.createElement('style');
  element.id = id;
  element.setAttribute('data-scope', scope);
  element.setAttribute('data-version', String(version));
  const sheet = jss.createStyleSheet(definition as Parameters<typeof jss.createStyleSheet>[0], {
    element,
    meta: id,
  });
  const { classes } = sheet;
  const styleName: StyleNameFn = (name, ...extra) => {
    const generated = classes[name];
    if (!generated) _console.error(missingStyleNameError(name, id, scope, version));
    return classProps(name, generated, extra);
  };
  return { sheet, element, version, scope, styleName };
};

/**
 * The style function of one style setting's sheet: the sheet is built when none serves (none
 * attached, an older version, another scope) and reused otherwise. The definition may be given
 * as a function, called only when the sheet is built.
 */
export function getCssStylesBuilder(
  definition: StyleDefinition | (() => StyleDefinition),
  styleSettingId: string,
  version: number,
  scope = '',
): StyleNameFn {
  const id = `${STYLESHEET_ID_PREFIX}${styleSettingId}`;
  let cached = sheets.get(id);
  // Our own element, while it is in the document, spares searching the document for it, and
  // reading back the version and scope we gave it.
  const own = cached?.element.isConnected ? cached : undefined;
  const element = own ? own.element : document.getElementById(id);
  const storedVersion = own ? String(own.version) : element?.getAttribute('data-version');
  const storedScope = own ? own.scope : (element?.getAttribute('data-scope') ?? '');
  // The text is built only when traced: it names the element, which takes a while.
  if (isTraceEnabled('styleSettings'))
    logStyleSettings(
      `${id} oldStylesVersion ${storedVersion} stylesVersion ${version} oldElement ${element}`,
    );
  const outdated = element && (Number(storedVersion) < version || storedScope !== scope);
  let attached = Boolean(element);
  // An element without a sheet of ours (left by an earlier start) is replaced, not doubled.
  if (outdated || (element && !cached)) {
    logStyleSettings(`${id} oldStylesVersion removing`);
    element.remove();
    attached = false;
    if (cached) jss.removeStyleSheet(cached.sheet);
    cached = undefined;
  }
  if (!cached || !attached) {
    logStyleSettings(`${id} creating`);
    if (cached) jss.removeStyleSheet(cached.sheet);
    cached = createSheet(
      typeof definition === 'function' ? definition() : definition,
      id,
      version,
      scope,
    );
    sheets.set(id, cached);
  } else {
    logStyleSettings(`${id} skip creating`);
  }
  cached.sheet.attach();
  return cached.styleName;
}

/** Forgets every sheet (tests). */
export function resetStyleSheets(): void {
  for (const { sheet } of sheets.values()) jss.removeStyleSheet(sheet);
  sheets.clear();
}
