import { fireEvent, render, screen } from '@testing-library/react';
import { DIRECTION_TYPES } from '../../../../composers/paginable/constants';
import { PaginationButton } from './pagination-button';
import { PaginationButtonBar } from './pagination-button-bar';

describe('PaginationButton', () => {
  it.each([
    [DIRECTION_TYPES.TOP, undefined, 'Previous', 'previous'],
    [DIRECTION_TYPES.BOTTOM, undefined, 'Next', 'next'],
    [DIRECTION_TYPES.BOTTOM, 'More people', 'More people', 'next'],
  ])('%s with label %s reads %s', (direction, label, text, modifier) => {
    const loadMore = vi.fn();
    render(<PaginationButton direction={direction} label={label} loadMore={loadMore} />);
    const button = screen.getByRole('button', { name: text });
    expect(button.className).toBe(`paginate-button ${modifier}`);
    fireEvent.click(button);
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});

describe('PaginationButtonBar', () => {
  const managerAt = (skip: number) => ({ getSkip: () => skip, scan: vi.fn() });

  it.each([
    ['one page', 20, 20, 0, null],
    ['no items', 0, 20, 0, null],
    ['no page size', 50, 0, 0, null],
    ['the first page', 50, 20, 0, [false, true]],
    ['a middle page', 50, 20, 20, [true, true]],
    ['the last page', 50, 20, 40, [true, false]],
    ['past the end', 50, 20, 60, [true, false]],
  ])('on %s', (_case, count, limit, skip, enabled) => {
    const { container } = render(
      <PaginationButtonBar count={count} limit={limit} PaginableManager={managerAt(skip)} />,
    );
    if (!enabled) return expect(container.innerHTML).toBe('');
    const buttons = screen.getAllByRole('button') as HTMLButtonElement[];
    expect(buttons.map((button) => button.textContent)).toEqual(['Previous', 'Next']);
    expect(buttons.map((button) => !button.disabled)).toEqual(enabled);
  });

  it.each([
    ['Next', 20, [1, 40]],
    ['Previous', 20, [-1, 0]],
    ['Previous', 10, [-1, 0]],
  ])('%s from %i moves the list to %j', (name, skip, call) => {
    const manager = managerAt(skip);
    render(<PaginationButtonBar count={100} limit={20} PaginableManager={manager} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(manager.scan).toHaveBeenCalledWith(...call);
  });
});
