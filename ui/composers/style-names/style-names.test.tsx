/*
 * Checks that `styleNames` turns the `css` prop into a working `styleName` for each kind of
 * component, and that the wrapped view keeps its hook state when rendered again.
 */
import { act, render } from '@testing-library/react';
import { Component, memo, useState } from 'react';
import type { ComponentType } from 'react';
import type { StyleNameFn } from '../with-widget-data/class-names';
import { styleNames } from './style-names';

/**
 * Gives 'extra root-x1' for `('root', 'extra')`; the suffix tells its classes from those of the
 * default function.
 */
const css: StyleNameFn = (name, ...extra) => ({
  className: [...extra, `${name}-x1`].join(' '),
  'data-m': name,
});

interface Props {
  styleName: StyleNameFn;
  label?: string;
}

/**
 * Set by each render of `Counter`, so a test can change the state from outside.
 */
let bump: () => void = () => {};

// A view with state of its own: it must keep it across renders wherever it is called.
const Counter = ({ styleName, label }: Props) => {
  const [count, setCount] = useState(0);
  bump = () => setCount((value) => value + 1);
  return <p {...styleName('root', 'extra')}>{`${label ?? ''}${count}`}</p>;
};

/**
 * Calling the function directly would not apply these defaults, so 'n=0' shows that they still
 * reach the view.
 */
const WithDefaults = Object.assign((props: Props) => <Counter {...props} />, {
  defaultProps: { label: 'n=' },
});

class AsClass extends Component<Props> {
  render() {
    return <Counter {...this.props} />;
  }
}

describe('styleNames', () => {
  it.each<[string, ComponentType<Props>, string]>([
    ['a plain function', Counter, '0'],
    ['a function with default props', WithDefaults, 'n=0'],
    ['a class', AsClass, '0'],
    ['a memo', memo(Counter), '0'],
  ])('gives %s its styleName from css, and the view keeps its state', (_name, View, text) => {
    const Styled = styleNames()(View);
    const { container, rerender } = render(<Styled css={css} />);
    const p = container.querySelector('p')!;
    expect([p.className, p.getAttribute('data-m'), p.textContent]).toEqual([
      'extra root-x1',
      'root',
      text,
    ]);
    // The count goes to 1 before the outer render; a remount would show 0 again.
    act(() => bump());
    rerender(<Styled css={css} />);
    expect(container.querySelector('p')!.textContent).toBe(text.replace('0', '1'));
  });

  it('gives the classes as named without css', () => {
    const Styled = styleNames()(Counter);
    const { container } = render(<Styled />);
    // The default function puts 'root' in `data-m` only, so the class is just the extra one.
    expect(container.querySelector('p')!.className).toBe('extra');
  });
});
