/*
 * Covers the composers that add application flags and store data to a view. The flag combinations
 * are tested first as a pure function, then through the composer under a preview provider. The
 * store composer is tested for its default `dispatch`, for which props win, and for bound action
 * creators. The probe views print their props as JSON, so a test can compare the whole set of
 * props a view receives.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../imports/ui/app-store';
import { PreviewContext } from '../contexts/preview';
import { appContextFlags, withAppContext } from './with-app-context';
import { withStoreConnect } from './with-store-connect';

describe('appContextFlags', () => {
  // The rows show that preview takes away `isAdminAndNotPreview`: an admin has it set outside
  // preview, while an admin in preview gets `isAdminAndPreview` and `isAppOrPreview` instead.
  it.each([
    [
      { isAdmin: false, isApp: false, isPreview: false },
      { isAppOrPreview: false, isAdminAndNotPreview: false, isAdminAndPreview: false },
    ],
    [
      { isAdmin: false, isApp: true, isPreview: false },
      { isAppOrPreview: true, isAdminAndNotPreview: false, isAdminAndPreview: false },
    ],
    [
      { isAdmin: true, isApp: false, isPreview: false },
      { isAppOrPreview: false, isAdminAndNotPreview: true, isAdminAndPreview: false },
    ],
    [
      { isAdmin: true, isApp: false, isPreview: true },
      { isAppOrPreview: true, isAdminAndNotPreview: false, isAdminAndPreview: true },
    ],
  ])('%j gives %j', (flags, expected) => {
    expect(appContextFlags(flags)).toEqual({ ...flags, ...expected });
  });
});

describe('withAppContext', () => {
  const Probe = (props: Record<string, unknown>) => (
    <pre data-testid="p">{JSON.stringify(props)}</pre>
  );
  const Wrapped = withAppContext(Probe);

  it('reads the preview flag from the editor and the build flags', () => {
    render(
      <PreviewContext.Provider value>
        <Wrapped title="t" />
      </PreviewContext.Provider>,
    );
    // Comparing the full object also proves that the view's own `title` passes through beside the
    // six flags.
    expect(JSON.parse(screen.getByTestId('p').textContent!)).toEqual({
      title: 't',
      isPreview: true,
      isAdmin: false,
      isApp: false,
      isAppOrPreview: true,
      isAdminAndNotPreview: false,
      isAdminAndPreview: false,
    });
  });
});

describe('withStoreConnect', () => {
  // JSON leaves functions out, so `dispatch` is printed as its type to make its presence visible.
  const Probe = (props: Record<string, unknown>) => (
    <pre data-testid="p">{JSON.stringify({ ...props, dispatch: typeof props.dispatch })}</pre>
  );

  it('gives dispatch without a dispatch mapper, and mapped props win over own props', () => {
    const Bound = withStoreConnect((state) => ({ loggedIn: state.auth.get('loggedIn') }))(Probe);
    render(
      <Provider store={createAppStore()}>
        <Bound loggedIn="own" other={1} />
      </Provider>,
    );
    expect(JSON.parse(screen.getByTestId('p').textContent!)).toEqual({
      loggedIn: false,
      other: 1,
      dispatch: 'function',
    });
  });

  it('binds a record of action creators', () => {
    const store = createAppStore();
    const Button = ({ open }: { open?: () => void }) => <button onClick={open}>Open</button>;
    // With null in place of a state mapper, only the creators are bound: calling `open` dispatches
    // the action it returns, which the click below proves through the store's loading state.
    const Bound = withStoreConnect(null, {
      open: () => ({ type: 'SET_GLOBAL_LOADING', payload: { globalLoading: true } }),
    })(Button);
    render(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    screen.getByText('Open').click();
    expect(store.getState().app.loadingState.globalLoading).toBe(true);
  });
});
