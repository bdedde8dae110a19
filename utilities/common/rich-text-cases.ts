// The one table of hostile members' markup, for the tests of both rich-text cleaners: the
// server's (sanitize-html) must give exactly `clean`, the browser's (DOMPurify, in jsdom and in
// Chromium) the same document. Not part of the page.

/** A hostile or careless markup and what the server's cleaner makes of it. */
export type RichTextCase = readonly [name: string, markup: string, clean: string];

/** Markup the cleaners change. */
export const HOSTILE_RICH_TEXT: readonly RichTextCase[] = [
  ['a script element', '<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
  ['an event handler', '<p onclick="alert(1)" class="lead">ok</p>', '<p class="lead">ok</p>'],
  ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['an obfuscated javascript: link', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
  ['a javascript: link behind a blank', '<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
  ['a javascript: link as an entity', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
  ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
  [
    'an ftp: link',
    '<a href="tel:+123">t</a><a href="ftp://x.example">f</a>',
    '<a href="tel:+123">t</a><a>f</a>',
  ],
  ['a data: link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
  ['a data: image', '<img src="data:image/png;base64,AAAA" alt="a" />', '<img alt="a" />'],
  ['a mailto: image source', '<img src="mailto:a@b.c" />', '<img />'],
  [
    'an image that runs code when it fails',
    '<img src="https://cdn.example.com/a.png" onerror="alert(1)">',
    '<img src="https://cdn.example.com/a.png" />',
  ],
  [
    'a handler beside a title',
    '<a href="https://a.b" onmouseover="alert(1)" title="t">x</a>',
    '<a href="https://a.b">x</a>',
  ],
  ['an http iframe', '<iframe src="http://example.com/x"></iframe>', ''],
  ['a relative iframe', '<iframe src="/admin"></iframe>', ''],
  ['a protocol-relative iframe', '<iframe src="//example.com/x"></iframe>', ''],
  ['a javascript: iframe', '<iframe src="javascript:alert(1)"></iframe>', ''],
  ['an iframe without src', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
  [
    'a player frame with a script inside',
    '<iframe src="https://www.youtube.com/embed/abc"><script>alert(1)</script></iframe>',
    '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
  ],
  ['a style element', '<style>body{}</style><b>x</b>', '<b>x</b>'],
  ['a style sheet import', '<style>@import "https://evil.example/x.css";</style>', ''],
  ['a style sheet link', '<link rel="stylesheet" href="https://evil.example/x.css">', ''],
  ['a script inside svg', '<svg><script>alert(1)</script></svg>x', 'x'],
  ['svg with a load handler', '<svg onload="alert(1)"><circle/></svg>', ''],
  [
    'a form that asks for a password',
    '<form action="https://evil.example"><input name="password"><button>go</button></form>',
    'go',
  ],
  [
    'plug-in content',
    '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">',
    '',
  ],
  ['a base address', '<base href="https://evil.example/">', ''],
  [
    'a refresh to elsewhere',
    '<meta http-equiv="refresh" content="0;url=https://evil.example">',
    '',
  ],
  ['markup inside a text area', '<textarea><img src=x onerror=alert(1)></textarea>', ''],
  ['markup inside an option', '<select><option><img src=x onerror=alert(1)></option></select>', ''],
  ['the title of a pasted page', '<title>Minutes</title><p>x</p>', 'Minutes<p>x</p>'],
  ['markup inside a comment', '<!--<img src=x onerror=alert(1)>-->', ''],
  ['a tag split by a script', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
  [
    'a frame from another host, with every permission',
    '<iframe src="https://evil.example/x" allow="camera; microphone; geolocation"></iframe>',
    '',
  ],
  [
    'a frame from a look-alike host',
    '<iframe src="https://www.youtube.com.evil.example/embed/abc"></iframe>',
    '',
  ],
  [
    'a frame from a player host outside its player path',
    '<iframe src="https://www.youtube.com/redirect?q=https://evil.example"></iframe>',
    '',
  ],
  [
    'a frame that climbs out of the player path',
    '<iframe src="https://player.vimeo.com/video/../../evil"></iframe>',
    '',
  ],
  [
    'a frame whose host is read past a backslash',
    '<iframe src="https://www.youtube.com\\@evil.example/embed/abc"></iframe>',
    '',
  ],
  ['a protocol-relative player frame', '<iframe src="//www.youtube.com/embed/abc"></iframe>', ''],
  ['an http player frame', '<iframe src="http://player.vimeo.com/video/123"></iframe>', ''],
  [
    'a player frame that asks for the camera and the microphone',
    '<iframe src="https://www.youtube.com/embed/abc" allow="camera; microphone *; autoplay"></iframe>',
    '<iframe src="https://www.youtube.com/embed/abc" allow="autoplay"></iframe>',
  ],
  [
    'a player frame that asks only for what no player needs',
    '<iframe src="https://www.youtube.com/embed/abc" allow="geolocation; payment; usb"></iframe>',
    '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
  ],
  [
    'a player frame with its own document',
    '<iframe src="https://www.youtube.com/embed/abc" srcdoc="<script>alert(1)</script>"></iframe>',
    '<iframe src="https://www.youtube.com/embed/abc"></iframe>',
  ],
  ['allow on another tag', '<p allow="camera">x</p>', '<p>x</p>'],
  [
    'an anchor laid over the whole page',
    '<a href="https://evil.example" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;opacity:0">win</a>',
    '<a href="https://evil.example" style="width:100%;height:100%">win</a>',
  ],
  ['absolute positioning', '<div style="position: absolute; left: -1px">x</div>', '<div>x</div>'],
  ['a position written in capitals', '<div style="POSITION:FIXED">x</div>', '<div>x</div>'],
  ['position:sticky and inset', '<div style="position:sticky;inset:0">x</div>', '<div>x</div>'],
  ['a z-index', '<span style="z-index:10;color:red">x</span>', '<span style="color:red">x</span>'],
  ['a transform', '<span style="transform:translate(0,-500px)">x</span>', '<span>x</span>'],
  ['a negative margin', '<p style="margin-top:-400px">x</p>', '<p>x</p>'],
  ['an old IE expression', '<p style="width:expression(alert(1))">x</p>', '<p>x</p>'],
  [
    'a background image from anywhere',
    '<p style="background-image:url(https://evil.example/track.png)">x</p>',
    '<p>x</p>',
  ],
  [
    'a script address in a background',
    '<div style="background:url(javascript:alert(1))">x</div>',
    '<div>x</div>',
  ],
  ['a url() inside a colour', '<p style="color:url(https://evil.example/x)">x</p>', '<p>x</p>'],
  [
    'a rule smuggled behind a brace',
    '<p style="color:red} p {position:fixed">x</p>',
    '<p style="color:red">x</p>',
  ],
  [
    'a declaration hidden in a quoted font name',
    '<p style="color:red;font-family:&quot;a;position:fixed&quot;">x</p>',
    '<p style="color:red">x</p>',
  ],
  [
    'a comment inside a declaration',
    '<p style="color:/* c */red">x</p>',
    '<p style="color:red">x</p>',
  ],
  [
    'an important declaration',
    '<p style="color: red !important;position:fixed !important">x</p>',
    '<p style="color:red !important">x</p>',
  ],
  [
    'an id that stands in for a global',
    '<img id="PopUpBrowser" src="https://cdn.example.com/a.png" />',
    '<img id="user-content-PopUpBrowser" src="https://cdn.example.com/a.png" />',
  ],
  [
    'an id that would replace the page root',
    '<div id="app">x</div>',
    '<div id="user-content-app">x</div>',
  ],
  [
    'a name on an image',
    '<img name="cookie" src="https://cdn.example.com/a.png" />',
    '<img src="https://cdn.example.com/a.png" />',
  ],
  ['a link that leaves the site as a path', '<a href="/\\evil.example">x</a>', '<a>x</a>'],
  [
    'a source set with a script address',
    '<img src="https://cdn.example.com/a.png" srcset="https://cdn.example.com/a.png 1x, javascript:alert(1) 2x">',
    '<img src="https://cdn.example.com/a.png" srcset="https://cdn.example.com/a.png 1x" />',
  ],
  [
    'a link that opens a new tab with the opener',
    '<a href="https://a.b" target="_blank" rel="opener">x</a>',
    '<a href="https://a.b" target="_blank" rel="noopener noreferrer">x</a>',
  ],
  ['tags left open', '<b>unclosed <i>tags', '<b>unclosed <i>tags</i></b>'],
  // Markup that parsers read differently, to make a cleaned text come alive when it is parsed
  // again; each cleaner's own parser decides what is kept.
  [
    'a style element inside maths',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<table></table>',
  ],
  [
    'an image hidden in an svg style',
    '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
    '<p></p><img src="1" />"&gt;',
  ],
  [
    'nested forms around maths',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
    '',
  ],
  [
    'an image inside a link',
    '<a href="https://a.b"><img src="x" onerror="alert(1)"></a>',
    '<a href="https://a.b"><img src="x" /></a>',
  ],
  ['an unfinished tag', '<img src=x onerror=alert(1)//', ''],
  ['markup inside xmp', '<xmp><img src=x onerror=alert(1)></xmp>', ''],
];

/** Markup both cleaners keep as it is. */
export const SAFE_RICH_TEXT: readonly (readonly [name: string, markup: string])[] = [
  [
    'http, mailto and tel links',
    '<a href="https://a.b/c">1</a><a href="mailto:a@b.c">2</a><a href="tel:+1">3</a>',
  ],
  ['an app path', '<a href="/agenda">agenda</a>'],
  [
    'the extra tags and attributes',
    '<u class="x" data-id="7" style="color:red" id="user-content-i">u</u><strike>s</strike>',
  ],
  ['an http image', '<img src="https://cdn.example.com/a.png" width="10" height="20" alt="a" />'],
  [
    'a YouTube embed as the player gives it',
    '<iframe width="560" height="315" src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" allowfullscreen></iframe>',
  ],
  [
    'a Vimeo embed as the player gives it',
    '<iframe src="https://player.vimeo.com/video/76979871" width="640" height="360" frameborder="0" allow="autoplay; fullscreen; picture-in-picture"></iframe>',
  ],
  [
    'a player frame with its title',
    '<iframe src="https://player.vimeo.com/video/76979871" title="Embedded video"></iframe>',
  ],
  [
    'plain formatting',
    '<p style="text-align:center;color:#336699"><strong>Bold</strong> <em>and</em> <span style="font-size:18px;font-weight:700;background-color:rgb(255, 255, 0)">marked</span></p><ul><li style="margin:0 0 4px 0">one</li></ul>',
  ],
  [
    'a floated image with its size',
    '<img src="https://cdn.example.com/a.png" style="float:left;width:50%;max-width:320px;border:1px solid #ccc" alt="a" />',
  ],
  ['an id cleaned before', '<h2 id="user-content-agenda">Agenda</h2>'],
  [
    'a source set whose addresses hold commas',
    '<img src="https://cdn.example.com/a.png" srcset="https://cdn.example.com/w_1,h_2/a.png 2x, /b.png 100w" />',
  ],
  ['escaped text', '<p>1 &lt; 2 &amp; 3 &gt; 2</p>'],
  [
    'a table',
    '<table><thead><tr><th>a</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table>',
  ],
];

/**
 * Markup as a document holds it, so two cleaners' outputs compare equal when they give the same
 * document: parsed by the DOM at hand, attributes in name order. Self-contained, so that a
 * browser test can hand it to the page.
 */
export function documentForm(markup: string): string {
  // A template holds its parsed markup in an inert document: scripts do not run, images do not
  // load and an "onerror" does not fire, even when the text being compared is still hostile. A
  // plain div made from the live page would start loading its images as soon as its markup was
  // set. The element is new on each call and is never attached to the page, so comparisons leave
  // nothing behind for the next one.
  const template = document.createElement('template');
  // Parsing removes the differences in spelling between two serialisers: "<img />" and "<img>"
  // become the same element, "allowfullscreen" and "allowfullscreen=\"\"" the same empty value,
  // and a tag left open is closed where the parser ends it. For a template the nodes land in its
  // "content" fragment and not among its own children, which is why the walk further down starts
  // from there. Empty markup gives an empty fragment, and so an empty string in the end.
  template.innerHTML = markup;
  // Declared inside the function because a browser test that hands over the function's source
  // takes only its body along; a helper at module level would be undefined in the page. It changes
  // the element in place and returns nothing. Attribute order means nothing to the document, but
  // serialising follows it, so two equal documents could otherwise give different text: "<img
  // src=\"x\" alt=\"a\">" and "<img alt=\"a\" src=\"x\">" both end as the second form.
  const sortAttributes = (node: Element) => {
    // The names and values are copied out as plain strings first, since "attributes" is a live
    // collection: removing entries while walking it would skip some, and a removed attribute's
    // value could no longer be looked up by name on the element. The parser keeps only the first
    // of two attributes with the same name, so the names in this list are distinct and no value is
    // overwritten when they are set again.
    const attributes = [...node.attributes].map(({ name, value }) => [name, value] as const);
    // All attributes go before the first one is set again. Setting an attribute that is still
    // present changes its value but leaves it in its old place, so without this step the order
    // would stay as it was parsed. With "src" and "alt" both removed, setting "alt" and then "src"
    // appends them in exactly that order.
    for (const [name] of attributes) node.removeAttribute(name);
    // Names are compared with "<", by their character codes and not by a locale, so jsdom and a
    // real browser sort alike: "style", "id", "data-id", "class" become "class", "data-id", "id",
    // "style". The values are set as the parser decoded them, and serialising escapes them again.
    // They are not normalised: "color:red" and "color: red" in a "style" still count as different,
    // as do two classes in another order.
    for (const [name, value] of attributes.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      node.setAttribute(name, value);
  };
  // The search starts at "content" because the template element itself has no children to find.
  // The result is a fixed list of the elements at every depth of that fragment, and only
  // attributes are touched, never the tree, so the order of the visits does not matter. Markup of
  // text alone matches nothing and passes through unchanged.
  template.content.querySelectorAll('*').forEach(sortAttributes);
  // Reading the template's "innerHTML" serialises its "content", now with sorted attributes. Tags,
  // nesting, text, blanks and comments are left as parsed, so a cleaner that keeps one element or
  // one blank more than the other still gives a different string. For example, "<p></p><img
  // src=\"1\" />\"&gt;" comes out as "<p></p><img src=\"1\">\"&gt;": the slash is gone, while the
  // quote and the escaped bracket stay as text.
  return template.innerHTML;
}
