import { useContext } from 'react';
import type { ComponentType } from 'react';
import { reducer as formReducer, reduxForm } from 'redux-form';
import type { ConfigProps, InjectedFormProps } from 'redux-form';
import type { Dispatch } from 'redux';
import { isApp } from '../../../platform/env';
import { FLASH_INFO, show } from '../../actions/flashes';
import { OfflineContext } from '../../contexts/offline';
import { refusePasswordOffline } from '../../forms/password-offline';
import { withStoreConnect } from '../with-store-connect';
import { disableDirtyWarn as disableDirtyWarnAction, preSubmit } from './actions';
import { defaultOnSubmitFail } from './default-on-submit-fail';
import { installFormReducer } from './form-reducer';

// The store keeps form state from the first form on.
installFormReducer(formReducer);

export const DEFAULT_OFFLINE_MESSAGE =
  'You are currently offline. Your changes have been stashed and will be saved when you re-connect';

type SubmitFunction = (values: any, dispatch: Dispatch<any>, props: any) => unknown;

export interface WithStoreFormOptions extends Partial<Omit<ConfigProps<any, any>, 'form'>> {
  form: string;
  touchOnChange?: boolean;
  touchOnBlur?: boolean;
  /** Keeps one form state across the steps of a multi-step form. */
  wizardEnabled?: boolean;
  updateUnregisteredFields?: boolean;
  disableDirtyWarn?: boolean;
  disableWarnUnsavedForm?: boolean;
  /** The info text shown after an offline submit, chosen from the wrapper's props. */
  getOfflineMessage?: (props: any) => string;
  [option: string]: unknown;
}

export interface StoreFormOwnProps {
  form?: string;
  touchOnChange?: boolean;
  touchOnBlur?: boolean;
  /** Goes back to where the user came from; given by an outer composer. */
  onReturnTo?: () => void;
  [prop: string]: unknown;
}

export type StoreFormViewProps = InjectedFormProps<any, any> &
  StoreFormOwnProps & { dispatch: Dispatch<any> };

const WIZARD_OPTIONS = {
  destroyOnUnmount: false,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
  forceUnregisterOnUnmount: true,
};

const isEvent = (value: unknown): value is { preventDefault?: () => void } =>
  Boolean(value) &&
  typeof value === 'object' &&
  typeof (value as Event).preventDefault === 'function';

/**
 * Binds a form view to the store and the form library, and makes its submit offline-aware:
 * while offline in the app the submit still runs (its method call is stashed), and once it
 * has, the user is told, sent back and given a fresh form. A submit that fails keeps the
 * typed values and is reported as failed by the library. A form holding a password refuses
 * to submit while offline.
 */
export const withStoreForm = (options: WithStoreFormOptions) => {
  const {
    touchOnChange = true,
    touchOnBlur = false,
    wizardEnabled = false,
    updateUnregisteredFields = true,
    onSubmitFail = defaultOnSubmitFail,
    disableDirtyWarn = false,
    getOfflineMessage,
    ...passThrough
  } = options;

  const config = {
    ...passThrough,
    touchOnChange,
    touchOnBlur,
    onSubmitFail,
    updateUnregisteredFields,
    ...(wizardEnabled ? WIZARD_OPTIONS : {}),
  } as unknown as ConfigProps<any, any>;

  return <P extends object>(FormView: ComponentType<P>) => {
    const OfflineForm = (libraryProps: StoreFormViewProps) => {
      const isConnected = useContext(OfflineContext);
      const props = { ...libraryProps, disableDirtyWarn, getOfflineMessage };
      const { dispatch, form, reset, onReturnTo } = props;

      const offlineSubmit =
        (submit: SubmitFunction): SubmitFunction =>
        async (values, submitDispatch, formProps) => {
          // A password is not stashed with the offline work: the submit waits for the network.
          refusePasswordOffline(values, isConnected);
          dispatch(preSubmit(form));
          const result = await submit(values, submitDispatch, formProps);
          if (!isConnected && isApp) {
            const message = getOfflineMessage ? getOfflineMessage(props) : DEFAULT_OFFLINE_MESSAGE;
            dispatch(show(message, FLASH_INFO) as any);
            onReturnTo?.();
            reset();
          }
          return result;
        };

      const handleSubmit = (submitOrEvent?: unknown) => {
        if (typeof submitOrEvent === 'function') {
          return libraryProps.handleSubmit(offlineSubmit(submitOrEvent as SubmitFunction) as any);
        }
        // Used as a handler itself (`onSubmit={handleSubmit}`): submit with the onSubmit prop.
        const onSubmit = libraryProps.onSubmit as SubmitFunction | undefined;
        const handler = libraryProps.handleSubmit(
          offlineSubmit(onSubmit ?? (() => undefined)) as any,
        );
        return (handler as (event?: unknown) => unknown)(
          isEvent(submitOrEvent) ? submitOrEvent : undefined,
        );
      };

      const initialize = (...args: unknown[]) => {
        const result = (libraryProps.initialize as (...a: unknown[]) => unknown)(...args);
        if (disableDirtyWarn) dispatch(disableDirtyWarnAction(form));
        return result;
      };

      return (
        <FormView
          {...(props as unknown as P)}
          handleSubmit={handleSubmit}
          initialize={initialize}
        />
      );
    };
    OfflineForm.displayName = `OfflineForm(${FormView.displayName ?? FormView.name ?? 'Form'})`;

    const Bound = reduxForm<any, any>(config)(OfflineForm as ComponentType<any>);
    return withStoreConnect()(Bound) as ComponentType<StoreFormOwnProps & Partial<P>>;
  };
};

export default withStoreForm;
