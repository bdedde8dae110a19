/*
 * Checks that a remembered path serves one return only. `returnTo` keeps the path in its module,
 * the first click takes and forgets it, and the second finds none and falls back to `rootPath`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { unbindAppRouter, withAppRouter } from '../with-app-router/with-app-router';
import { returnTo } from './actions';
import { returnToAware } from './return-to-aware';

const pushed: unknown[] = [];
const store = {
  dispatch: (action: unknown) => (pushed.push(action), action) as never,
  getState: () =>
    ({ routing: { locationBeforeTransitions: { pathname: '/registration' } } }) as never,
};

beforeEach(() => {
  pushed.length = 0;
  withAppRouter([], store);
});
afterEach(() => unbindAppRouter());

const Back = ({ onReturnTo }: { onReturnTo: () => void }) => (
  <button onClick={onReturnTo}>back</button>
);

describe('returnToAware', () => {
  it('goes to the remembered path once, then to the root path', () => {
    // The dispatch given here only echoes the action, so this call adds nothing to `pushed`.
    returnTo('/agenda?day=2')((action) => action);
    const View = returnToAware({ rootPath: '/home' })(Back);
    render(<View />);
    fireEvent.click(screen.getByText('back'));
    fireEvent.click(screen.getByText('back'));
    const paths = JSON.stringify(pushed);
    expect(paths.indexOf('/agenda')).toBeGreaterThan(-1);
    // A missing '/home' gives -1 and fails as well, since '/agenda' was found at 0 or later.
    expect(paths.indexOf('/home')).toBeGreaterThan(paths.indexOf('/agenda'));
  });
});
