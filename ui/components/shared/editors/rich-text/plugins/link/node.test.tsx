/*
 * Exercises the link element and its popover: the target derived from the address, and the states
 * handed over on save and on loss of focus. Each test renders one link with a stub handle that
 * records those states, and most compare the HTML of the last one. No live editor replays the
 * operations, so what is checked is the derived document.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createEditor, type Descendant } from 'slate';
import { stateOf, withElements, type EditorHandle, type EditorState } from '../../editor-state';
import { serializeHtml } from '../../html';
import type { LinkElement } from '../../types';
import LinkNode from './node';

afterEach(cleanup);

const pending: LinkElement = { type: 'link', href: '', pending: true, children: [{ text: '' }] };
const existing: LinkElement = { type: 'link', href: '/old', children: [{ text: 'here' }] };

/**
 * The default focus 0.1.0 is the text inside the link, the second child of the paragraph; a focus
 * of [0, 0] puts the caret in the text before it.
 */
function stateWith(link: LinkElement, offset: number, focus = [0, 1, 0]): EditorState {
  const editor = withElements(createEditor());
  // An inline node stands between two texts in a normalised slate document, hence the empty text
  // at the end.
  editor.children = [
    { type: 'paragraph', children: [{ text: 'See ' }, link, { text: '' }] },
  ] as Descendant[];
  editor.selection = { anchor: { path: focus, offset }, focus: { path: focus, offset } };
  return stateOf(editor);
}

function renderLink(node: LinkElement, state: EditorState) {
  const changes: EditorState[] = [];
  // keyOf answers 0.1, the link's path in stateWith, whatever node it is asked for; the link thus
  // counts as selected when the focus key is 0.1.0.
  const editor: EditorHandle = { onChange: (next) => changes.push(next), keyOf: () => '0.1' };
  const view = render(
    <LinkNode attributes={{}} editor={editor} node={node} state={state}>
      {node.children[0].text}
    </LinkNode>,
  );
  const last = () => serializeHtml(changes.at(-1)!.document);
  return { ...view, changes, last, editor };
}

describe('LinkNode', () => {
  it.each([
    ['https://example.org', '_blank'],
    ['/agenda', null],
  ])('gives a link to %s the target %s', (href, target) => {
    // The caret is outside the link, so no popover opens. The address under test comes from the
    // node prop; the state still holds the old one.
    const { container } = renderLink({ ...existing, href }, stateWith(existing, 0, [0, 0]));
    expect(container.querySelector('a')!.getAttribute('target')).toBe(target);
  });

  it('removes a pending link saved with a text but no address', () => {
    const { changes, last } = renderLink(pending, stateWith(pending, 0));
    fireEvent.change(screen.getByPlaceholderText('Text'), { target: { value: 'Docs' } });
    // A text without an address takes the removing branch of save, so the typed Docs is discarded
    // with the node.
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The state prop has not changed, so the effect for a lost focus adds no second change.
    expect(changes).toHaveLength(1);
    expect(last()).toBe('<p>See </p>');
  });

  it('removes an existing link saved with an emptied address, keeping its text', () => {
    const { last } = renderLink(existing, stateWith(existing, 2));
    const url = screen.getByPlaceholderText('URL');
    fireEvent.change(url, { target: { value: '' } });
    // React drops a keypress event without a character code, so charCode is needed beside key.
    fireEvent.keyPress(url, { key: 'Enter', code: 'Enter', charCode: 13 });
    expect(last()).toBe('<p>See here</p>');
  });

  it('removes a pending link once the focus leaves it', () => {
    const state = stateWith(pending, 0);
    const { rerender, changes, editor } = renderLink(pending, state);
    // The caret moves from 0.1.0 to offset 2 of the first text, 0.0. The effect then removes the
    // link by the focus key of the earlier state.
    act(() =>
      rerender(
        <LinkNode
          attributes={{}}
          editor={editor}
          node={pending}
          state={stateWith(pending, 2, [0, 0])}
        >
          {''}
        </LinkNode>,
      ),
    );
    expect(serializeHtml(changes.at(-1)!.document)).toBe('<p>See </p>');
  });
});
