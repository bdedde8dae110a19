import type { ComponentType, ReactNode } from 'react';
import { rendersInline } from '../render-inline';
import type { StyleNameFn } from '../with-widget-data/class-names';
import { styleNameDefault } from './helpers';

export interface StyleNameProps {
  styleName: StyleNameFn;
}

/**
 * The `styleName` of a view given `css`: that function itself, which stays the same while the
 * sheet does, or the default one without. No wrapper: views call it for every element.
 */
export const styleNameOf = (css: StyleNameFn | undefined): StyleNameFn => css || styleNameDefault;

/** `styleNameOf` as the views' hooks call it. */
export const useStyleName = styleNameOf;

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
      // Assigned: a spread followed by more keys is slow to build for a widget's many props.
      const withName = Object.assign({}, props, { styleName: useStyleName(props.css) }) as P;
      return inline ? (View as (props: P) => ReactNode)(withName) : <View {...withName} />;
    };
    StyleNames.displayName = `styleNames(${View.displayName ?? View.name ?? 'View'})`;
    return StyleNames;
  };

export default styleNames;
