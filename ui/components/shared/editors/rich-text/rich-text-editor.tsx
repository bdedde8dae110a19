/*
 * Puts a slate editor under a toolbar and keeps it in step with an HTML string from the props. A
 * slate change ends in changed, which takes a new snapshot for the toolbar and the links and
 * reports the HTML if it differs from the last one known. That last HTML is kept in a ref shared
 * with the effect that takes in outside values, so a reported value coming back does not replace
 * the document. Marks and blocks are toggled on the live editor, while images and links derive a
 * new snapshot that the handle replays.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { createEditor, Editor, Element, Range, Transforms, type Node } from 'slate';
import { withHistory } from 'slate-history';
import {
  Editable,
  ReactEditor,
  Slate,
  withReact,
  type RenderElementProps,
  type RenderLeafProps,
} from 'slate-react';
import { Icon } from '../../icon';
import { CONTROLS, controlNames, type ControlName } from '../helpers/controls';
import {
  applyState,
  changeState,
  nodeKey,
  stateOf,
  withElements,
  type EditorHandle,
  type EditorState,
} from './editor-state';
import { BLOCK_TAGS, deserializeHtml, serializeHtml } from './html';
import EditorImagePicker from './plugins/image/picker';
import { insertPendingLink } from './plugins/link/helpers';
import LinkNode from './plugins/link/node';
import type { BlockType, LinkElement, Mark } from './types';

export interface RichTextEditorProps {
  /** The stored HTML. */
  value?: string;
  /**
   * Gets the serialised HTML when it differs from the last value taken in or reported.
   */
  onChange?: (html: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** A control set, or the function that gives one; the basic set by default. */
  controls?: readonly ControlName[] | (() => readonly ControlName[]);
  /** False leaves the image control out whatever the set holds. */
  enableImageControl?: boolean;
  /** The toolbar shows once the text was focused. */
  collapsable?: boolean;
  placeholder?: string;
  disabled?: boolean;
  id?: string;
  'aria-label'?: string;
  className?: string;
  /** Class props of the editable area (the community's styles). */
  contentProps?: { className?: string; 'data-m'?: string };
}

/**
 * The state is replaced on slate changes; the handle stays the same for the life of the editor.
 */
interface EditorContextValue {
  state: EditorState;
  handle: EditorHandle;
}

const EditorContext = createContext<EditorContextValue | null>(null);

/**
 * These types wrap other blocks, so toggleBlock has to unwrap them before it sets a new type.
 */
const LISTS: readonly BlockType[] = ['bulleted-list', 'numbered-list'];
/**
 * Keys are lower case because onKeyDown lowers the pressed key, so Caps Lock makes no difference.
 */
const HOTKEYS: Record<string, Mark> = { b: 'bold', i: 'italic', u: 'underline' };

/**
 * A component of its own because it reads a context. Slate may skip rendering an element that has
 * not changed; the context still brings the new state to the link when just the caret has moved.
 */
function LinkElementView({ attributes, children, element }: RenderElementProps) {
  const context = useContext(EditorContext);
  // Without a provider the link is drawn as a bare anchor, with no address and no popover.
  if (!context) return <a {...attributes}>{children}</a>;
  return (
    <LinkNode
      attributes={attributes as unknown as Record<string, unknown>}
      editor={context.handle}
      node={element as LinkElement}
      state={context.state}
    >
      {children}
    </LinkNode>
  );
}

function renderElement(props: RenderElementProps) {
  const { attributes, children, element } = props;
  if (element.type === 'link') return <LinkElementView {...props} />;
  // An image is void, yet slate needs its children rendered to map the empty text inside it;
  // contentEditable false keeps the browser from editing around the picture.
  if (element.type === 'image') {
    return (
      <div {...attributes}>
        <div contentEditable={false}>
          <img src={element.src} alt={element.alt} style={{ maxWidth: '100%' }} />
        </div>
        {children}
      </div>
    );
  }
  // The same table writes the stored HTML, so the edited text and the output share their tags.
  const Tag = BLOCK_TAGS[element.type] ?? 'p';
  return (
    <Tag {...attributes} style={element.align ? { textAlign: element.align as never } : undefined}>
      {children}
    </Tag>
  );
}

/**
 * The nesting follows that of the stored HTML, strong innermost and u outermost. Slate's
 * attributes belong on the outer span, by which it finds the leaf in the DOM.
 */
