import type { ComponentType } from 'react';
import { useIsPreview } from './with-is-preview';

type Composer = (View: ComponentType<any>) => ComponentType<any>; // composers of any props

/**
 * Applies the first composer while the page renders in the page editor's preview (sample
 * records, actions that do nothing) and the second on the live site.
 */
export const withDataByContext =
  (preview: Composer, live: Composer) => (View: ComponentType<any>) => {
    const Preview = preview(View);
    const Live = live(View);
    const ByContext = (props: Record<string, unknown>) => {
      const isPreview = useIsPreview();
      return isPreview ? <Preview {...props} /> : <Live {...props} />;
    };
    ByContext.displayName = `WithDataByContext(${View.displayName ?? View.name ?? 'View'})`;
    return ByContext;
  };

export default withDataByContext;
