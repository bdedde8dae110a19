import { useMemo } from 'react';
import type { ComponentType } from 'react';
import type { StyleNameFn } from '../with-widget-data/class-names';
import { styleNameDefault } from './helpers';

export interface StyleNameProps {
  styleName: StyleNameFn;
}

/**
 * Turns the `css` prop into the view's `styleName`. Without `css` the view still renders,
 * with the classes it names itself.
 */
export const styleNames =
  () =>
  <P extends StyleNameProps>(View: ComponentType<P>) => {
    const StyleNames = (props: Omit<P, 'styleName'> & { css?: StyleNameFn }) => {
      const { css } = props;
      const styleName = useMemo<StyleNameFn>(
        () => (css ? (name, ...extra) => css(name, ...extra) : styleNameDefault),
        [css],
      );
      return <View {...(props as unknown as P)} styleName={styleName} />;
    };
    StyleNames.displayName = `styleNames(${View.displayName ?? View.name ?? 'View'})`;
    return StyleNames;
  };

export default styleNames;
