import { useMemo } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { rendersInline } from '../render-inline';
import type { StyleNameFn } from '../with-widget-data/class-names';
import { styleNameDefault } from './helpers';

export interface StyleNameProps {
  styleName: StyleNameFn;
}

/** The `styleName` of a view given `css`: the same function, or the default one without. */
export const useStyleName = (css: StyleNameFn | undefined): StyleNameFn =>
  useMemo<StyleNameFn>(
    () => (css ? (name, ...extra) => css(name, ...extra) : styleNameDefault),
    [css],
  );

/**
 * Turns the `css` prop into the view's `styleName`. Without `css` the view still renders,
 * with the classes it names itself.
 */
export const styleNames =
  () =>
  <P extends StyleNameProps>(View: ComponentType<P>) => {
    // The view is called in place where it can be: the composer stands on most widgets.
    const inline = rendersInline(View as ComponentType<never>);
    const StyleNames = (props: Omit<P, 'styleName'> & { css?: StyleNameFn }) => {
      const withName = { ...props, styleName: useStyleName(props.css) } as unknown as P;
      return inline ? (View as (props: P) => ReactNode)(withName) : <View {...withName} />;
    };
    StyleNames.displayName = `styleNames(${View.displayName ?? View.name ?? 'View'})`;
    return StyleNames;
  };

export default styleNames;
