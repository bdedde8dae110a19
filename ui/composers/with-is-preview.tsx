/*
 * Hands views the value of the preview context, through a hook or through a wrapper built on that
 * hook; the composer form delegates to the wrapper.
 */
import { useContext } from 'react';
import type { ComponentType } from 'react';
import { PreviewContext } from '../contexts/preview';

export interface IsPreviewProps {
  isPreview: boolean;
}

export const useIsPreview = (): boolean => useContext(PreviewContext);

/** Higher-order component applied to a view as it is: gives `isPreview`. */
export const withIsPreview = <P extends IsPreviewProps>(View: ComponentType<P>) => {
  const WithIsPreview = (props: Omit<P, keyof IsPreviewProps>) => {
    const isPreview = useIsPreview();
    // Comes after the spread, so the context's value wins over a passed prop of that name.
    return <View {...(props as P)} isPreview={isPreview} />;
  };
  WithIsPreview.displayName = `WithIsPreview(${View.displayName ?? View.name ?? 'View'})`;
  return WithIsPreview;
};

/** The composer form: `withIsWithinPreview()(View)`. */
export const withIsWithinPreview =
  () =>
  <P extends IsPreviewProps>(View: ComponentType<P>) =>
    withIsPreview(View);
