import stripHtml, { sanatizeHtmlFromText, stripHtmlSimple, stripMjml } from './strip-html';

describe('stripHtml', () => {
  it.each([
    ['text of every node in order', '<p>Hello <b>dear</b> <i>Ada</i></p>', 'Hello dear Ada'],
    ['entities decoded', '<p>Fish &amp; chips &lt;3 &eacute;</p>', 'Fish & chips <3 é'],
    ['plain text', 'no markup', 'no markup'],
    ['comments left out', 'a<!-- hidden -->b', 'ab'],
  ])('%s', (_case, markup, expected) => {
    expect(stripHtml(markup)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('returns %j as it is', (markup) => {
    expect(stripHtml(markup)).toBe(markup);
  });

  it('never runs the markup', () => {
    // Given to a live element this would fire; the parser only reads it.
    const fired = vi.fn();
    (globalThis as Record<string, unknown>).fired = fired;
    expect(stripHtml('<img src=x onerror="fired()">caption')).toBe('caption');
    expect(fired).not.toHaveBeenCalled();
    delete (globalThis as Record<string, unknown>).fired;
  });
});

describe('stripHtmlSimple', () => {
  it.each([
    ['tags removed', '<p>Hello <b>Ada</b></p>', 'Hello Ada'],
    ['entities kept', '<i>a &amp; b</i>', 'a &amp; b'],
    ['an unfinished tag at the end', 'Title <span class="x', 'Title '],
    ['a "<" without ">" after it, up to the end', 'a < b', 'a '],
  ])('%s', (_case, text, expected) => {
    expect(stripHtmlSimple(text)).toBe(expected);
  });

  it('takes no text as the empty text', () => {
    expect(stripHtmlSimple()).toBe('');
  });
});

describe('stripMjml', () => {
  it('gives the text of the body', () => {
    const template =
      '<html><head><title>Subject</title></head><body><p>Dear &amp; welcome</p></body></html>';
    expect(stripMjml(template)).toBe('Dear & welcome');
  });

  it.each([
    ['an empty input', ''],
    ['a template without a body', '<mjml><mj-text>Hi</mj-text></mjml>'],
    ['a body without text', '<body>  <img src="x.png"> </body>'],
  ])('returns %s as it is', (_case, template) => {
    expect(stripMjml(template)).toBe(template);
  });
});

describe('sanatizeHtmlFromText', () => {
  it('keeps an https iframe with its src, allow and allowfullscreen', () => {
    const frame =
      '<iframe src="https://www.youtube.com/embed/abc" allow="autoplay" allowfullscreen frameborder="0"></iframe>';
    const result = sanatizeHtmlFromText(frame);
    expect(result).toContain('src="https://www.youtube.com/embed/abc"');
    expect(result).toContain('allow="autoplay"');
    expect(result).toContain('allowfullscreen');
  });

  it.each([
    ['a script element', '<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['an event handler', '<p onclick="alert(1)" class="lead">ok</p>', '<p class="lead">ok</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an obfuscated javascript: link', '<a href="java&#x09;script:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA" alt="a" />', '<img alt="a" />'],
    ['a mailto: image source', '<img src="mailto:a@b.c" />', '<img />'],
    ['an http iframe', '<iframe src="http://example.com/x"></iframe>', ''],
    ['a relative iframe', '<iframe src="/admin"></iframe>', ''],
    ['a protocol-relative iframe', '<iframe src="//example.com/x"></iframe>', ''],
    ['a javascript: iframe', '<iframe src="javascript:alert(1)"></iframe>', ''],
    ['an iframe without src', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['a style element', '<style>body{}</style><b>x</b>', '<b>x</b>'],
  ])('removes %s', (_case, markup, expected) => {
    expect(sanatizeHtmlFromText(markup)).toBe(expected);
  });

  it.each([
    [
      'http, mailto and tel links',
      '<a href="https://a.b/c">1</a><a href="mailto:a@b.c">2</a><a href="tel:+1">3</a>',
    ],
    ['an app path', '<a href="/agenda">agenda</a>'],
    [
      'the extra tags and attributes',
      '<u class="x" data-id="7" style="color:red" id="i">u</u><strike>s</strike>',
    ],
    ['an http image', '<img src="https://cdn.example.com/a.png" width="10" height="20" alt="a" />'],
  ])('keeps %s', (_case, markup) => {
    expect(sanatizeHtmlFromText(markup)).toBe(markup);
  });

  it('gives links that open a new tab noopener noreferrer', () => {
    expect(sanatizeHtmlFromText('<a href="https://a.b" target="_blank" rel="opener">x</a>')).toBe(
      '<a href="https://a.b" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });

  it("applies the caller's options without widening the allow-list", () => {
    const result = sanatizeHtmlFromText(
      '<p>keep</p><a href="javascript:x">y</a><object>o</object>',
      {
        allowedTags: ['p', 'a', 'object'],
        allowedSchemes: ['javascript'],
        textFilter: (text) => text.toUpperCase(),
      },
    );
    expect(result).toBe('<p>KEEP</p><a>Y</a>O');
  });

  it('gives the empty text for an empty input', () => {
    expect(sanatizeHtmlFromText()).toBe('');
    expect(sanatizeHtmlFromText('')).toBe('');
  });
});
