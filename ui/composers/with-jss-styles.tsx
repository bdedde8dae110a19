/*
 * Builds a JSS sheet when a wrapped view first renders, keeps it in a map shared by the module,
 * and passes the view a lookup from style keys to class props.
 */
import type { ComponentType } from 'react';
import type { StyleSheet } from 'jss';
import type { StyleDefinition } from '../../styles/builder-types';
import { classProps, type StyleNameFn } from './with-widget-data/class-names';
import { jss } from './with-widget-data/get-css-styles-builder';

const named = new Map<string, StyleSheet>();

/** Attaches the sheet once under its name and gives the view its `styleName`. */
export const withJssStyles =
  ({ name, styles }: { name: string; styles: StyleDefinition }) =>
  <P extends { styleName?: StyleNameFn }>(View: ComponentType<P>) => {
    const WithJssStyles = (props: Omit<P, 'styleName'>) => {
      // The name alone is the key, so wrappers sharing a name share the sheet of whichever
      // rendered first.
      let sheet = named.get(name);
      if (!sheet) {
        sheet = jss
          .createStyleSheet(styles as Parameters<typeof jss.createStyleSheet>[0], { meta: name })
          .attach();
        named.set(name, sheet);
      }
      const { classes } = sheet;
      // A new function on each render, so a memoised view would still draw again.
      const styleName: StyleNameFn = (styleKey, ...extra) =>
        classProps(styleKey, classes[styleKey], extra);
      return <View {...(props as P)} styleName={styleName} />;
    };
    WithJssStyles.displayName = `withJssStyles(${name})`;
    return WithJssStyles;
  };

export default withJssStyles;
