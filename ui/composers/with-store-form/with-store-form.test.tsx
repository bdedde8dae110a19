import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Field, SubmissionError } from 'redux-form';
import { createAppStore } from '../../../imports/ui/app-store';
import type { AppStore } from '../../../imports/ui/app-store';
import { FLASH_ALERT, FLASH_INFO } from '../../actions/flashes';
import { OfflineContext } from '../../contexts/offline';
import { RemoteError } from '../../../platform/methods';
import { buildSubmit } from '../../forms/build-submit';
import { PASSWORD_OFFLINE_MESSAGE } from '../../forms/password-offline';
import { DEFAULT_OFFLINE_MESSAGE, withStoreForm } from './with-store-form';
import type { StoreFormViewProps } from './with-store-form';

const flags = vi.hoisted(() => ({ isApp: true }));
vi.mock('../../../platform/env', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../platform/env')>();
  return {
    ...actual,
    get isApp() {
      return flags.isApp;
    },
  };
});

type Submit = (values: { title?: string; password?: string }) => Promise<unknown>;

const NoteForm = ({ handleSubmit, onSave }: StoreFormViewProps & { onSave: Submit }) => (
  <form onSubmit={handleSubmit(onSave)}>
    <Field name="title" component="input" aria-label="Title" />
    <Field name="password" component="input" type="password" aria-label="Password" />
    <button type="submit">Save</button>
  </form>
);

const setup = ({
  isConnected,
  onSave,
  onReturnTo = vi.fn(),
  options = {},
  props = {},
}: {
  isConnected: boolean;
  onSave: Submit;
  onReturnTo?: () => void;
  options?: Record<string, unknown>;
  props?: Record<string, unknown>;
}) => {
  const store: AppStore = createAppStore();
  const Form = withStoreForm({ form: 'note', ...options })(NoteForm as any);
  render(
    <Provider store={store}>
      <OfflineContext.Provider value={isConnected}>
        <Form onSave={onSave} onReturnTo={onReturnTo} {...props} />
      </OfflineContext.Provider>
    </Provider>,
  );
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: text } });
  const submit = () => act(async () => void fireEvent.click(screen.getByText('Save')));
  const flashes = () => store.getState().flashes.get('flashes');
  const formState = () => (store.getState().form.note ?? {}) as Record<string, any>;
  return { store, type, submit, flashes, formState, onReturnTo };
};

beforeEach(() => {
  flags.isApp = true;
});

describe('withStoreForm offline', () => {
  it('after the call is stashed: info flash, return and reset, in that order', async () => {
    const order: string[] = [];
    let stash!: () => void;
    const onSave = vi.fn(
      (values: { title?: string }) =>
        new Promise((resolve) => {
          order.push(`submit ${values.title}`);
          stash = () => resolve('stashed');
        }),
    );
    const onReturnTo = vi.fn(() => order.push('return'));
    const { type, submit, flashes, formState } = setup({ isConnected: false, onSave, onReturnTo });
    type('Hello');
    await submit();

    // Nothing happens before the submit's call has been stashed.
    expect(order).toEqual(['submit Hello']);
    expect(flashes()).toEqual([]);
    expect(formState().values).toEqual({ title: 'Hello' });

    await act(async () => stash());
    await waitFor(() => expect(order).toEqual(['submit Hello', 'return']));
    expect(flashes()).toMatchObject([{ type: FLASH_INFO, message: DEFAULT_OFFLINE_MESSAGE }]);
    expect(formState().values).toBeUndefined();
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('');
  });

  it('a failed offline submit is reported as failed and keeps the typed values', async () => {
    const onSave = vi.fn(() => Promise.reject(new Error('Could not stash')));
    const { type, submit, flashes, formState, onReturnTo } = setup({ isConnected: false, onSave });
    type('Keep me');
    await submit();
    await waitFor(() => expect(formState().submitFailed).toBe(true));
    expect(formState().values).toEqual({ title: 'Keep me' });
    expect(onReturnTo).not.toHaveBeenCalled();
    expect(flashes()).toMatchObject([{ type: FLASH_ALERT, message: 'Could not stash' }]);
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Keep me');
  });

  it('field errors of a failed submit need no flash', async () => {
    const onSave = vi.fn(() => Promise.reject(new SubmissionError({ title: 'Too short' })));
    const { type, submit, flashes, formState } = setup({ isConnected: false, onSave });
    type('x');
    await submit();
    await waitFor(() => expect(formState().submitFailed).toBe(true));
    expect(formState().submitErrors).toEqual({ title: 'Too short' });
    expect(flashes()).toEqual([]);
  });

  it.each([
    ['online in the app', true, true],
    ['offline in another build', false, false],
  ])('%s: the submit runs without flash, return or reset', async (_case, isConnected, isApp) => {
    flags.isApp = isApp;
    const onSave = vi.fn(() => Promise.resolve('saved'));
    const { type, submit, flashes, formState, onReturnTo } = setup({ isConnected, onSave });
    type('Online');
    await submit();
    await waitFor(() => expect(formState().submitSucceeded).toBe(true));
    expect(onSave).toHaveBeenCalledWith(
      { title: 'Online' },
      expect.any(Function),
      expect.anything(),
    );
    expect(flashes()).toEqual([]);
    expect(onReturnTo).not.toHaveBeenCalled();
    expect(formState().values).toEqual({ title: 'Online' });
  });

  it.each([
    [
      { meetingId: 'm1' },
      'You are currently offline. Your meeting will be changed when you re-connect.',
    ],
    [{}, 'You are currently offline. Your invite will be delivered when you re-connect.'],
  ])('with props %j shows the offline text they choose', async (props, text) => {
    const getOfflineMessage = (p: { meetingId?: string }) =>
      p.meetingId
        ? 'You are currently offline. Your meeting will be changed when you re-connect.'
        : 'You are currently offline. Your invite will be delivered when you re-connect.';
    const onSave = vi.fn(() => Promise.resolve());
    const { type, submit, flashes } = setup({
      isConnected: false,
      onSave,
      props,
      options: { getOfflineMessage },
    });
    type('x');
    await submit();
    await waitFor(() => expect(flashes()).toMatchObject([{ type: FLASH_INFO, message: text }]));
  });
});

