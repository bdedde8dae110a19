/*
 * Exercises three view composers by what the wrapped view puts on the page: mapped props, a choice
 * of composer by the preview context, and a view registered as a scroll target. The scroll case
 * follows one target from mount to unmount, since the registry must forget it afterwards.
 */
import { render, screen } from '@testing-library/react';
import { PreviewContext } from '../contexts/preview';
import { getScrollTarget, scrollTarget, scrollToTarget } from './scroll-target';
import { transformProps } from './transform-props';
import { withDataByContext } from './with-data-by-context';

const Show = ({ text }: { text?: string }) => <p>{text}</p>;

describe('transformProps', () => {
  it('renders the view with the mapped props in place of its own', () => {
    const View = transformProps(({ first, last }: { first: string; last: string }) => ({
      text: `${first} ${last}`,
    }))(Show);
    render(<View first="Ada" last="Lovelace" />);
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
  });
});

describe('withDataByContext', () => {
  // The first composer serves preview and the second serves live use. The sample mapping ignores
  // its input, so the "record" passed below shows up only in the live case, as "live record".
  const View = withDataByContext(
    transformProps(() => ({ text: 'sample' })),
    transformProps((props: { text?: string }) => ({ text: `live ${props.text}` })),
  )(Show);

  it.each([
    [true, 'sample'],
    [false, 'live record'],
  ])('in preview %s renders %j', (isPreview, text) => {
    render(
      <PreviewContext.Provider value={isPreview}>
        <View text="record" />
      </PreviewContext.Provider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('scrollTarget', () => {
  it('registers the view under its name while mounted and passes every prop', () => {
    const Target = scrollTarget({
      getName: (props: { id: string; text: string }) => `widget-${props.id}`,
    })(({ text }: { id: string; text: string }) => <p>{text}</p>);
    const { unmount } = render(<Target id="w1" text="hello" />);
    expect(screen.getByText('hello')).toBeTruthy();
    const element = getScrollTarget('widget-w1');
    expect(element?.dataset.scrollTarget).toBe('widget-w1');
    // Replaced on this one element so that the call can be observed.
    element!.scrollIntoView = vi.fn();
    expect(scrollToTarget('widget-w1')).toBe(true);
    expect(element!.scrollIntoView).toHaveBeenCalled();
    unmount();
    // After unmounting, the name finds nothing and scrolling reports false instead of throwing.
    expect(getScrollTarget('widget-w1')).toBeUndefined();
    expect(scrollToTarget('widget-w1')).toBe(false);
  });
});