function renderLeaf({ attributes, children, leaf }: RenderLeafProps) {
  let content = children;
  if (leaf.bold) content = <strong>{content}</strong>;
  if (leaf.italic) content = <em>{content}</em>;
  if (leaf.underline) content = <u>{content}</u>;
  return <span {...attributes}>{content}</span>;
}

/**
 * Without a selection there are no marks to read, hence the optional access.
 */
const isMarkActive = (editor: Editor, mark: Mark) => Editor.marks(editor)?.[mark] === true;

/**
 * On a range this changes the selected text; at a caret slate keeps the mark for the text typed
 * next.
 */
const toggleMark = (editor: Editor, mark: Mark) =>
  isMarkActive(editor, mark) ? Editor.removeMark(editor, mark) : Editor.addMark(editor, mark, true);

/**
 * The search covers the ancestors of the selected text too, so a caret in a list item finds both
 * the item and its list. One match is enough, even if the range mixes types.
 */
const isBlockActive = (editor: Editor, type: BlockType) => {
  if (!editor.selection) return false;
  const [found] = Editor.nodes(editor, {
    match: (node) => Element.isElement(node) && node.type === type,
  });
  return Boolean(found);
};

/**
 * The order matters: active is read first, because unwrapping removes the very list it looks for.
 * With the caret in a paragraph, bulleted-list sets the block to list-item and then wraps it in
 * the list. Pressed again, active is true: the list is unwrapped, the item becomes a paragraph and
 * nothing is wrapped.
 */
function toggleBlock(editor: Editor, type: BlockType) {
  const active = isBlockActive(editor, type);
  const isList = LISTS.includes(type);
  // With split, just the selected items leave the list; those before and after them stay in lists
  // of their own.
  Transforms.unwrapNodes(editor, {
    match: (node) => Element.isElement(node) && LISTS.includes(node.type as BlockType),
    split: true,
  });
  // Going from a bulleted to a numbered list finds the new type inactive, so the items stay list
  // items and get a new wrapper below.
  const next: BlockType = active ? 'paragraph' : isList ? 'list-item' : type;
  // Links are elements as well, so the block test keeps them from being turned into a block type.
  Transforms.setNodes(
    editor,
    { type: next },
    { match: (node) => Element.isElement(node) && Editor.isBlock(editor, node) },
  );
  if (!active && isList) Transforms.wrapNodes(editor, { type, children: [] });
}

/** A link of the selected text waiting for its address, or a pending link at the caret. */
const startLink = (state: EditorState): EditorState =>
  state.range && Range.isExpanded(state.range)
    ? changeState(state, (draft) =>
        Transforms.wrapNodes(draft, { type: 'link', href: '', children: [] }, { split: true }),
      )
    : insertPendingLink(state);

