import type { ComponentType } from 'react';
import { getAppRouter } from '../with-app-router/with-app-router';
import { takeReturnTo } from './actions';

export interface ReturnToAwareProps {
  onReturnTo: () => void;
}

/**
 * Gives `onReturnTo`(), which goes to the path the `returnTo` action remembered last (the
 * registration redirect's) and, when none is remembered, to `rootPath`.
 */
export const returnToAware =
  ({ rootPath = '/' }: { rootPath?: string } = {}) =>
  <P extends ReturnToAwareProps>(View: ComponentType<P>) => {
    const ReturnToAware = (props: Omit<P, keyof ReturnToAwareProps>) => {
      const onReturnTo = () => {
        const path = takeReturnTo() ?? rootPath;
        getAppRouter().push((builder) => builder.reset(path));
      };
      return <View {...(props as P)} onReturnTo={onReturnTo} />;
    };
    ReturnToAware.displayName = `ReturnToAware(${View.displayName ?? View.name ?? 'View'})`;
    return ReturnToAware;
  };

export default returnToAware;
