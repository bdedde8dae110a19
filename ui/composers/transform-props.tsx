import type { ComponentType } from 'react';

/** A composer that renders the view with the function's result in place of the props. */
export const transformProps =
  <In extends object, Out extends object>(mapProps: (props: In) => Out) =>
  (View: ComponentType<Out>) => {
    const Transformed = (props: In) => <View {...mapProps(props)} />;
    Transformed.displayName = `TransformProps(${View.displayName ?? View.name ?? 'View'})`;
    return Transformed;
  };

export default transformProps;
