/*
 * Covers the link component and the two helpers behind it: which addresses become links, and who
 * opens them, whether the app's router, the browser, a new window or the phone shell. A fake shell
 * records the addresses it is asked to open, so the tests can tell the shell's path from the
 * browser's. The helper groups call the returned handlers directly, without rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { createFakeNativeShell, setNativeShell } from '../../../platform/native';
import { NATIVE_BROWSER_TARGETS } from '../../../utilities/constants/native-browser-targets';
import { AppLink } from './app-link';
import { addOnClickHandlers, nativeOpenHandler } from './app-link-helpers';

// The shell is shared by the whole module, so it is reset after each test to keep a fake one from
// leaking into the next.
afterEach(() => setNativeShell());

describe('AppLink', () => {
  // The variants cover upper case, a leading blank and a tab inside the scheme, since a check on
  // the plain prefix alone would let those through.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:x',
    // Browsers read a backslash as a slash: these open another site.
    '/\\evil.com',
    '\\\\evil.com',
    '/%5Cevil.com',
  ])('refuses %j: the children show without a link', (to) => {
    const { container } = render(
      <AppLink to={to} className="c">
        Click
      </AppLink>,
    );
    // The text and the class survive in a `span`, so a refused address costs the link but not the
    // content.
    expect(container.querySelector('a')).toBeNull();
    expect(container.querySelector('span.c')?.textContent).toBe('Click');
  });

  it.each(['https://example.org/a', 'http://example.org', 'mailto:a@example.org', 'tel:+123'])(
    'links %s',
    (to) => {
      render(<AppLink to={to}>Go</AppLink>);
      expect(screen.getByText('Go').getAttribute('href')).toBe(to);
    },
  );

  it('marks links that open a new tab', () => {
    render(
      <>
        <AppLink to="https://example.org" openInNewTab>
          New tab
        </AppLink>
        <AppLink to="https://example.org" target="_blank" rel="nofollow">
          Given target
        </AppLink>
        <AppLink to="https://example.org">Same tab</AppLink>
      </>,
    );
    expect(screen.getByText('New tab').getAttribute('target')).toBe('_blank');
    expect(screen.getByText('New tab').getAttribute('rel')).toBe('noopener noreferrer');
    // The caller's own `rel` is kept and the two values for a new tab are added after it. A given
    // `target` of "_blank" counts just like `openInNewTab`.
    expect(screen.getByText('Given target').getAttribute('rel')).toBe(
      'nofollow noopener noreferrer',
    );
    expect(screen.getByText('Same tab').getAttribute('rel')).toBeNull();
  });

  it('routes app paths inside the app', () => {
    render(
      <MemoryRouter initialEntries={['/']}>
        <Routes>
          <Route
            path="/"
            element={
              <AppLink to="/agenda" data-cy="to-agenda">
                Agenda
              </AppLink>
            }
          />
          <Route path="/agenda" element={<p>Agenda page</p>} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText('Agenda').getAttribute('data-cy')).toBe('to-agenda');
    // `scrollTo` is replaced so that the call can be checked without real scrolling; `mockRestore`
    // at the end gives the window its own function back.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('Agenda'));
    expect(screen.getByText('Agenda page')).toBeTruthy();
    // The page opened starts at its top, as a page the browser loads would.
    expect(scrolled).toHaveBeenCalledWith({ top: 0 });
    scrolled.mockRestore();
  });

  // The path before the hash is the one already shown, so only the part after it changes and the
  // page must not jump to its top.
  it('keeps the scroll position for a link to the page shown', () => {
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    render(
      <MemoryRouter initialEntries={['/agenda']}>
        <AppLink to="/agenda#/?day=2">Day two</AppLink>
      </MemoryRouter>,
    );
    fireEvent.click(screen.getByText('Day two'));
    expect(scrolled).not.toHaveBeenCalled();
    scrolled.mockRestore();
  });

  it('acts as a button without a target, and not at all when disabled', () => {
    const onClick = vi.fn();
    render(
      <>
        <AppLink onClick={onClick}>Scan</AppLink>
        <AppLink to="/x" onClick={onClick} enableLink={false}>
          Off
        </AppLink>
      </>,
    );
    const button = screen.getByRole('button');
    // This is the `data-cy` a link gets when none is given; the routing test above shows a given
    // one taking its place.
    expect(button.getAttribute('data-cy')).toBe('app-link');
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.click(screen.getByText('Off'));
    // Two calls come from the button, one by click and one by the Enter key. The click on the
    // disabled link adds none, although it was given the same handler.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Off').tagName).toBe('SPAN');
  });

  it('inside the phone shell opens outside links from the shell', () => {
    const shell = createFakeNativeShell();
    setNativeShell(shell);
    render(
      <AppLink to="https://example.org/file.pdf" nativeTarget={NATIVE_BROWSER_TARGETS.EXTERNAL}>
        File
      </AppLink>,
    );
    const event = fireEvent.click(screen.getByText('File'));
    // `fireEvent` returns false when a handler called `preventDefault`, so this shows that the
    // browser does not follow the link as well.
    expect(event).toBe(false);
    expect(shell.openedUrls).toEqual([{ url: 'https://example.org/file.pdf', target: 'external' }]);
  });

  it('in a browser leaves outside links to the browser', () => {
    // The fake can also stand for an ordinary browser, where the shell must not be asked to open
    // anything.
    const shell = createFakeNativeShell({ inShell: false });
    setNativeShell(shell);
    render(<AppLink to="https://example.org">Out</AppLink>);
    let prevented: boolean | undefined;
    // Stops jsdom's own navigation once the app had its say.
    const stop = (event: Event) => {
      // The flag is read before this listener prevents the default itself; the other way round it
      // would always be true.
      prevented = event.defaultPrevented;
      event.preventDefault();
    };
    // On `window` the listener runs last in the bubbling order, after React's handlers, so it sees
    // what the link did with the event.
    window.addEventListener('click', stop);
    fireEvent.click(screen.getByText('Out'));
    window.removeEventListener('click', stop);
    expect(prevented).toBe(false);
    expect(shell.openedUrls).toEqual([]);
  });
});

describe('nativeOpenHandler', () => {
  it('opens the address in the in-app browser by default', async () => {
    const shell = createFakeNativeShell();
    setNativeShell(shell);
    nativeOpenHandler({ to: 'https://example.org/page' })();
    // Lets pending promise callbacks run before the recorded addresses are read.
    await Promise.resolve();
    expect(shell.openedUrls).toEqual([{ url: 'https://example.org/page', target: 'internal' }]);
  });

  it('opens nothing for a refused scheme', () => {
    const shell = createFakeNativeShell();
    setNativeShell(shell);
    // The refusal is reported with a console warning, which is silenced here and then checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeOpenHandler({ to: 'javascript:alert(1)' })();
    expect(shell.callsOf('openUrl')).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('addOnClickHandlers', () => {
  // The handlers need only `preventDefault` from an event, so a bare object will do.
  const event = () => ({ preventDefault: vi.fn() });

  it('pushes an app path through the store after the step before navigating', () => {
    const dispatch = vi.fn();
    const beforeNavigate = vi.fn();
    const click = event();
    addOnClickHandlers({ to: '/agenda', dispatch, beforeNavigate })!(click);
    expect(click.preventDefault).toHaveBeenCalled();
    expect(beforeNavigate).toHaveBeenCalled();
    // Only the method and its arguments are compared, so the action's type can change without
    // breaking this test.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { method: 'push', args: ['/agenda'] } }),
    );
  });

  // With no handler the link keeps its default behaviour. A `dispatch` is passed in each case, so
  // its absence cannot be what explains the missing handler.
  it.each([
    ['no address', undefined, false],
    ['an unsafe address', 'javascript:alert(1)', false],
    ['a path that leaves the site', '/\\evil.com', false],
    ['an outside address in the same tab, left to the browser', 'https://example.org', false],
  ])('gives no handler for %s', (_name, to, openInNewTab) => {
    expect(addOnClickHandlers({ to, openInNewTab, dispatch: vi.fn() })).toBeUndefined();
  });

  it('opens a new window without a way back into the app when asked', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // No shell is set in this test, and an outside address gets this handler only because
    // `openInNewTab` is true.
    addOnClickHandlers({ to: 'https://example.org', openInNewTab: true })!(event());
    expect(open).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('hands an outside address to the phone shell inside it', () => {
    const shell = createFakeNativeShell();
    setNativeShell(shell);
    const opened = vi.spyOn(shell, 'openUrl');
    // `openInNewTab` is left out: inside the shell an outside address gets a handler even without
    // it, unlike in a browser.
    addOnClickHandlers({
      to: 'https://example.org',
      nativeTarget: NATIVE_BROWSER_TARGETS.EXTERNAL,
    })!(event());
    expect(opened).toHaveBeenCalledWith('https://example.org', { target: 'external' });
  });
});
