/*
 * Tests small shared components and one navigation helper through what they render, return or
 * dispatch. The form alert and the not-found page run from tables of cases, the others from single
 * examples. The dialog tests click through the real component and hold its callback back, so that
 * what happens before and after the answer can be checked apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { FLASH_OPEN } from '../../actions/flashes';
import { ConfirmAction } from './confirm-action';
import { EmptyState } from './empty-state';
import { GeneralFullPage } from './errors/general-full-page';
import { PageNotFound } from './errors/page-not-found';
import FormAlert from './form-alert';
import type { FormAlertProps } from './form-alert';
import { getRouteFromNavLink } from './get-route-from-nav-link';
import { Icon } from './icon';

describe('FormAlert', () => {
  // Each row gives a name, the props, the expected modifier class and the expected messages in
  // order. The rows mix competing props on purpose, to pin which one wins: with a success message,
  // a submit error and a list of errors all set, only 'Saved' may appear.
  it.each<[string, FormAlertProps, string | null, string[]]>([
    [
      'success wins over errors',
      { successMessage: 'Saved', errors: ['a'], dirty: true, submitFailed: true, error: 'e' },
      'm-success',
      ['Saved'],
    ],
    [
      'a warning',
      { warningMessage: 'Careful', errors: ['a'], dirty: true },
      'm-warning',
      ['Careful'],
    ],
    [
      'a failed submit shows its error alone',
      { submitFailed: true, error: 'Wrong', errors: ['a', 'b'], dirty: true },
      'm-error',
      ['Wrong'],
    ],
    ['errors of a changed form', { errors: ['a', 'b'], dirty: true }, 'm-error', ['a', 'b']],
    ['errors of an untouched form show nothing', { errors: ['a'] }, null, []],
    ['a failed submit without an error shows nothing', { submitFailed: true }, null, []],
  ])('%s', (_name, props, modifier, messages) => {
    const { container } = render(<FormAlert {...props} />);
    const box = container.querySelector('.form-alert');
    // A null modifier means that nothing at all may be rendered, not even an empty box.
    if (!modifier) return expect(container.innerHTML).toBe('');
    expect(box?.classList.contains(modifier)).toBe(true);
    expect(
      [...container.querySelectorAll('.form-alert_message')].map((p) => p.textContent),
    ).toEqual(messages);
  });
});

describe('EmptyState', () => {
  it('shows its icon, title, text and children by default', () => {
    const { container } = render(
      <EmptyState title="No files" text="Add a file to get started" icon="fal fa-copy">
        <span>child</span>
      </EmptyState>,
    );
    // The joined selector matches only if the component's own class and both given icon classes
    // sit on the same element.
    expect(container.querySelector('.emptyState_heading_icon.fal.fa-copy')).not.toBeNull();
    expect(screen.getByText('No files').getAttribute('data-cy')).toBe('is-empty-heading');
    expect(container.querySelector('.emptyState_text')?.textContent).toBe(
      'Add a file to get started',
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(container.firstElementChild?.getAttribute('data-m')).toBe('emptyState');
  });

  it('leaves out what it is told to, and defaults its title', () => {
    const { container } = render(<EmptyState showIcon={false} className="x" />);
    expect(container.querySelector('.emptyState_heading_icon')).toBeNull();
    expect(screen.getByText('No data')).toBeTruthy();
    // Compares the whole className, so the given class must be the only one on the root element.
    expect(container.firstElementChild?.className).toBe('x');
  });
});

describe('ConfirmAction', () => {
  it('closes the dialog at once on OK and shows the failure as a warning flash', () => {
    // Stands in for a store with thunk support: a function action is called with this same mock,
    // so actions dispatched from inside it are recorded too.
    const dispatch = vi.fn((action: unknown) =>
      typeof action === 'function' ? action(dispatch) : action,
    );
    // Holds the callback that ConfirmAction hands to onAction, so the test decides when the action
    // answers.
    let answer: ((error?: { reason?: string }) => void) | undefined;
    render(
      <ConfirmAction dispatch={dispatch} onAction={(callback) => (answer = callback)}>
        Are you sure you want to delete this?
      </ConfirmAction>,
    );
    fireEvent.click(screen.getByText('Delete'));
    expect(screen.getByRole('dialog').textContent).toContain('Are you sure');
    fireEvent.click(screen.getByText('OK'));
    // Checked before answer is called: the dialog must not wait for the result.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The callback runs outside a fired event, so act is needed to flush any React updates it
    // causes.
    act(() => answer?.({ reason: 'Not allowed' }));
    // Passes if at least one recorded call matches, so other dispatches do not disturb it.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: FLASH_OPEN,
        payload: expect.objectContaining({ message: 'Not allowed', type: 'warning' }),
      }),
    );
  });

  it('does nothing on Cancel', () => {
    const onAction = vi.fn();
    render(
      <ConfirmAction dispatch={vi.fn()} onAction={onAction}>
        Sure?
      </ConfirmAction>,
    );
    fireEvent.click(screen.getByText('Delete'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('the error pages', () => {
  it('GeneralFullPage has its default title and the given message', () => {
    render(<GeneralFullPage message="Later" />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(
      'Ooops... something went wrong',
    );
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Later');
  });

  // The second number is how often the offline line must appear: 0 when online, 1 when offline.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'PageNotFound offline %s shows the offline line %s times and a link home',
    (isOffline, lines) => {
      render(
        <MemoryRouter>
          <PageNotFound isOffline={isOffline} />
        </MemoryRouter>,
      );
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('404');
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Ooops... Page not found');
      // queryAllByText returns an empty array when nothing matches, where getByText would throw,
      // so the same assertion covers the case of 0.
      expect(
        screen.queryAllByText('Check your internet connection, you are probably offline.'),
      ).toHaveLength(lines);
      const home = screen.getByText('Go Home');
      expect(home.getAttribute('href')).toBe('/');
      expect(home.className).toBe('button button--primary');
    },
  );
});

describe('small helpers', () => {
  it('a parent navigation link leads where its last child leads', () => {
    const child = (path: string) => ({ getPath: () => path });
    // The parent has a path of its own and three children, so the expected '/c' rules out both
    // '/own' and the first child's '/a'.
    const parent = {
      isParent: true,
      getPath: () => '/own',
      navLinks: () => [child('/a'), child('/b'), child('/c')],
    };
    expect(getRouteFromNavLink(parent)).toBe('/c');
    // Without isParent the link's own path is used.
    expect(getRouteFromNavLink({ getPath: () => '/own' })).toBe('/own');
  });

  it('Icon is an element of the given classes', () => {
    const { container } = render(<Icon name="far fa-times" data-cy="close" />);
    // An exact markup comparison, so the order of the attributes counts as well as their values.
    expect(container.innerHTML).toBe(
      '<i aria-hidden="true" data-cy="close" class="far fa-times"></i>',
    );
  });
});
