/*
 * Tests the person edit form in two ways: by rendering its preferences tab under different native
 * shells, and by calling `personEditPayload` directly with different photo choices.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { createFakeNativeShell, setNativeShell } from '../../../../platform/native';
import { createAppStore } from '../../../../imports/ui/app-store';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import { PersonEditFormOfRecords, personEditPayload } from './person-edit';

// The element queries of the fields measure with what jsdom lacks.
class Unobserved {
  /**
   * The methods do nothing, which is enough for fields that only need the observer to exist; no
   * resize is ever reported.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeEach(() => vi.stubGlobal('ResizeObserver', Unobserved));
// Calling the setter without a shell after each test keeps one case's fake shell from leaking into
// the next.
afterEach(() => setNativeShell());

const PUSH_OPT_OUT = 'Do not send me push notifications';

/**
 * Renders the form over ready-made records, so neither the sign-in gate nor the record loaders
 * take part. The initial route opens the preferences tab.
 */
const preferencesTab = () =>
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter initialEntries={['/notification-settings']}>
        <PersonEditFormOfRecords
          person={{ _id: 'p1' }}
          profile={{ _id: 'pp1', membership: { isVisible: true } }}
          user={{ _id: 'u1', emails: [{ address: 'ada@example.com' }] }}
          community={{}}
          attributes={[]}
          styleName={styleNameDefault}
        />
      </MemoryRouter>
    </Provider>,
  );

describe('the preferences tab of the person edit widget', () => {
  it.each([
    ['in a browser', undefined, false],
    ['in the phone shell without its push plug-in', { pushConfigured: false }, false],
    ['in the phone shell with push set up', { pushConfigured: true }, true],
  ])('%s offers the push opt-out: %s', (_case, shell, offered) => {
    // The shell must be set before rendering, because the form asks whether push is configured
    // while it renders.
    if (shell) setNativeShell(createFakeNativeShell(shell));
    preferencesTab();
    // The email option is expected in every case, which proves the tab did render; a missing push
    // option then can't be due to an empty page.
    expect(screen.getByLabelText('Do not send me any email')).toBeTruthy();
    expect(screen.queryByLabelText(PUSH_OPT_OUT) !== null).toBe(offered);
  });
});

describe('personEditPayload', () => {
  const records = { person: { _id: 'p1' }, user: { _id: 'u1' } };
  // Each row gives a chosen file and the photo fields expected in the profile; the form itself
  // always starts with the photo id "old" and a stale `profilePhoto`.
  it.each([
    [
      'a file the hosted picker uploaded goes by its address',
      { url: '/uploads/a.png', filename: 'a.png', mimetype: 'image/png' },
      { photoId: 'old', profilePhoto: '/uploads/a.png' },
    ],
    [
      'an image the phone upload stored goes by its id',
      { _id: 'img2', url: '/uploads/b.png' },
      { photoId: 'img2' },
    ],
    ['the current photo keeps its id', { _id: 'old', url: '/uploads/o.png' }, { photoId: 'old' }],
    ['no photo leaves the photo id as the form holds it', undefined, { photoId: 'old' }],
  ])('%s', (_case, file, photo) => {
    const payload = personEditPayload(
      { profile: { photoId: 'old', profilePhoto: 'stale', title: 'T' }, file },
      records,
    );
    // `toEqual` fails on an extra defined key, so this also checks that the value "stale" was
    // dropped.
    expect(payload.profile).toEqual({ title: 'T', ...photo });
    expect(payload).toMatchObject({ _id: 'p1', userId: 'u1' });
  });
});
