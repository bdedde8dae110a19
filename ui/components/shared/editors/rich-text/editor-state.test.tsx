/*
 * Runs the link and image helpers on editor states and compares the outcome as HTML. `stateAt`
 * makes a state from a document and a caret or range, a helper returns a new state, and `html`
 * serializes it. Another test hands such states back to a live editor through `applyState`. The
 * second group sends stored HTML through `deserializeHtml` and `serializeHtml` and checks what is
 * kept, rewritten or dropped.
 */
import type { Descendant } from 'slate';
import { createEditor } from 'slate';
import { applyState, stateOf, withElements, type EditorState } from './editor-state';
import { deserializeHtml, serializeHtml } from './html';
import { hasBlock, insertBlock } from './plugins/image/helpers';
import {
  applyLink,
  getTarget,
  insertPendingLink,
  isTextMode,
  reapplyLink,
  removeLink,
} from './plugins/link/helpers';

const paragraph = (...children: Descendant[]): Descendant => ({ type: 'paragraph', children });
const link = (href: string, text: string, extra = {}): Descendant => ({
  type: 'link',
  href,
  ...extra,
  children: [{ text }],
});

/** A state with the caret (or a range to `focus`) at `anchor` in the document. */
function stateAt(
  document: Descendant[],
  anchor: { path: number[]; offset: number },
  focus = anchor,
): EditorState {
  const editor = withElements(createEditor());
  // Assigned directly, not through Slate operations, so nothing normalizes the document here: it
  // has to be in Slate's shape already.
  editor.children = document;
  editor.selection = { anchor, focus };
  return stateOf(editor);
}

const html = (state: EditorState) => serializeHtml(state.document);

describe('the editor state of the plug-ins', () => {
  // Shared by the tests, which works because Slate replaces changed nodes instead of altering them
  // in place. Offset 5 is the end of "Hello", 6 to 11 spans "world", and 11 is the end of the
  // text.
  const hello = [paragraph({ text: 'Hello world' })];

  it('applies a link of a text and address at the caret', () => {
    const state = applyLink(stateAt(hello, { path: [0, 0], offset: 5 }), {
      text: ' site',
      href: 'https://example.org',
    });
    // The split leaves "Hello" at 0.0, the link at 0.1 and " world" at 0.2, which is the key
    // expected for the caret below.
    expect(html(state)).toBe('<p>Hello<a href="https://example.org"> site</a> world</p>');
    // The caret stands after the link, so typing goes on outside it.
    expect(state.selection).toEqual({ focusKey: '0.2', isExpanded: false });
  });

  it('turns the selected text into a link when no text is given', () => {
    // The range covers "world", and with no `text` given those letters become the link's text.
    const state = applyLink(
      stateAt(hello, { path: [0, 0], offset: 6 }, { path: [0, 0], offset: 11 }),
      {
        href: '/agenda',
      },
    );
    expect(html(state)).toBe('<p>Hello <a href="/agenda">world</a></p>');
  });

  // The last address looks like a path, but browsers read its backslash as a slash, which turns it
  // into an address on another host.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,hi'],
    ['vbscript:msgbox(1)'],
    ['/\\evil.example'],
  ])('keeps the text plain for the address %s', (href) => {
    // The text is still inserted when the address is refused; it just gets no link.
    const state = applyLink(stateAt(hello, { path: [0, 0], offset: 11 }), { text: '!', href });
    expect(html(state)).toBe('<p>Hello world!</p>');
  });

  // The last row gives a refused address, and the link keeps its old one.
  it.each([
    ['https://example.org', 'https://example.org'],
    ['mailto:a@example.org', 'mailto:a@example.org'],
    ['tel:+123', 'tel:+123'],
    ['javascript:alert(1)', '/old'],
  ])('reapplies an existing link to %s', (href, expected) => {
    // The empty text at the end is needed because Slate wants text on both sides of an inline node
    // such as a link.
    const doc = [paragraph({ text: 'a ' }, link('/old', 'here'), { text: '' })];
    // The path reads as block 0, child 1 (the link) and its text 0, so the caret stands inside
    // "here".
    const state = reapplyLink(stateAt(doc, { path: [0, 1, 0], offset: 2 }), { href });
    expect(html(state)).toBe(`<p>a <a href="${expected}">here</a></p>`);
  });

  it('removes an existing link leaving its text, and a pending link with its node', () => {
    const doc = [paragraph({ text: 'a ' }, link('/old', 'here'), { text: ' b' })];
    expect(html(removeLink(stateAt(doc, { path: [0, 1, 0], offset: 1 })))).toBe('<p>a here b</p>');

    // Splits the text at offset 5 and puts the pending node between the halves, at 0.1; the focus
    // moves into its text, 0.1.0.
    const pending = insertPendingLink(stateAt(hello, { path: [0, 0], offset: 5 }));
    const focusKey = pending.selection.focusKey!;
    const pendingNode = pending.document[0] as { children: Descendant[] };
    expect(pendingNode.children.some((child) => isTextMode(child as never))).toBe(true);
    expect(focusKey).toBe('0.1.0');
    const removed = removeLink(pending, { key: focusKey });
    // Removing the pending node also joins "Hello" and " world" into one text again, otherwise the
    // comparison with the untouched document would fail.
    expect(removed.document).toEqual(hello);

    // Follows the path of saving a pending link: the node is removed, then the real link is
    // applied. The result shows the caret back at offset 5 after the removal.
    const saved = applyLink(removeLink(pending, { key: focusKey }), {
      text: 'Docs',
      href: '/docs',
    });
    expect(html(saved)).toBe('<p>Hello<a href="/docs">Docs</a> world</p>');
  });

  it('inserts an image block at the selection and knows when the selection is on one', () => {
    const state = insertBlock(stateAt(hello, { path: [0, 0], offset: 11 }), {
      src: '/uploads/0123456789abcdef0123456789abcdef.png',
      alt: 'badge.png',
    });
    expect(html(state)).toBe(
      '<p>Hello world</p><img src="/uploads/0123456789abcdef0123456789abcdef.png" alt="badge.png">',
    );
    // Right after the insert the selection does not yet count as being on the image.
    expect(hasBlock(state)).toBe(false);
    // Overrides `range` to point into block 1, the image; its child 0 is the empty text that Slate
    // keeps inside a void element.
    expect(
      hasBlock({
        ...state,
        range: { anchor: { path: [1, 0], offset: 0 }, focus: { path: [1, 0], offset: 0 } },
      }),
    ).toBe(true);
    // A refused image address leaves the document as it was.
    expect(
      html(insertBlock(stateAt(hello, { path: [0, 0], offset: 0 }), { src: 'javascript:x' })),
    ).toBe('<p>Hello world</p>');
  });

  it('replays a state on the live editor as its operations, or takes it whole when the document moved on', () => {
    const editor = withElements(createEditor());
    editor.children = hello;
    editor.selection = { anchor: { path: [0, 0], offset: 5 }, focus: { path: [0, 0], offset: 5 } };
    // Built from the editor's present document, so it can be replayed on it.
    const next = applyLink(stateOf(editor), { text: '!', href: '/x' });
    applyState(editor, next);
    expect(serializeHtml(editor.children)).toBe('<p>Hello<a href="/x">!</a> world</p>');

    // Built from the plain text, while the editor by now holds the "!" link. Applying it replaces
    // the whole document, so that link is gone and the editor matches the stale state exactly.
    const stale = applyLink(stateAt(hello, { path: [0, 0], offset: 0 }), { text: 'A', href: '/a' });
    applyState(editor, stale);
    expect(serializeHtml(editor.children)).toBe(html(stale));
  });
});

