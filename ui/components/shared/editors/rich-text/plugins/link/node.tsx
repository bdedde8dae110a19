/*
 * Renders a link of the text and, while the caret is in it, a popover for its address and, if the
 * link is pending, its text. What is typed stays in local state until save derives a new editor
 * state through the link helpers and hands it to the editor. The focus key of the incoming state
 * decides whether the link is selected, and a pending link that loses the focus removes itself
 * through an effect.
 */
import * as Popover from '@radix-ui/react-popover';
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import ButtonField from '../../../../../forms/fields/button';
import { TextField } from '../../../../../forms/fields/text';
import { timers } from '../../../../../../../platform/env';
import { stopPropagation } from '../../../../../../../utilities/common/dom';
import { BLANK_TARGET_REL } from '../../../../../../../utilities/common/url/safe-link';
import { randomId } from '../../../../../../lib/random-id';
import type { EditorHandle, EditorState } from '../../editor-state';
import type { LinkElement } from '../../types';
import {
  applyLink,
  getHref,
  getTarget,
  isTextMode,
  LINK_TAG,
  reapplyLink,
  removeLink,
  safeHref,
} from './helpers';

export interface LinkNodeProps {
  attributes: Record<string, unknown>;
  children: ReactNode;
  editor: EditorHandle;
  node: LinkElement;
  state: EditorState;
}

/**
 * A target set on the node wins. Otherwise an address with :// opens a new tab, while /agenda or a
 * mailto address gets no target.
 */
const targetOf = (node: LinkElement, href: string): string | undefined =>
  getTarget(node) ?? (href.includes('://') ? '_blank' : undefined);

/**
 * The focus key names a text node, so it is compared with the keys of the link's children: a link
 * at 0.1 with one text matches 0.1.0. A node without a key or a missing selection counts as not
 * selected.
 */
const isSelectedIn = (editor: EditorHandle, node: LinkElement, state: EditorState): boolean => {
  const key = editor.keyOf(node);
  const focusKey = state.selection.focusKey;
  if (key === undefined || focusKey === undefined) return false;
  return node.children.some((_child, index) => focusKey === `${key}.${index}`);
};

/** The link element of the edited text, with a popover that sets its text and address. */
export default function LinkNode({ attributes, children, editor, node, state }: LinkNodeProps) {
  // Read from the node at mount; a later change of the node's address does not overwrite the
  // field.
  const [href, setHref] = useState(getHref(node) ?? '');
  const [text, setText] = useState('');
  const [edit, setEdit] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // A new key makes React mount the controls afresh; the typed values live in this component and
  // outlast that.
  const [controlsKey, setControlsKey] = useState(randomId);
  const urlRef = useRef<HTMLInputElement>(null);
  const previous = useRef(state);
  const textMode = isTextMode(node);
  const selected = isSelectedIn(editor, node, state);

  // A pending link lives only while it holds the focus.
  useEffect(() => {
    // The ref moves on before the early return, so that the next run compares with this state. The
    // removal is derived from the earlier state because its focus key can still name the link,
    // while the current one points elsewhere.
    const before = previous.current;
    previous.current = state;
    if (before === state || !textMode || selected) return;
    editor.onChange(removeLink(before, { key: before.selection.focusKey }));
  }, [state, textMode, selected, editor]);

  const save = () => {
    let next: EditorState;
    // A pending link is taken out and a finished one inserted in its place. applyLink builds on
    // the state removeLink returned, so the operations of both travel together and are replayed in
    // one go. If the text or the address is missing, the link is just removed.
    if (textMode) {
      next =
        !text || !href
          ? removeLink(state)
          : applyLink(removeLink(state, { key: state.selection.focusKey }), { text, href });
    } else {
      // An emptied address unwraps the link and leaves its text.
      next = href ? reapplyLink(state, { href }) : removeLink(state);
    }
    editor.onChange(next);
    setSubmitted(true);
    setEdit(false);
  };

  // Closing the popover, by Escape or a press outside, saves what was typed instead of discarding
  // it.
  const onVisibleChange = (visible: boolean) => {
    if (!visible) save();
    setEdit(visible);
    setControlsKey(randomId());
  };

  // The default is prevented so that a click edits the link instead of following it; clearing
  // submitted lets the popover open again.
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    setSubmitted(false);
    // The URL field may not exist until the popover has rendered, so the focus waits for a timer.
    // An expanded selection is left alone, and a pending link starts in its text field.
    if (!state.selection.isExpanded && !textMode)
      timers.setTimeout(() => urlRef.current?.focus(), 0);
  };

  const onKeyPress = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Enter in a field would otherwise submit a form around the editor.
    event.preventDefault();
    save();
  };

  // An address that fails the check is left off the anchor altogether.
  const shownHref = safeHref(getHref(node)) ?? '';
  const target = targetOf(node, shownHref);
  const element = (
    <LINK_TAG
      {...attributes}
      href={shownHref || undefined}
      target={target}
      rel={target === '_blank' ? BLANK_TARGET_REL : undefined}
      style={textMode ? { textDecoration: 'none' } : undefined}
      onClick={onClick}
    >
      {children}
    </LINK_TAG>
  );
  // The popover opens as soon as the caret enters the link, without a click. After a save,
  // submitted holds it closed although the caret may still be inside.
  const open = edit || (selected && !submitted);
  if (!open) return element;
  // The root is fixed open, since the early return above does the closing. Its own focusing is
  // prevented so that the caret stays in the text of an existing link; a pending link's text field
  // asks for the focus itself. Clicks in the controls are stopped there because React events
  // bubble out of a portal to the components around it.
  return (
    <Popover.Root open onOpenChange={onVisibleChange}>
      <Popover.Anchor asChild>{element}</Popover.Anchor>
      <Popover.Portal container={editor.rootElement?.() ?? document.body}>
        <Popover.Content
          side="bottom"
          align="start"
          onOpenAutoFocus={(event) => event.preventDefault()}
        >
          <div key={controlsKey} className="text-link-controls" onClick={stopPropagation}>
            <TextField
              className="text-link-controls__text"
              placeholder="Text"
              aria-label="Text"
              value={text}
              onChange={setText}
              onKeyPress={onKeyPress}
              hide={!textMode}
              autoFocus={textMode}
            />
            <TextField
              ref={urlRef}
              className="text-link-controls__url"
              placeholder="URL"
              aria-label="URL"
              value={href}
              onChange={setHref}
              onKeyPress={onKeyPress}
            />
            <ButtonField
              type="button"
              className="text-link-controls__submit button--grey"
              label={textMode ? 'Add' : 'Done'}
              onClick={save}
            />
          </div>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
