/*
 * Renders the button widget in a two-route memory router and checks what its configured address
 * turns into: a link with the right href, target and rel, or a bare label. The cases share one
 * path, where renderButton mounts the widget with a partial config and action picks out the
 * element around the label. One group swaps in a fake native shell to record which browser an
 * outside link opens in, and the hook after each test calls the setter again without a shell.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { createFakeNativeShell, setNativeShell } from '../../../../platform/native';
import { styleNameDefault } from '../../../composers/style-names/helpers';
import ButtonWidget, { type ButtonConfig } from './button';

// Without this, the fake shell set by the phone cases would still be in place for the tests that
// follow.
afterEach(() => setNativeShell());

/**
 * The config is spread last, so a case can override the default label or ids. The second route
 * gives an app path somewhere to land.
 */
const renderButton = (config: Partial<ButtonConfig>) =>
  render(
    <MemoryRouter initialEntries={['/']}>
      <Routes>
        <Route
          path="/"
          element={
            <ButtonWidget
              styleName={styleNameDefault}
              widgetConfigId="b1"
              widgetConfig={{ _id: 'b1', communityId: 'c1', label: 'Go', ...config }}
            />
          }
        />
        <Route path="/agenda" element={<p>Agenda page</p>} />
      </Routes>
    </MemoryRouter>,
  );

/**
 * The label sits in its own span, so its parent is the action element: an A when the address is
 * linkable, a SPAN when it is not.
 */
const action = () => screen.getByText('Go').parentElement!;

describe('the button', () => {
  // Columns are the case name, url, blank, then the expected href, target and rel. An app path
  // gets a rel only in a new tab, while outside addresses carry one in the same tab too.
  it.each([
    ['an app path', '/agenda', false, '/agenda', null, null],
    ['an app path in a new tab', '/agenda', true, '/agenda', '_blank', 'noopener noreferrer'],
    [
      'an https address',
      'https://example.org/x',
      false,
      'https://example.org/x',
      null,
      'noopener noreferrer',
    ],
    [
      'an http address in a new tab',
      'http://example.org',
      true,
      'http://example.org',
      '_blank',
      'noopener noreferrer',
    ],
    [
      'a mail address',
      'mailto:info@example.org',
      false,
      'mailto:info@example.org',
      null,
      'noopener noreferrer',
    ],
    ['a phone number', 'tel:+4930123', false, 'tel:+4930123', null, 'noopener noreferrer'],
  ])('links %s', (_case, url, blank, href, target, rel) => {
    renderButton({ url, blank });
    const link = action();
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe(href);
    expect(link.getAttribute('target')).toBe(target);
    expect(link.getAttribute('rel')).toBe(rel);
    expect(link.getAttribute('data-m')).toBe('action');
  });

  // Browsers drop leading spaces and inner tabs when they parse a URL, so the disguised address
  // would run as a script if it reached an href.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in disguise', ' java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a script address of another scheme', 'vbscript:msgbox(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['no address', undefined],
    ['an empty address', ''],
  ])('shows its label without a link for %s', (_case, url) => {
    renderButton({ url, blank: true });
    expect(action().tagName).toBe('SPAN');
    expect(action().getAttribute('href')).toBeNull();
  });

  // The click must swap the route within the memory router; a full page load would never show the
  // agenda text here.
  it('routes an app path inside the app', () => {
    renderButton({ url: '/agenda' });
    fireEvent.click(action());
    expect(screen.getByText('Agenda page')).toBeTruthy();
  });

  it.each([
    [true, 'external'],
    [false, 'internal'],
  ])(
    'inside the phone shell opens an outside link with nativeTargetExternal %s in the %s browser',
    (nativeTargetExternal, target) => {
      // The shell has to be set before the click, since the click is what adds to openedUrls.
      const shell = createFakeNativeShell();
      setNativeShell(shell);
      renderButton({ url: 'https://example.org/page', nativeTargetExternal });
      fireEvent.click(action());
      expect(shell.openedUrls).toEqual([{ url: 'https://example.org/page', target }]);
    },
  );

  it('renders section > container > action > label', () => {
    const { container } = renderButton({ url: '/agenda' });
    expect(
      container.querySelector('section > [data-m="container"] > a[data-m="action"] > span')
        ?.textContent,
    ).toBe('Go');
  });
});
