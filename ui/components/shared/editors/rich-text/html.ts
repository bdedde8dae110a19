/*
 * Turns stored HTML into a slate document and back. Writing walks the nodes recursively, escapes
 * text and attribute values, and leaves out images and link addresses that fail the address
 * checks. Reading parses the string, hands the marks of enclosing elements down to the text inside
 * them, and gathers loose top-level nodes into paragraphs. More tags are read than written, so a
 * round trip can change the markup while it keeps the text.
 */
import { Element, Text, type Descendant } from 'slate';
import { BLANK_TARGET_REL, isSafeSourceUrl } from '../../../../../utilities/common/url/safe-link';
import { safeHref } from './plugins/link/helpers';
import type { BlockType, FormattedText, Mark } from './types';

/**
 * The editor draws its blocks from this table too. The satisfies clause makes a missing block type
 * a compile error and still keeps the literal tag names.
 */
export const BLOCK_TAGS = {
  paragraph: 'p',
  'heading-one': 'h1',
  'heading-two': 'h2',
  'bulleted-list': 'ul',
  'numbered-list': 'ol',
  'list-item': 'li',
} as const satisfies Record<BlockType, string>;
/**
 * Keys are upper case, as tagName gives them for HTML elements. H3 to H6 have no block of their
 * own: an h4 is read as heading-two and written back as h2.
 */
const TAG_BLOCKS: Record<string, BlockType> = {
  P: 'paragraph',
  DIV: 'paragraph',
  H1: 'heading-one',
  H2: 'heading-two',
  H3: 'heading-two',
  H4: 'heading-two',
  H5: 'heading-two',
  H6: 'heading-two',
  UL: 'bulleted-list',
  OL: 'numbered-list',
  LI: 'list-item',
};
/**
 * The key order sets the nesting in textToHtml: bold innermost, underline outermost.
 */
const MARK_TAGS: Record<Mark, string> = { bold: 'strong', italic: 'em', underline: 'u' };
const TAG_MARKS: Record<string, Mark> = {
  STRONG: 'bold',
  B: 'bold',
  EM: 'italic',
  I: 'italic',
  U: 'underline',
};
// Elements whose content is no text of the document.
const DROPPED_TAGS = new Set([
  'SCRIPT',
  'STYLE',
  'TEMPLATE',
  'NOSCRIPT',
  'IFRAME',
  'OBJECT',
  'SVG',
]);
/**
 * An alignment goes into the style attribute unescaped, so both directions let through just these
 * values.
 */
const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify']);

/**
 * Even an empty document holds a paragraph with a text node, as slate needs a text to put the
 * caret in.
 */
export const EMPTY_DOCUMENT: Descendant[] = [{ type: 'paragraph', children: [{ text: '' }] }];

/**
 * The ampersand is replaced first; later, it would escape the entities made by the other
 * replacements a second time.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function textToHtml(node: FormattedText): string {
  // Escaping comes before the line breaks, or the br tags would be escaped as well. fromDom reads
  // a BR back as a newline.
  let html = escapeHtml(node.text).replace(/\n/g, '<br>');
  for (const mark of Object.keys(MARK_TAGS) as Mark[]) {
    if (node[mark]) html = `<${MARK_TAGS[mark]}>${html}</${MARK_TAGS[mark]}>`;
  }
  return html;
}

function nodeToHtml(node: Descendant): string {
  if (Text.isText(node)) return textToHtml(node);
  const inner = node.children.map(nodeToHtml).join('');
  if (node.type === 'image') {
    // An image with a refused address leaves nothing behind, not even its alternative text.
    if (!isSafeSourceUrl(node.src)) return '';
    return `<img src="${escapeHtml(node.src)}" alt="${escapeHtml(node.alt)}">`;
  }
  if (node.type === 'link') {
    const href = safeHref(node.href);
    // A link still being edited, or one without a usable address, is stored as its bare content.
    if (!href || node.pending) return inner;
    const blank = node.target === '_blank' ? ` target="_blank" rel="${BLANK_TARGET_REL}"` : '';
    return `<a href="${escapeHtml(href)}"${blank}>${inner}</a>`;
  }
  const tag = BLOCK_TAGS[node.type] ?? 'p';
  const align =
    node.align && ALIGNMENTS.has(node.align) ? ` style="text-align: ${node.align}"` : '';
  return `<${tag}${align}>${inner}</${tag}>`;
}

/** The stored HTML of a document, without the empty paragraphs at its end. */
export const serializeHtml = (document: Descendant[]): string =>
  document
    .map(nodeToHtml)
    .join('')
    .replace(/(<p><\/p>)+$/, '');