describe('stored HTML', () => {
  // Pairs of stored HTML and what comes back. An empty paragraph becomes an empty string, loose
  // text gets a paragraph and `<b>` becomes `<strong>`. Alignment stays, while event attributes
  // go. A refused link address leaves the text and a refused image address removes the image.
  // `_blank` is kept and gains a `rel`, `_top` is dropped, and scripts and styles vanish with
  // their content.
  it.each([
    ['', ''],
    ['<p></p>', ''],
    [
      '<p><strong>b</strong> <em>i</em> <u>u</u></p>',
      '<p><strong>b</strong> <em>i</em> <u>u</u></p>',
    ],
    ['<h1>T</h1><ul><li>one</li></ul>', '<h1>T</h1><ul><li>one</li></ul>'],
    ['loose <b>text</b>', '<p>loose <strong>text</strong></p>'],
    ['<p style="text-align: center">c</p>', '<p style="text-align: center">c</p>'],
    ['<p><a href="javascript:alert(1)">x</a></p>', '<p>x</p>'],
    [
      '<p><a href="https://a.example" target="_blank">x</a></p>',
      '<p><a href="https://a.example" target="_blank" rel="noopener noreferrer">x</a></p>',
    ],
    ['<p><a href="/in" target="_top">x</a></p>', '<p><a href="/in">x</a></p>'],
    ['<img src="data:image/png;base64,AA" alt="a"><p>t</p>', '<p>t</p>'],
    ['<p onclick="alert(1)">a &lt;b&gt; "q"</p>', '<p>a &lt;b&gt; &quot;q&quot;</p>'],
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<p>ok</p><script>alert(1)</script><style>p{}</style>', '<p>ok</p>'],
  ])('%j comes back as %j', (stored, expected) => {
    expect(serializeHtml(deserializeHtml(stored))).toBe(expected);
  });

  it('gives a link opening a new tab by its address no stored target', () => {
    const [block] = deserializeHtml('<p><a href="https://a.example">x</a></p>') as Array<{
      children: Descendant[];
    }>;
    // The link is found by its `href`, as text nodes may stand beside it. No target was stored, so
    // none may be reported, even for an address on another site.
    expect(getTarget(block.children.find((child) => 'href' in child) as never)).toBeUndefined();
  });
});
