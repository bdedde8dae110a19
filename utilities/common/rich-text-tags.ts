// The tags of the rich-text allow-list (rich-text-allow-list.ts), apart, so the page can tell
// plain formatting without loading the rest of the table.

/** The server sanitiser's own list of tags, written out so the browser's applies it too. */
export const SANITISER_DEFAULT_TAGS = [
  'address',
  'article',
  'aside',
  'footer',
  'header',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hgroup',
  'main',
  'nav',
  'section',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'hr',
  'li',
  'menu',
  'ol',
  'p',
  'pre',
  'ul',
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'br',
  'cite',
  'code',
  'data',
  'dfn',
  'em',
  'i',
  'kbd',
  'mark',
  'q',
  'rb',
  'rp',
  'rt',
  'rtc',
  'ruby',
  's',
  'samp',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
  'caption',
  'col',
  'colgroup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
] as const;

/** The tags members' rich text keeps besides the sanitiser's own list. */
export const RICH_TEXT_EXTRA_TAGS = ['img', 'u', 'strike', 'iframe'] as const;

/** Every tag members' rich text keeps. */
export const RICH_TEXT_TAGS: readonly string[] = [
  ...new Set<string>([...SANITISER_DEFAULT_TAGS, ...RICH_TEXT_EXTRA_TAGS]),
];

/**
 * Tags that go with everything inside them; other tags that are not kept leave their text.
 * The server sanitiser's own list.
 */
export const RICH_TEXT_DROPPED_CONTENT_TAGS = [
  'script',
  'style',
  'textarea',
  'option',
  'xmp',
] as const;
