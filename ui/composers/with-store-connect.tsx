import { memo, useMemo, type ComponentType } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject, type AnyAction } from 'redux';
import type { AppDispatch, AppStoreState } from '../store/app-store-state';

export type MapStateToProps<TStateProps, TOwnProps> = (
  state: AppStoreState,
  ownProps: TOwnProps,
) => TStateProps;

export type MapDispatchToProps<TDispatchProps, TOwnProps> =
  | ((dispatch: AppDispatch, ownProps: TOwnProps) => TDispatchProps)
  | Record<string, (...args: any[]) => AnyAction | ((...thunkArgs: any[]) => unknown)>;

const NO_STATE_PROPS = {};

/**
 * Binds a view to the app's store. The mapped state props win over the view's own props of
 * the same names; without a dispatch mapper the view gets `dispatch` itself. Like the binding's
 * `connect`, the view draws again only when its props or its mapped state change (key by key),
 * and a mapper that declares the own props is run again when they change.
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
  <P extends object>(Component: ComponentType<P>): ComponentType<TOwnProps & Partial<P>> => {
    const View = Component as ComponentType<any>;
    const dispatchTakesOwnProps =
      typeof mapDispatchToProps === 'function' && mapDispatchToProps.length > 1;
    // Without a state mapper the view does not listen to the store at all, as with `connect`.
    const useStateProps = mapStateToProps
      ? (ownProps: TOwnProps) =>
          useSelector((state: AppStoreState) => mapStateToProps(state, ownProps), shallowEqual)
      : () => NO_STATE_PROPS;
    const Connected = (ownProps: TOwnProps) => {
      const stateProps = useStateProps(ownProps);
      const dispatch = useDispatch<AppDispatch>();
      const dispatchProps = useMemo(
        () =>
          !mapDispatchToProps
            ? { dispatch }
            : typeof mapDispatchToProps === 'function'
              ? mapDispatchToProps(dispatch, ownProps)
              : bindActionCreators(mapDispatchToProps as ActionCreatorsMapObject, dispatch),
        // eslint-disable-next-line react-hooks/exhaustive-deps -- the own props only for a mapper that takes them
        [dispatch, dispatchTakesOwnProps ? ownProps : null],
      );
      return <View {...ownProps} {...stateProps} {...dispatchProps} />;
    };
    Connected.displayName = `withStoreConnect(${View.displayName ?? View.name ?? 'Component'})`;
    return memo(Connected) as unknown as ComponentType<TOwnProps & Partial<P>>;
  };

export default withStoreConnect;
