import { createEditor, Editor, Range, type Descendant, type Operation, type Path } from 'slate';
import './types';

/** What the plug-ins read of the selection. */
export interface EditorSelection {
  /** The key of the node that holds the focus. */
  focusKey?: string;
  /** The selection spans a range. */
  isExpanded: boolean;
}

/**
 * A snapshot of the editor: the document and the selection. A plug-in never changes the editor
 * it sees; it derives a new state and hands it to the editor's `onChange`, which replays the
 * operations that led to it, so undo takes the change back as one step.
 */
export interface EditorState {
  readonly document: Descendant[];
  readonly range: Range | null;
  readonly selection: EditorSelection;
  /** The document the operations start from. */
  readonly base: Descendant[];
  readonly operations: readonly Operation[];
}

/** What the plug-ins are given of the editor. */
export interface EditorHandle {
  onChange(state: EditorState): void;
  /** The key of a node of the document, as `selection.focusKey` names nodes. */
  keyOf(node: unknown): string | undefined;
  /** The element the editor's popovers are drawn in. */
  rootElement?(): HTMLElement | null;
}

export const nodeKey = (path: Path): string => path.join('.');
export const pathOfKey = (key: string): Path => key.split('.').map(Number);

/** Links are inline, images are void: both the live editor and the headless drafts know it. */
export function withElements<E extends Editor>(editor: E): E {
  const { isInline, isVoid } = editor;
  editor.isInline = (element) => element.type === 'link' || isInline(element);
  editor.isVoid = (element) => element.type === 'image' || isVoid(element);
  return editor;
}

const selectionOf = (range: Range | null): EditorSelection => ({
  focusKey: range ? nodeKey(range.focus.path) : undefined,
  isExpanded: range ? Range.isExpanded(range) : false,
});

export function stateOf(editor: Editor): EditorState {
  return {
    document: editor.children,
    range: editor.selection,
    selection: selectionOf(editor.selection),
    base: editor.children,
    operations: [],
  };
}

const draftOf = (state: EditorState): Editor => {
  const draft = withElements(createEditor());
  draft.children = state.document;
  draft.selection = state.range;
  return draft;
};

/** Reads `state` through the editor's queries, on a headless copy. */
export const readState = <T>(state: EditorState, read: (draft: Editor) => T): T =>
  read(draftOf(state));

/** A new state: `change` runs on a headless copy of `state`, whose operations are kept. */
export function changeState(state: EditorState, change: (draft: Editor) => void): EditorState {
  const draft = draftOf(state);
  const operations = [...state.operations];
  const { apply } = draft;
  draft.apply = (operation) => {
    operations.push(operation);
    apply(operation);
  };
  change(draft);
  return {
    document: draft.children,
    range: draft.selection,
    selection: selectionOf(draft.selection),
    base: state.base,
    operations,
  };
}

/** Brings the live editor to `state`. */
export function applyState(editor: Editor, state: EditorState): void {
  if (state.operations.length === 0) return;
  if (editor.children !== state.base) {
    // The document moved on since the state was taken: replaying would land elsewhere.
    editor.children = state.document;
    editor.selection = state.range;
    editor.onChange();
    return;
  }
  Editor.withoutNormalizing(editor, () => {
    for (const operation of state.operations) editor.apply(operation);
  });
}
