/*
 * Renders the outlet over a real app store that holds one flash, and checks that the status role
 * sits on an element around the list and not on the list itself.
 */
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../app-store';
import { FLASH_INFO, show } from '../../../ui/actions/flashes';
import { FlashOutlet } from './flash-outlet';

describe('the flash outlet', () => {
  it('is a status region around a list that holds its items', () => {
    const store = createAppStore();
    // Dispatched before the render: with no flash to show the outlet returns null, and there would
    // be no list to query.
    store.dispatch(show('Saved', FLASH_INFO) as never);
    const { container } = render(
      <Provider store={store}>
        <FlashOutlet />
      </Provider>,
    );
    const list = container.querySelector('ul.flash-outlet')!;
    expect(list.getAttribute('role')).toBeNull();
    expect(list.closest('[role="status"]')).not.toBeNull();
    expect(list.querySelector('li')!.textContent).toBe('Saved');
  });
});