/** The rich-text editor: slate under a toolbar of controls, reading and giving stored HTML. */
export default function RichTextEditor({
  value,
  onChange,
  onFocus,
  onBlur,
  controls,
  enableImageControl = true,
  collapsable = false,
  placeholder,
  disabled = false,
  id,
  'aria-label': ariaLabel,
  className,
  contentProps,
}: RichTextEditorProps) {
  // Created once in a state initialiser: a new instance on a later render would lose the document,
  // the selection and the undo history.
  const [editor] = useState(() => withElements(withHistory(withReact(createEditor()))));
  const [initialValue] = useState(() => deserializeHtml(value));
  // The Slate component has not yet put the initial value into the editor, so its children are
  // still empty here. Document and base are set by hand to the array Slate will be given, so that
  // a state derived before the first change still passes the base check in applyState.
  const [state, setState] = useState<EditorState>(() => ({
    ...stateOf(editor),
    document: initialValue,
    base: initialValue,
  }));
  // Starts as the raw value, so the effect below does not replace the document right after
  // mounting.
  const lastHtml = useRef(value ?? '');
  // A collapsable toolbar starts hidden; the first focus opens it and nothing here closes it
  // again.
  const [expanded, setExpanded] = useState(!collapsable);
  const rootRef = useRef<HTMLDivElement>(null);

  // A value from outside (a reset form, another profile) replaces the document.
  useEffect(() => {
    const next = value ?? '';
    // A value just reported by changed usually comes back as this prop. Without this test it would
    // rebuild the document and drop the caret while typing.
    if (next === lastHtml.current) return;
    lastHtml.current = next;
    // The selection goes together with the old document, since its paths may not exist in the new
    // one.
    Editor.withoutNormalizing(editor, () => {
      editor.children = deserializeHtml(next);
      editor.selection = null;
    });
    // Assigning the children runs no operation, so slate has to be told by hand; this leads to
    // changed, which refreshes the state.
    editor.onChange();
  }, [editor, value]);

  // Kept stable because the context and the effect in LinkNode depend on it.
  const handle = useMemo<EditorHandle>(
    () => ({
      onChange: (next) => applyState(editor, next),
      keyOf: (node) => {
        // findPath throws for a node the editor does not know, such as one that was just replaced;
        // the link then counts as not selected.
        try {
          return nodeKey(ReactEditor.findPath(editor, node as Node));
        } catch {
          return undefined;
        }
      },
      // Null until the root is mounted; LinkNode then falls back to the document body.
      rootElement: () => rootRef.current?.parentElement ?? null,
    }),
    [editor],
  );

  const changed = useCallback(() => {
    // The state is set before the comparison because a moved caret arrives here too: toolbar and
    // links must follow it although the HTML is the same.
    setState(stateOf(editor));
    const html = serializeHtml(editor.children);
    if (html === lastHtml.current) return;
    // Recorded before the report, so that the effect finds the value equal when the parent passes
    // it back.
    lastHtml.current = html;
    onChange?.(html);
  }, [editor, onChange]);

  const onKeyDown = (event: KeyboardEvent) => {
    const mark = HOTKEYS[event.key.toLowerCase()];
    if (!mark || !(event.ctrlKey || event.metaKey)) return;
    // Keeps the browser from running its own command for the same keys on the editable text.
    event.preventDefault();
    toggleMark(editor, mark);
  };

  // A press on a toolbar button keeps the focus, and so the selection, in the text.
  const keepFocus = (event: MouseEvent) => event.preventDefault();

  const names = controlNames(controls).filter((name) => enableImageControl || name !== 'image');
  // A new object on each render would make the links render again even with the same state.
  const context = useMemo(() => ({ state, handle }), [state, handle]);

  return (
    <div ref={rootRef} className={['rich-text-editor', className].filter(Boolean).join(' ')}>
      <Slate editor={editor} initialValue={initialValue} onChange={changed}>
        <EditorContext.Provider value={context}>
          <div
            className="rich-text-editor__toolbar"
            role="toolbar"
            aria-label="Formatting"
            hidden={!expanded}
          >
            {names.map((name) => {
              // The image control brings its own button and upload, and takes the snapshot instead
              // of the live editor.
              if (name === 'image')
                return <EditorImagePicker key={name} state={state} onChange={handle.onChange} />;
              const { label, icon } = CONTROLS[name];
              // These three are marks on text. The casts below rely on the names other than these,
              // link and image being block types.
              const isMark = name === 'bold' || name === 'italic' || name === 'underline';
              // Read from the live editor while rendering; the state set in changed is what brings
              // about the new render.
              const active =
                name === 'link'
                  ? false
                  : isMark
                    ? isMarkActive(editor, name)
                    : isBlockActive(editor, name as BlockType);
              const run = () => {
                if (isMark) toggleMark(editor, name);
                else if (name === 'link') {
                  // The link's own fields take the focus; a caret left in the text would be
                  // moved out of the empty link by the browser.
                  ReactEditor.blur(editor);
                  // A snapshot taken now has the live document as its base, so applyState replays
                  // the operations instead of replacing the document.
                  handle.onChange(startLink(stateOf(editor)));
                } else toggleBlock(editor, name as BlockType);
              };
              // The link button is an action, not a toggle, so it carries no pressed state.
              return (
                <button
                  key={name}
                  type="button"
                  className={`rich-text-editor__control${active ? ' active' : ''}`}
                  title={label}
                  aria-label={label}
                  aria-pressed={name === 'link' ? undefined : active}
                  disabled={disabled}
                  onMouseDown={keepFocus}
                  onClick={run}
                >
                  <Icon name={`far fa-${icon}`} />
                </button>
              );
            })}
          </div>
          <Editable
            id={id}
            aria-label={ariaLabel}
            className={['rich-text-editor__content', contentProps?.className]
              .filter(Boolean)
              .join(' ')}
            data-m={contentProps?.['data-m']}
            readOnly={disabled}
            placeholder={placeholder}
            renderElement={renderElement}
            renderLeaf={renderLeaf}
            onKeyDown={onKeyDown}
            onFocus={() => {
              setExpanded(true);
              onFocus?.();
            }}
            onBlur={onBlur}
          />
        </EditorContext.Provider>
      </Slate>
    </div>
  );
}
