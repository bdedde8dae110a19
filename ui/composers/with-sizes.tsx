import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

/** Measured heights and widths of named page parts (a header, a toolbar), in pixels. */
export type Sizes = Readonly<Record<string, number>>;

export interface SizesContextValue {
  sizes: Sizes;
  /** Records a part's size; null forgets it (the part unmounted). */
  setSize(name: string, size: number | null): void;
}

export const SizesContext = createContext<SizesContextValue>({ sizes: {}, setSize: () => {} });
SizesContext.displayName = 'SizesContext';

export const useSizes = (): SizesContextValue => useContext(SizesContext);

/** Holds the sizes that page parts report, so that others can lay themselves out around them. */
export const SizesContextProvider = ({ children }: { children?: ReactNode }) => {
  const [sizes, setSizes] = useState<Sizes>({});
  const setSize = useCallback((name: string, size: number | null) => {
    setSizes((current) => {
      if (size === null) {
        if (!(name in current)) return current;
        const { [name]: _gone, ...rest } = current;
        return rest;
      }
      return current[name] === size ? current : { ...current, [name]: size };
    });
  }, []);
  const value = useMemo(() => ({ sizes, setSize }), [sizes, setSize]);
  return <SizesContext.Provider value={value}>{children}</SizesContext.Provider>;
};

/** Gives `sizes` and `setSize`. */
export const withSizes =
  () =>
  <P extends object>(View: ComponentType<P & SizesContextValue>) => {
    const WithSizes = (props: P) => <View {...props} {...useSizes()} />;
    WithSizes.displayName = `WithSizes(${View.displayName ?? View.name ?? 'View'})`;
    return WithSizes;
  };

export default withSizes;