type Marks = Partial<Record<Mark, true>>;

/**
 * Gives a list because one DOM node may become none, one or several slate nodes: an unknown tag,
 * for instance, is replaced by its children.
 */
function fromDom(node: ChildNode, marks: Marks): Descendant[] {
  // Node type 3 is text and 1 is an element; comments and other kinds are dropped.
  if (node.nodeType === 3) return [{ text: node.textContent ?? '', ...marks }];
  if (node.nodeType !== 1) return [];
  const element = node as HTMLElement;
  const tag = element.tagName;
  // An svg element keeps a lower-case tagName even in an HTML document, hence the upper-casing.
  if (DROPPED_TAGS.has(tag.toUpperCase())) return [];
  if (tag === 'BR') return [{ text: '\n', ...marks }];
  const mark = TAG_MARKS[tag];
  // Marks are copied, not changed in place, so siblings after a strong element do not turn bold.
  const childMarks = mark ? { ...marks, [mark]: true as const } : marks;
  const children = Array.from(element.childNodes).flatMap((child) => fromDom(child, childMarks));
  if (tag === 'IMG') {
    const src = element.getAttribute('src') ?? '';
    if (!isSafeSourceUrl(src)) return [];
    return [
      { type: 'image', src, alt: element.getAttribute('alt') ?? '', children: [{ text: '' }] },
    ];
  }
  if (tag === 'A') {
    const href = safeHref(element.getAttribute('href'));
    // With an address, the link takes the text nodes as its content; without one, the children
    // stand in its place.
    const texts = children.filter(Text.isText);
    if (!href) return children;
    const target = element.getAttribute('target') === '_blank' ? '_blank' : undefined;
    return [
      {
        type: 'link',
        href,
        ...(target ? { target } : {}),
        children: texts.length ? texts : [{ text: '' }],
      },
    ];
  }
  const type = TAG_BLOCKS[tag];
  if (!type) return children;
  const align = element.style?.textAlign;
  return [
    {
      type,
      ...(align && ALIGNMENTS.has(align) ? { align } : {}),
      children: children.length ? children : [{ text: '' }],
    },
  ];
}

/**
 * The link is the one inline element, so an image counts as a block.
 */
const isBlock = (node: Descendant): boolean => Element.isElement(node) && node.type !== 'link';

/** Loose text and links at the top are gathered into paragraphs. */
function blocksOf(nodes: Descendant[]): Descendant[] {
  const blocks: Descendant[] = [];
  let loose: Descendant[] = [];
  const flush = () => {
    // White space between two blocks of the source makes no paragraph of its own; a run that holds
    // a link is kept.
    if (loose.some((node) => !Text.isText(node) || node.text.trim() !== ''))
      blocks.push({ type: 'paragraph', children: loose });
    loose = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      // The loose nodes gathered so far come before this block, so they are flushed first to keep
      // the order.
      flush();
      blocks.push(node);
    } else loose.push(node);
  }
  // Loose nodes at the end have no block after them to flush them.
  flush();
  return blocks.length ? blocks : EMPTY_DOCUMENT;
}

/** A document from stored HTML; only what the editor can show is kept, addresses checked. */
export function deserializeHtml(html: string | null | undefined): Descendant[] {
  if (!html) return EMPTY_DOCUMENT;
  // The string is parsed into a separate document, in which scripts do not run.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return blocksOf(Array.from(parsed.body.childNodes).flatMap((node) => fromDom(node, {})));
}
