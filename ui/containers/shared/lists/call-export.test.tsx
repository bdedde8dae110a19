/*
 * Checks the export call from the user's click to the server's answer, against a fake connection
 * and a real app store. The start helper runs callExport and hands back the notification id with a
 * reader for the flashes; each test then inspects the recorded call or answers it by hand. Timers
 * are faked so that a minute can pass at once.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  createFakeConnection,
  setDefaultConnection,
  type FakeConnection,
} from '../../../../platform/client';
import { createAppStore } from '../../../../imports/ui/app-store';
import { FLASH_ALERT, FLASH_INFO } from '../../../actions/flashes';
import { DATA_EXPORT_METHOD, EXPORT_PENDING_MESSAGE, callExport } from './call-export';

let connection: FakeConnection;
/**
 * Reads the call afresh each time, because beforeEach replaces the connection for every test.
 */
const pending = () => connection.calls[0];

beforeEach(() => {
  vi.useFakeTimers();
  connection = createFakeConnection();
  setDefaultConnection(connection);
});
afterEach(() => {
  vi.useRealTimers();
  setDefaultConnection(null);
});

/**
 * The null organizationId is there on purpose: it has to be gone from the terms that reach the
 * server. Entries in extra override the defaults.
 */
const start = (extra: Partial<Parameters<typeof callExport>[0]> = {}) => {
  const store = createAppStore();
  const notificationId = callExport({
    dispatch: store.dispatch,
    exportType: 'leads',
    searchBy: [{ field: 'type', value: 'active' }],
    terms: { communityId: 'c1', organizationId: null as unknown as string },
    ...extra,
  });
  // A function rather than a value, so that a test sees the flashes as they are after an answer.
  const flashes = () => store.getState().flashes.get('flashes');
  return { notificationId, flashes };
};

describe('callExport', () => {
  it('shows the waiting flash at once, with a spinner', () => {
    const { notificationId, flashes } = start();
    expect(flashes()).toHaveLength(1);
    const [flash] = flashes();
    expect(flash).toMatchObject({ id: notificationId, type: FLASH_INFO });
    const { container } = render(flash.message as ReactElement);
    expect(container.querySelector('i.fa-circle-notch.fa-spin.messageBox-loader')).not.toBeNull();
    // The text is trimmed because a space separates the icon from the message.
    expect(container.textContent?.trim()).toBe(EXPORT_PENDING_MESSAGE);
    // The waiting flash must outlast a minute, since an export may take longer than an ordinary
    // notice stays up.
    vi.advanceTimersByTime(60_000);
    expect(flashes()).toHaveLength(1);
  });

  it('asks the server for the export, without absent entries', () => {
    const { notificationId } = start({
      getSelectionMeta: () => ({ selected: ['a'], excluded: undefined }),
      isPrivate: true,
    });
    expect(connection.calls).toMatchObject([{ name: DATA_EXPORT_METHOD, options: {} }]);
    // toStrictEqual also fails on keys that are present but undefined, so this proves that
    // excluded and organizationId were removed, not just left blank.
    expect(connection.calls[0].args).toStrictEqual([
      {
        exportType: 'leads',
        selected: ['a'],
        searchBy: [{ field: 'type', value: 'active' }],
        notificationId,
        terms: { communityId: 'c1', isPrivate: true },
      },
    ]);
  });

  it('prefers the given selection over the selection getter', () => {
    const getSelectionMeta = vi.fn(() => ({ selected: ['late'] }));
    start({ selectionMeta: { selected: ['now'], excluded: ['x'] }, getSelectionMeta });
    expect(connection.callsOf(DATA_EXPORT_METHOD)[0][0]).toMatchObject({
      selected: ['now'],
      excluded: ['x'],
    });
    // A getter that is never called shows that the given selection wins as a whole.
    expect(getSelectionMeta).not.toHaveBeenCalled();
  });

  it('ties the waiting flash to the export job', () => {
    const { notificationId, flashes } = start();
    pending().answer(undefined, 'job-42');
    expect(flashes()).toMatchObject([{ id: notificationId, jobId: 'job-42', type: FLASH_INFO }]);
  });

  it('reports a failure in an alert flash', () => {
    const { flashes } = start();
    pending().answer(
      Object.assign(new Error('Not allowed [not-allowed]'), {
        error: 'not-allowed',
        reason: 'Not allowed',
      }),
    );
    // The alert comes second, behind the waiting flash, and carries the reason instead of the
    // longer message with its bracketed code.
    expect(flashes()[1]).toMatchObject({
      type: FLASH_ALERT,
      message: 'Error exporting data: Not allowed',
    });
    expect(flashes()[0].jobId).toBeUndefined();
  });
});