describe("withStoreForm shows the server's reason", () => {
  const refusedWith = (details?: unknown) =>
    buildSubmit(() => async () => {
      throw new RemoteError('not-allowed', 'You may not edit this profile', details);
    });

  it('in an alert flash when the answer names no field, keeping what was typed', async () => {
    const save = refusedWith();
    const onSave = vi.fn((values: { title?: string }) => save(values, (action: any) => action()));
    const { type, submit, flashes, formState } = setup({ isConnected: true, onSave });
    type('Keep me');
    await submit();
    await waitFor(() => expect(formState().submitFailed).toBe(true));
    expect(flashes()).toMatchObject([
      { type: FLASH_ALERT, message: 'You may not edit this profile' },
    ]);
    expect(formState().error).toBe('You may not edit this profile');
    expect(formState().values).toEqual({ title: 'Keep me' });
  });

  it('beside the fields when the answer names them, without a flash', async () => {
    const save = refusedWith([{ name: 'title', message: 'Title is taken' }]);
    const onSave = vi.fn((values: { title?: string }) => save(values, (action: any) => action()));
    const { type, submit, flashes, formState } = setup({ isConnected: true, onSave });
    type('Taken');
    await submit();
    await waitFor(() => expect(formState().submitFailed).toBe(true));
    expect(formState().submitErrors).toMatchObject({ title: 'Title is taken' });
    expect(flashes()).toEqual([]);
  });
});

describe('withStoreForm binding', () => {
  it('records the pre-submit of the form by name', async () => {
    const onSave = vi.fn(() => Promise.resolve());
    const { store, type, submit } = setup({ isConnected: true, onSave });
    type('x');
    await submit();
    expect(store.getState().app.submittingForm).toBe('note');
  });

  it('switches the dirty warning off after initialize when asked', () => {
    const store = createAppStore();
    const View = ({ initialize }: StoreFormViewProps) => (
      <button type="button" onClick={() => initialize({ title: 'Start' })}>
        Init
      </button>
    );
    const Form = withStoreForm({ form: 'wizard', disableDirtyWarn: true, wizardEnabled: true })(
      View as any,
    );
    const { unmount } = render(
      <Provider store={store}>
        <Form />
      </Provider>,
    );
    fireEvent.click(screen.getByText('Init'));
    expect(store.getState().form.wizard?.values).toEqual({ title: 'Start' });
    expect(store.getState().app.dirtyWarnDisabled).toEqual(['wizard']);
    // A wizard step keeps the shared state when it unmounts.
    unmount();
    expect(store.getState().form.wizard?.values).toEqual({ title: 'Start' });
  });
});

describe('withStoreForm with a password', () => {
  it.each([
    ['in the app', true],
    ['in another build', false],
  ])('offline %s: refused with its message, nothing run, nothing reset', async (_case, isApp) => {
    flags.isApp = isApp;
    const onSave = vi.fn(() => Promise.resolve('stashed'));
    const { type, submit, flashes, formState, onReturnTo } = setup({ isConnected: false, onSave });
    type('Mine');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'n3w-secret' } });
    await submit();
    await waitFor(() => expect(formState().submitFailed).toBe(true));
    expect(onSave).not.toHaveBeenCalled();
    expect(onReturnTo).not.toHaveBeenCalled();
    expect(formState().values).toEqual({ title: 'Mine', password: 'n3w-secret' });
    expect(formState().error).toBe(PASSWORD_OFFLINE_MESSAGE);
    expect(flashes()).toMatchObject([{ type: FLASH_ALERT, message: PASSWORD_OFFLINE_MESSAGE }]);
  });

  it('online the password is sent', async () => {
    const onSave = vi.fn(() => Promise.resolve('saved'));
    const online = setup({ isConnected: true, onSave });
    online.type('A');
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'n3w-secret' } });
    await online.submit();
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
  });
});
