import { useEffect, useRef } from 'react';
import type { ComponentType } from 'react';

interface InitializeProps {
  initialize?: (values: Record<string, unknown>) => unknown;
}

/** A form mixin that initialises the form's values once, from the props, when it mounts. */
export const FormInitialize =
  <P extends object>(propsToValues: (props: P) => Record<string, unknown>) =>
  (View: ComponentType<P>) => {
    const Initialized = (props: P & InitializeProps) => {
      const done = useRef(false);
      useEffect(() => {
        if (done.current || typeof props.initialize !== 'function') return;
        done.current = true;
        props.initialize(propsToValues(props));
        // Once per mount: later prop changes must not overwrite what the user typed.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View {...props} />;
    };
    Initialized.displayName = `FormInitialize(${View.displayName ?? View.name ?? 'View'})`;
    return Initialized;
  };

export default FormInitialize;
