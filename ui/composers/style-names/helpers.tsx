import type { ComponentType } from 'react';
import { classList, type ClassArg, type ClassProps } from '../with-widget-data/class-names';

/** The style-name function of views rendered without a widget's sheet: the classes as given. */
export const styleNameDefault = (styleName: string, ...extra: ClassArg[]): ClassProps => ({
  className: classList(extra).join(' '),
  'data-m': styleName,
});

/** Gives the view `styleNameDefault` as its `styleName` when it gets none. */
export const withStyleNameDefault = <P extends { styleName?: unknown }>(View: ComponentType<P>) => {
  const WithStyleNameDefault = (props: P) => (
    <View {...props} styleName={props.styleName ?? styleNameDefault} />
  );
  WithStyleNameDefault.displayName = `withStyleNameDefault(${View.displayName ?? View.name ?? 'View'})`;
  return WithStyleNameDefault;
};
