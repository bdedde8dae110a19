import { Editor, Element, Transforms } from 'slate';
import { isSafeSourceUrl } from '../../../../../../../utilities/common/url/safe-link';
import { changeState, readState, type EditorState } from '../../editor-state';
import type { ImageElement } from '../../types';

const isImage = (node: unknown): node is ImageElement =>
  Element.isElement(node) && node.type === 'image';

/** Whether the selection is on an image block. */
export const hasBlock = (state: EditorState): boolean =>
  readState(state, (draft) => {
    if (!draft.selection) return false;
    const [found] = Editor.nodes(draft, { match: isImage });
    return Boolean(found);
  });

/** An image block of that source and alternative text at the selection, then a paragraph to go on in. */
export const insertBlock = (state: EditorState, { src, alt }: { src: string; alt?: string }) =>
  changeState(state, (draft) => {
    if (!isSafeSourceUrl(src)) return;
    const image: ImageElement = { type: 'image', src, alt: alt ?? '', children: [{ text: '' }] };
    const at = draft.selection ?? Editor.end(draft, []);
    Transforms.insertNodes(draft, [image, { type: 'paragraph', children: [{ text: '' }] }], { at });
  });
