/*
 * Gives Slate the shapes of this editor's document: the module augmentation at the end registers
 * the element union, the text leaf and an editor with the React and history plugins, so Slate's
 * own calls are checked against them.
 */
import type { BaseEditor, Descendant } from 'slate';
import type { HistoryEditor } from 'slate-history';
import type { ReactEditor } from 'slate-react';

export const MARKS = ['bold', 'italic', 'underline'] as const;
export type Mark = (typeof MARKS)[number];

/**
 * A mark is true or absent, never false, so turning one off means removing its key.
 */
export type FormattedText = { text: string } & Partial<Record<Mark, true>>;

export type BlockType =
  'paragraph' | 'heading-one' | 'heading-two' | 'bulleted-list' | 'numbered-list' | 'list-item';

export interface BlockElement {
  type: BlockType;
  align?: string;
  children: Descendant[];
}

export interface LinkElement {
  type: 'link';
  href: string;
  target?: string;
  /** A link the link control just put in, still waiting for its text and address. */
  pending?: true;
  children: FormattedText[];
}

export interface ImageElement {
  type: 'image';
  src: string;
  alt: string;
  /**
   * Slate requires a text child even in an element that shows no text.
   */
  children: [{ text: '' }];
}

export type RichTextElement = BlockElement | LinkElement | ImageElement;

declare module 'slate' {
  interface CustomTypes {
    Editor: BaseEditor & ReactEditor & HistoryEditor;
    Element: RichTextElement;
    Text: FormattedText;
  }
}
