import { Editor, Element, Path, Range, Transforms, type NodeEntry } from 'slate';
import { isSafeLinkUrl } from '../../../../../../../utilities/common/url/safe-link';
import { changeState, pathOfKey, type EditorState } from '../../editor-state';
import type { LinkElement } from '../../types';

export const LINK_TAG = 'a';

const isLink = (node: unknown): node is LinkElement =>
  Element.isElement(node) && node.type === 'link';

export const getHref = (node: LinkElement | null | undefined): string | undefined =>
  node?.href || undefined;
export const getTarget = (node: LinkElement | null | undefined): string | undefined =>
  node?.target || undefined;
/** A pending link, still waiting for its text. */
export const isTextMode = (node: LinkElement | null | undefined): boolean => node?.pending === true;

/** Links open only app paths and http(s), mailto and tel addresses. */
export const safeHref = (href: string | null | undefined): string | undefined => {
  const trimmed = (href ?? '').trim();
  return isSafeLinkUrl(trimmed) ? trimmed : undefined;
};

const linkAt = (draft: Editor, key?: string): NodeEntry<LinkElement> | undefined => {
  const at = key ? pathOfKey(key) : undefined;
  if (at && !Editor.hasPath(draft, at)) return undefined;
  const [found] = Editor.nodes(draft, { at: at ?? undefined, match: isLink, mode: 'lowest' });
  if (found) return found as NodeEntry<LinkElement>;
  return at ? (Editor.above(draft, { at, match: isLink }) as NodeEntry<LinkElement>) : undefined;
};

/** A pending link at the selection, as the editor's link control puts one in. */
export const insertPendingLink = (state: EditorState): EditorState =>
  changeState(state, (draft) => {
    if (!draft.selection) return;
    const pending: LinkElement = {
      type: 'link',
      href: '',
      pending: true,
      children: [{ text: '' }],
    };
    Transforms.insertNodes(draft, pending);
  });

/**
 * A link of that text and address at the selection: the selected text becomes the link when
 * no text is given. An address a link may not open leaves the text plain.
 */
export const applyLink = (
  state: EditorState,
  { text, href }: { text?: string; href: string },
): EditorState =>
  changeState(state, (draft) => {
    if (!draft.selection) return;
    const address = safeHref(href);
    if (!text && Range.isExpanded(draft.selection)) {
      if (!address) return;
      Transforms.wrapNodes(draft, { type: 'link', href: address, children: [] }, { split: true });
      Transforms.collapse(draft, { edge: 'end' });
      return;
    }
    if (!text) return;
    if (!address) {
      Transforms.insertText(draft, text);
      return;
    }
    Transforms.insertNodes(draft, { type: 'link', href: address, children: [{ text }] });
    // Typing goes on after the new link, not inside it.
    const focus = draft.selection?.focus.path;
    const after = focus && focus.length > 1 ? Path.next(Path.parent(focus)) : undefined;
    if (after && Editor.hasPath(draft, after)) Transforms.select(draft, Editor.start(draft, after));
  });

/** The link at the selection points to `href`; an address a link may not open changes nothing. */
export const reapplyLink = (state: EditorState, { href }: { href: string }): EditorState =>
  changeState(state, (draft) => {
    const address = safeHref(href);
    const entry = linkAt(draft);
    if (!address || !entry) return;
    Transforms.setNodes(draft, { href: address }, { at: entry[1] });
  });

/**
 * No link at the selection, or at the node of that key: a pending link goes with its node, an
 * existing one leaves its text behind.
 */
export const removeLink = (state: EditorState, { key }: { key?: string } = {}): EditorState =>
  changeState(state, (draft) => {
    const entry = linkAt(draft, key);
    if (!entry) return;
    const [node, path] = entry;
    if (isTextMode(node)) Transforms.removeNodes(draft, { at: path });
    else Transforms.unwrapNodes(draft, { at: path });
  });
