import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { AnyAction } from 'redux';
import type { AppDispatch, AppStoreState } from '../store/app-store-state';

export type MapStateToProps<TStateProps, TOwnProps> = (
  state: AppStoreState,
  ownProps: TOwnProps,
) => TStateProps;

export type MapDispatchToProps<TDispatchProps, TOwnProps> =
  | ((dispatch: AppDispatch, ownProps: TOwnProps) => TDispatchProps)
  | Record<string, (...args: any[]) => AnyAction | ((...thunkArgs: any[]) => unknown)>;

/**
 * Binds a view to the app's store. The mapped state props win over the view's own props of
 * the same names; without a dispatch mapper the view gets `dispatch` itself.
 */
export const withStoreConnect =
  <
    TStateProps extends object = object,
    TDispatchProps extends object = { dispatch: AppDispatch },
    TOwnProps extends object = any,
  >(
    mapStateToProps?: MapStateToProps<TStateProps, TOwnProps> | null,
    mapDispatchToProps?: MapDispatchToProps<TDispatchProps, TOwnProps> | null,
  ) =>
  <P extends object>(Component: ComponentType<P>): ComponentType<TOwnProps & Partial<P>> =>
    connect(
      mapStateToProps ?? null,
      (mapDispatchToProps ?? null) as any,
      (stateProps: object, dispatchProps: object, ownProps: object) => ({
        ...ownProps,
        ...stateProps,
        ...dispatchProps,
      }),
    )(Component as ComponentType<any>) as unknown as ComponentType<TOwnProps & Partial<P>>;

export default withStoreConnect;
