/*
 * Checks when an attribute value counts as filled, when its title shows, and what the single and
 * grouped widgets render from that. The two predicates are called directly with plain values. The
 * widgets are rendered to the DOM and read back through their `data-m` markers. The fixtures are
 * shared, so one attribute can be followed from the single widget into the group.
 */
import { render } from '@testing-library/react';
import { AttributesGroupWidget } from '../attributes-group';
import AttributeWidget, { isFilled, showsTitle } from './attribute';

const number = { _id: 'a-n', type: 'Number', label: 'Age' };
const rating = { _id: 'a-r', type: 'Rating', label: 'Stars' };
const list = { _id: 'a-l', type: 'Links', label: 'Links' };
const flag = { _id: 'a-b', type: 'String', label: 'Vegan' };
/**
 * The one fixture that hides its title, which the group turns into `displayTitle` false.
 */
const text = { _id: 'a-t', type: 'String', label: 'Company', hideTitleFromAppForms: true };

/**
 * Titles in document order; a value without a title adds no entry, so an exact list also proves
 * which titles are absent.
 */
const headings = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-m="heading"]')].map((heading) => heading.textContent);

// Filled and titled are separate questions: the number 0 is not filled and still gets its title.
describe('the attribute widgets', () => {
  it.each([
    ['a text', 'x', true],
    ['an empty text', '', false],
    ['a list', ['x'], true],
    ['an empty list', [], false],
    ['a record', { a: 1 }, true],
    ['a number', 0, false],
    ['a boolean', true, false],
    ['nothing', undefined, false],
  ])('count %s as filled: %s', (_, value, filled) => {
    expect(isFilled(value)).toBe(filled);
  });

  // The columns are the title setting, the value, the type and the result. A number or a rating
  // shows its title whatever the setting; other values need both the setting and a filled value.
  it.each([
    ['a number 0 with the title on', true, 0, 'Number', true],
    ['a rating without a value, the title off', false, undefined, 'Rating', true],
    ['an empty list', true, [], 'Links', false],
    ['a boolean true', true, true, 'String', false],
    ['a text with the title off', false, 'x', 'String', false],
  ])('show the title for %s: %s', (_, displayTitle, value, type, shown) => {
    expect(showsTitle(displayTitle, value, type)).toBe(shown);
  });

  it('show one value with its title, and the empty frame without an attribute', () => {
    const { container, rerender } = render(
      <AttributeWidget
        widgetConfig={{ displayTitle: true }}
        attribute={number}
        attributeValue={0}
      />,
    );
    // 0 is not filled, so this title comes from the rule for numbers.
    expect(headings(container)).toEqual(['Age']);
    expect(container.querySelector('[data-m="text"]')!.textContent).toBe('0');
    // Without an attribute the section and its container still render, with nothing inside.
    rerender(<AttributeWidget widgetConfig={{ displayTitle: true }} />);
    expect(container.querySelector('[data-m="container"]')!.innerHTML).toBe('');
  });

  it('keep in the group ratings and truthy values, titled unless hidden, as buttons when asked', () => {
    const { container } = render(
      <AttributesGroupWidget
        widgetConfig={{ widgetDisplayAsButton: true }}
        attributesData={[
          { attribute: number, attributeValue: 0 },
          { attribute: rating, attributeValue: undefined },
          { attribute: list, attributeValue: [] },
          { attribute: flag, attributeValue: true },
          { attribute: text, attributeValue: 'Acme' },
        ]}
      />,
    );
    const sections = [...container.children];
    // Two of the five entries drop out: the number because 0 is falsy, and the links because an
    // empty list is excluded although it is truthy.
    expect(sections.map((section) => section.tagName)).toEqual(['SECTION', 'SECTION', 'SECTION']);
    // The rating always titles itself; the boolean is not filled; the company hides its title.
    expect(headings(container)).toEqual(['Stars']);
    // The widget's setting alone is enough here, since none of the attributes asks for a button
    // itself.
    expect(
      [...container.querySelectorAll('[data-m="value"]')].every((value) =>
        value.classList.contains('m-button'),
      ),
    ).toBe(true);
  });

  it('render nothing for a group without kept entries', () => {
    const { container } = render(
      <AttributesGroupWidget
        widgetConfig={{}}
        attributesData={[{ attribute: list, attributeValue: [] }]}
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});
