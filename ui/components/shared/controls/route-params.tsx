/*
 * Wraps a view so that it gets route parameters as props, and still works when rendered outside a
 * router, with the page's `routeParams` alone.
 */
import type { ComponentType } from 'react';
import { useInRouterContext, useParams } from 'react-router';

const RouterParams = ({ View, props }: { View: ComponentType<any>; props: object }) => {
  // Sits in its own component because a hook may not be called behind the `inRouter` condition.
  const params = useParams();
  // Later spreads win: `id` 'a' from the route, 'b' in the props and 'c' in `routeParams` gives
  // 'c'.
  return <View {...params} {...props} {...routeParamsOf(props)} />;
};

const routeParamsOf = (props: { routeParams?: unknown }) =>
  props.routeParams && typeof props.routeParams === 'object'
    ? (props.routeParams as Record<string, unknown>)
    : {};

/** Spreads the route's parameters into the props: the router's, then the page's own. */
export const withRouteParams = <P extends object>(View: ComponentType<P>) => {
  const WithRouteParams = (props: Record<string, unknown>) => {
    const inRouter = useInRouterContext();
    return inRouter ? (
      <RouterParams View={View} props={props} />
    ) : (
      <View {...(props as P)} {...routeParamsOf(props)} />
    );
  };
  WithRouteParams.displayName = `WithRouteParams(${View.displayName ?? View.name ?? 'View'})`;
  return WithRouteParams;
};
