/*
 * Renders the two group widgets into a real DOM and checks the root element, its classes and its
 * inner container. The column cases come from a table of child count, extra props and expected
 * class string. No style sheet is passed in, so the class strings hold the modifiers alone.
 */
import { render } from '@testing-library/react';
import GroupWidget from '../group/group';
import GroupColumnsWidget from './group-columns';

const columns = (count: number) =>
  Array.from({ length: count }, (_, index) => <i key={index}>column {index}</i>);

/**
 * Testing Library renders into a wrapper of its own, so the widget's root is that wrapper's first
 * child.
 */
const rootOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('the column group', () => {
  // Each row's props are spread after the empty widgetConfig, so a row with its own replaces it.
  // Two children under rootColumns give no "multi-columns" although 2 > 1, while stackColumns
  // still adds its class there.
  it.each([
    ['two columns', 2, {}, 'multi-columns'],
    ['one column', 1, {}, ''],
    ['a root column set of two', 2, { rootColumns: true }, ''],
    [
      'three stacked columns',
      3,
      { widgetConfig: { stackColumns: true } },
      'multi-columns stack-columns',
    ],
    [
      'a root set that stacks, with a class of its own',
      2,
      {
        rootColumns: true,
        className: 'm-wide',
        widgetConfig: { stackColumns: true },
      },
      'm-wide stack-columns',
    ],
  ])('%s: %i columns, %o, have the classes "%s"', (_, count, props, classes) => {
    const { container } = render(
      <GroupColumnsWidget widgetConfigId="g1" widgetConfig={{}} {...props}>
        {columns(count)}
      </GroupColumnsWidget>,
    );
    expect(rootOf(container).className).toBe(classes);
    expect(rootOf(container).tagName).toBe('SECTION');
    // Counts direct children, so the columns must stand in the container without wrappers.
    expect(rootOf(container).querySelector('[data-m="container"]')!.children).toHaveLength(count);
  });

  it('renders in the element it is given, with a copy of its inline style', () => {
    const style = { color: 'red' };
    const { container } = render(
      <GroupColumnsWidget widgetConfigId="g1" widgetConfig={{}} tagName="header" style={style}>
        {columns(1)}
      </GroupColumnsWidget>,
    );
    expect(rootOf(container).tagName).toBe('HEADER');
    expect(rootOf(container).style.color).toBe('red');
  });
});

describe('the plain group', () => {
  it('holds its children in its container, with its inline style', () => {
    const { container } = render(
      <GroupWidget widgetConfigId="g2" style={{ marginTop: '4px' }}>
        {columns(2)}
      </GroupWidget>,
    );
    const root = rootOf(container);
    expect(root.tagName).toBe('SECTION');
    expect(root.getAttribute('data-m')).toBe('section');
    expect(root.style.marginTop).toBe('4px');
    // textContent joins the two children with nothing between them.
    expect(root.querySelector('[data-m="container"]')!.textContent).toBe('column 0column 1');
  });
});
