/*
 * Checks the search box without its device-data wrapper. One test covers the stable handlers that
 * the memoised field is given, which must still reach the callbacks of the newest render; the
 * other covers the text and the disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { GlobalSearchView, type GlobalSearchProps } from './global-search';

const pane = () => null;
const input = () => screen.getByRole<HTMLInputElement>('searchbox');

describe('GlobalSearchView', () => {
  it('hands the typed text, the Enter key and the focus to the handlers of its latest render', () => {
    // Each entry carries the name of the render whose handler ran, so a call to an outdated
    // handler would show up as "first".
    const calls: string[] = [];
    const handlers = (name: string): Partial<GlobalSearchProps> => ({
      onSearchChange: (event) => calls.push(`${name} change ${event.target.value}`),
      onSearchKeyDown: (event) => calls.push(`${name} key ${event.key}`),
      onSearchFocus: () => calls.push(`${name} focus`),
    });
    const { rerender } = render(
      <GlobalSearchView value="ada" {...handlers('first')}>
        {pane}
      </GlobalSearchView>,
    );
    // The field shows the same text; only the handlers are new.
    rerender(
      <GlobalSearchView value="ada" {...handlers('second')}>
        {pane}
      </GlobalSearchView>,
    );
    fireEvent.focus(input());
    fireEvent.change(input(), { target: { value: 'ada l' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(calls).toEqual(['second focus', 'second change ada l', 'second key Enter']);
  });

  it('shows the text and the state it is given', () => {
    const { rerender } = render(<GlobalSearchView value="ada">{pane}</GlobalSearchView>);
    expect(input().value).toBe('ada');
    // Here the field's own props change, so the memo has to let this render through.
    rerender(
      <GlobalSearchView value="grace" disabled>
        {pane}
      </GlobalSearchView>,
    );
    expect(input().value).toBe('grace');
    expect(input().disabled).toBe(true);
  });
});
